import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { BookingSummaryModule } from '../booking-summary/booking-summary.module';
import { BookingConfirmedPopupPageRoutingModule } from './booking-confirmed-popup-routing.module';
import { BookingConfirmedPopupPage } from './booking-confirmed-popup.page';

// The booking service opens the popup from this file, so the page comes with its template scope.
export { BookingConfirmedPopupPage };

@NgModule({
  imports: [BookingConfirmedPopupPageRoutingModule, BookingSummaryModule, IonContent, IonButton],
  declarations: [BookingConfirmedPopupPage],
})
export class BookingConfirmedPopupPageModule {}
