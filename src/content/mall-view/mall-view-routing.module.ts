/*
 * Maps the empty child path to MallViewPage and exports the router along with that route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MallViewPage } from './mall-view.page';

const routes: Routes = [{ path: '', component: MallViewPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MallViewPageRoutingModule {}
