/*
 * Declares the delete alert page together with its route and the Ionic button its template uses,
 * without exporting the component.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { CircleRemoveAlertPageRoutingModule } from './circle-remove-alert-routing.module';
import { CircleRemoveAlertPage } from './circle-remove-alert.page';

@NgModule({
  imports: [CircleRemoveAlertPageRoutingModule, IonButton],
  declarations: [CircleRemoveAlertPage],
})
export class CircleRemoveAlertPageModule {}
