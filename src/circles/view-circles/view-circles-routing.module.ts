/*
 * Attaches the circles page to the empty child path, so the mounting route alone sets its URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ViewCirclesPage } from './view-circles.page';

const routes: Routes = [{ path: '', component: ViewCirclesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ViewCirclesPageRoutingModule {}
