/*
 * Serves the single booking page at the empty child path, relative to whatever route this module
 * is loaded under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MyBookingSingleViewPage } from './my-booking-single-view.page';

const routes: Routes = [{ path: '', component: MyBookingSingleViewPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyBookingSingleViewPageRoutingModule {}
