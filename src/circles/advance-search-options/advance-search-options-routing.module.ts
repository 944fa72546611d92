/*
 * Shows the search category popover page at the empty path below its parent route and hands
 * RouterModule on.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AdvanceSearchOptionsPage } from './advance-search-options.page';

const routes: Routes = [{ path: '', component: AdvanceSearchOptionsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AdvanceSearchOptionsPageRoutingModule {}
