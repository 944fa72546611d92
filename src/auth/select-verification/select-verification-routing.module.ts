/*
 * Puts SelectVerificationPage on the empty child path, so the parent route that loads this module
 * decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SelectVerificationPage } from './select-verification.page';

const routes: Routes = [{ path: '', component: SelectVerificationPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SelectVerificationPageRoutingModule {}
