/*
 * Serves the list of bookings at the empty child path, relative to whatever route this module is
 * loaded under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MyBookingPage } from './my-booking.page';

const routes: Routes = [{ path: '', component: MyBookingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyBookingPageRoutingModule {}
