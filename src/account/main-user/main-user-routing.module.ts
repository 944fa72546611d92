/*
 * Maps the empty child path to the profile page, so it shows at whichever address loads the
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MainUserPage } from './main-user.page';

const routes: Routes = [{ path: '', component: MainUserPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MainUserPageRoutingModule {}
