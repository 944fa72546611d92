/*
 * Registers the remove options page as a child route with an empty path, adding no URL segment of
 * its own.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MemberRemoveOptionsPage } from './member-remove-options.page';

const routes: Routes = [{ path: '', component: MemberRemoveOptionsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MemberRemoveOptionsPageRoutingModule {}
