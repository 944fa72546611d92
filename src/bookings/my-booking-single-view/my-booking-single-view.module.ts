/*
 * Ties the single booking page to its route, the custom header and the Ionic components it can
 * draw with. The page is not standalone, so it has to be declared here to be rendered.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { HeaderBackCustomModule } from '../../core/header-back-custom/header-back-custom.module';
import { MyBookingSingleViewPageRoutingModule } from './my-booking-single-view-routing.module';
import { MyBookingSingleViewPage } from './my-booking-single-view.page';

@NgModule({
  imports: [HeaderBackCustomModule, MyBookingSingleViewPageRoutingModule, IonContent, IonButton, IonIcon],
  declarations: [MyBookingSingleViewPage],
})
export class MyBookingSingleViewPageModule {}
