/*
 * Shows the circle options popover page at the empty path below its parent route and hands
 * RouterModule on.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CircleGroupSelectionPage } from './circle-group-selection.page';

const routes: Routes = [{ path: '', component: CircleGroupSelectionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CircleGroupSelectionPageRoutingModule {}
