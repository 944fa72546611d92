import { NgModule } from '@angular/core';

import { UpcomingBookingsComponent } from './upcoming-bookings.component';

/** The upcoming bookings row shared by the dashboard and the service launcher. */
@NgModule({
  declarations: [UpcomingBookingsComponent],
  exports: [UpcomingBookingsComponent],
})
export class UpcomingBookingsModule {}
