/*
 * Maps the empty child path to the booking entry page; the parent route decides the full path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EventBookingPage } from './event-booking.page';

const routes: Routes = [{ path: '', component: EventBookingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EventBookingPageRoutingModule {}
