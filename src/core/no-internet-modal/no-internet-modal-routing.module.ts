/*
 * Maps the empty child path to the no-internet page, so the parent route alone decides its
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NoInternetModalPage } from './no-internet-modal.page';

const routes: Routes = [{ path: '', component: NoInternetModalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NoInternetModalPageRoutingModule {}
