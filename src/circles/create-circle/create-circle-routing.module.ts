/*
 * Renders CreateCirclePage at the empty child path, so its address is the lazy parent route's path
 * alone.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CreateCirclePage } from './create-circle.page';

const routes: Routes = [{ path: '', component: CreateCirclePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CreateCirclePageRoutingModule {}
