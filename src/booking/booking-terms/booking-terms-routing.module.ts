/*
 * Maps the empty child path to BookingTermsPage, so the parent route that loads this module sets
 * its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BookingTermsPage } from './booking-terms.page';

const routes: Routes = [{ path: '', component: BookingTermsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BookingTermsPageRoutingModule {}
