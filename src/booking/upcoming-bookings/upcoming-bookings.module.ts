import { NgModule } from '@angular/core';

import { BookingCardModule } from '../../core/booking-card/booking-card.module';
import { UpcomingBookingsComponent } from './upcoming-bookings.component';

/** The upcoming bookings row shared by the dashboard and the service launcher. */
@NgModule({
  imports: [BookingCardModule],
  declarations: [UpcomingBookingsComponent],
  exports: [UpcomingBookingsComponent],
})
export class UpcomingBookingsModule {}
