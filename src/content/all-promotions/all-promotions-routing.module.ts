/*
 * Mounts the promotions page at the empty path, directly beneath whichever route lazily loads its
 * feature module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AllPromotionsPage } from './all-promotions.page';

const routes: Routes = [{ path: '', component: AllPromotionsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AllPromotionsPageRoutingModule {}
