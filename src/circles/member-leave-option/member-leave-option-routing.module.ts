/*
 * Puts the leave option page on the empty child path; the mounting route decides the rest of the
 * URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MemberLeaveOptionPage } from './member-leave-option.page';

const routes: Routes = [{ path: '', component: MemberLeaveOptionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MemberLeaveOptionPageRoutingModule {}
