/*
 * Puts the booking result popup's page on the empty child path, so the parent route that loads
 * this module decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BookingConfirmedPopupPage } from './booking-confirmed-popup.page';

const routes: Routes = [{ path: '', component: BookingConfirmedPopupPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BookingConfirmedPopupPageRoutingModule {}
