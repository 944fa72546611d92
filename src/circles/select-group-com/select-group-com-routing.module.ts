/*
 * Gives the group chips page an empty child path, so it opens at the URL of the mounting route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SelectGroupComPage } from './select-group-com.page';

const routes: Routes = [{ path: '', component: SelectGroupComPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SelectGroupComPageRoutingModule {}
