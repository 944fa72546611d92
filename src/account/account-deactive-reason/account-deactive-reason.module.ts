/*
 * Bundles the deletion-reason page with its child route, the custom header and the Ionic
 * components available to its template.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { HeaderBackCustomModule } from '../../core/header-back-custom/header-back-custom.module';
import { AccountDeactiveReasonPageRoutingModule } from './account-deactive-reason-routing.module';
import { AccountDeactiveReasonPage } from './account-deactive-reason.page';

/**
 * The page is not standalone, so its template can use only what is imported here. An Ionic element
 * added to the template needs its component in this list too.
 */
@NgModule({
  imports: [
    HeaderBackCustomModule,
    AccountDeactiveReasonPageRoutingModule,
    IonContent,
    IonList,
    IonItem,
    IonCheckbox,
    IonTextarea,
    IonButton,
  ],
  declarations: [AccountDeactiveReasonPage],
})
export class AccountDeactiveReasonPageModule {}
