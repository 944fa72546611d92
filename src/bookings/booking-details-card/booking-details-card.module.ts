import { NgModule } from '@angular/core';

import { BookingDetailsCardPage } from './booking-details-card.page';

/** The booking card, for the my-bookings list; its route of its own is in the routing module. */
@NgModule({
  declarations: [BookingDetailsCardPage],
  exports: [BookingDetailsCardPage],
})
export class BookingDetailsCardPageModule {}
