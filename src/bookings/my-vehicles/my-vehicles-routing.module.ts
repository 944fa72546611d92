/*
 * Maps the empty path to `MyVehiclesPage`, so the page appears at the very path where a parent
 * route mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MyVehiclesPage } from './my-vehicles.page';

const routes: Routes = [{ path: '', component: MyVehiclesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyVehiclesPageRoutingModule {}
