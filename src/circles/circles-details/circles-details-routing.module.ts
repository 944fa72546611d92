/*
 * Maps the empty child path to the circle details page, so the parent route that loads it supplies
 * the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CirclesDetailsPage } from './circles-details.page';

const routes: Routes = [{ path: '', component: CirclesDetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CirclesDetailsPageRoutingModule {}
