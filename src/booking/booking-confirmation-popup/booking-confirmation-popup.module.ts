/*
 * Declares the booking confirmation page and gathers what it is built from: the header with its
 * back button, the booking summary, and Ionic's content and button. The routing module comes
 * along, so loading this module also registers the page's route.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { HeaderBackCustomModule } from '../../core/header-back-custom/header-back-custom.module';
import { BookingSummaryModule } from '../booking-summary/booking-summary.module';
import { BookingConfirmationPopupPageRoutingModule } from './booking-confirmation-popup-routing.module';
import { BookingConfirmationPopupPage } from './booking-confirmation-popup.page';

@NgModule({
  imports: [BookingConfirmationPopupPageRoutingModule, HeaderBackCustomModule, BookingSummaryModule, IonContent, IonButton],
  declarations: [BookingConfirmationPopupPage],
})
export class BookingConfirmationPopupPageModule {}
