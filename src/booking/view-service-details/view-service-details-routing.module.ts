/*
 * Maps the empty child path to the details page, so the parent route decides the URL it appears
 * under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ViewServiceDetailsPage } from './view-service-details.page';

const routes: Routes = [{ path: '', component: ViewServiceDetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ViewServiceDetailsPageRoutingModule {}
