/*
 * Maps the empty child path to the vehicle picker page, leaving the URL to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ViewVehicleForBookingPage } from './view-vehicle-for-booking.page';

const routes: Routes = [{ path: '', component: ViewVehicleForBookingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ViewVehicleForBookingPageRoutingModule {}
