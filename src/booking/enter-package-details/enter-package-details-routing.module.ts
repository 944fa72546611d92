/*
 * Maps the empty child path to the package details page, leaving the address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EnterPackageDetailsPage } from './enter-package-details.page';

const routes: Routes = [{ path: '', component: EnterPackageDetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EnterPackageDetailsPageRoutingModule {}
