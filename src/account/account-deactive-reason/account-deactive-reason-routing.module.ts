/*
 * Maps the empty child path to `AccountDeactiveReasonPage` and re-exports `RouterModule` to the
 * module that imports this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AccountDeactiveReasonPage } from './account-deactive-reason.page';

const routes: Routes = [{ path: '', component: AccountDeactiveReasonPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AccountDeactiveReasonPageRoutingModule {}
