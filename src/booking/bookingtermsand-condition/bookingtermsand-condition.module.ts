/*
 * Declares the terms page, which is not standalone, together with its route, back header and
 * scrolling content; the `bookingtermsandCondition` row of `BOOKING_ROUTES` loads this class.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { HeaderBackCustomModule } from '../../core/header-back-custom/header-back-custom.module';
import { BookingtermsandConditionPageRoutingModule } from './bookingtermsand-condition-routing.module';
import { BookingtermsandConditionPage } from './bookingtermsand-condition.page';

@NgModule({
  imports: [BookingtermsandConditionPageRoutingModule, HeaderBackCustomModule, IonContent],
  declarations: [BookingtermsandConditionPage],
})
export class BookingtermsandConditionPageModule {}
