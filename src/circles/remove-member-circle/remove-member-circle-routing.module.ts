/*
 * Serves the member removal page at the empty child path, directly under whatever URL its parent
 * route has.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RemoveMemberCirclePage } from './remove-member-circle.page';

const routes: Routes = [{ path: '', component: RemoveMemberCirclePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RemoveMemberCirclePageRoutingModule {}
