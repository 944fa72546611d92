/*
 * Puts the count popup's page on the empty child path, so the parent route that loads this module
 * decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BookingCountPopupPage } from './booking-count-popup.page';

const routes: Routes = [{ path: '', component: BookingCountPopupPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BookingCountPopupPageRoutingModule {}
