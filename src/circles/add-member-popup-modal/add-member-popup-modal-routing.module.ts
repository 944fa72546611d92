/*
 * Maps the empty path to `AddMemberPopupModalPage`, which gives the member search a route besides
 * its use as a sheet.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AddMemberPopupModalPage } from './add-member-popup-modal.page';

const routes: Routes = [{ path: '', component: AddMemberPopupModalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AddMemberPopupModalPageRoutingModule {}
