/*
 * Puts the booking confirmation page on the empty child path, so the parent route that loads this
 * module decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BookingConfirmationPopupPage } from './booking-confirmation-popup.page';

const routes: Routes = [{ path: '', component: BookingConfirmationPopupPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BookingConfirmationPopupPageRoutingModule {}
