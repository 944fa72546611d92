/*
 * Shows the add-member dialog page at the empty path below its parent route and hands RouterModule
 * on to importers.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AddMemberToCircleEditPage } from './add-member-to-circle-edit.page';

const routes: Routes = [{ path: '', component: AddMemberToCircleEditPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AddMemberToCircleEditPageRoutingModule {}
