/*
 * Maps the empty child path to `AccountPasswordPage` and re-exports `RouterModule` to the module
 * that imports this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AccountPasswordPage } from './account-password.page';

const routes: Routes = [{ path: '', component: AccountPasswordPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AccountPasswordPageRoutingModule {}
