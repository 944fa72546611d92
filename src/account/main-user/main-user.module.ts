/*
 * Declares the profile page and imports the header, form fields and Ionic parts for its template.
 * The account route table loads this module for two paths, so both lead to the same page. The
 * Ionic parts are standalone components: an element newly used in the template has to be imported
 * here too.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';

import { FormFieldsModule } from '../../core/forms/form-fields.module';
import { HeaderBackCustomModule } from '../../core/header-back-custom/header-back-custom.module';
import { MainUserPageRoutingModule } from './main-user-routing.module';
import { MainUserPage } from './main-user.page';

@NgModule({
  imports: [
    HeaderBackCustomModule,
    FormFieldsModule,
    MainUserPageRoutingModule,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    IonModal,
    IonDatetime,
  ],
  declarations: [MainUserPage],
})
export class MainUserPageModule {}
