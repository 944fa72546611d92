import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { CountStepperModule } from '../count-stepper/count-stepper.module';
import { BookingCountPopupPageRoutingModule } from './booking-count-popup-routing.module';
import { BookingCountPopupPage } from './booking-count-popup.page';

// The booking service opens the popup from this file, so the page comes with its template scope.
export { BookingCountPopupPage };

@NgModule({
  imports: [BookingCountPopupPageRoutingModule, CountStepperModule, IonContent, IonButton],
  declarations: [BookingCountPopupPage],
})
export class BookingCountPopupPageModule {}
