/*
 * Maps the empty child path to the leave confirmation page, so the URL comes from the route that
 * mounts it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LeaveMemberConfirmationPage } from './leave-member-confirmation.page';

const routes: Routes = [{ path: '', component: LeaveMemberConfirmationPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LeaveMemberConfirmationPageRoutingModule {}
