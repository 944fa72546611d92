/*
 * Shows `BookingtermsandConditionPage` at the empty child path, which is the very path its module
 * is lazily loaded under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BookingtermsandConditionPage } from './bookingtermsand-condition.page';

const routes: Routes = [{ path: '', component: BookingtermsandConditionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BookingtermsandConditionPageRoutingModule {}
