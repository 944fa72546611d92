/*
 * Shows the delete alert page at the empty path below its parent route and hands RouterModule on.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CircleRemoveAlertPage } from './circle-remove-alert.page';

const routes: Routes = [{ path: '', component: CircleRemoveAlertPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CircleRemoveAlertPageRoutingModule {}
