/*
 * Maps the empty child path to the launcher page; the route that loads this module supplies the
 * rest.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ServiceSelectPopupPage } from './service-select-popup.page';

const routes: Routes = [{ path: '', component: ServiceSelectPopupPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ServiceSelectPopupPageRoutingModule {}
