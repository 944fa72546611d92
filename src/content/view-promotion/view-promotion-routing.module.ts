/*
 * Gives the promotion page the empty child path, so the parent route alone decides the page's
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ViewPromotionPage } from './view-promotion.page';

const routes: Routes = [{ path: '', component: ViewPromotionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ViewPromotionPageRoutingModule {}
