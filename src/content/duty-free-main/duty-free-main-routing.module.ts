/*
 * Mounts the duty-free page at the empty path, directly beneath whichever route lazily loads its
 * feature module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DutyFreeMainPage } from './duty-free-main.page';

const routes: Routes = [{ path: '', component: DutyFreeMainPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DutyFreeMainPageRoutingModule {}
