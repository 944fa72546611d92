/*
 * Routes the empty child path to the member view; circle parameters are not declared in this path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ViewCirclesOthersPage } from './view-circles-others.page';

const routes: Routes = [{ path: '', component: ViewCirclesOthersPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ViewCirclesOthersPageRoutingModule {}
