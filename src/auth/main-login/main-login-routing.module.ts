/*
 * Serves the welcome page at the empty path, below whichever parent route loads these child
 * routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MainLoginPage } from './main-login.page';

const routes: Routes = [{ path: '', component: MainLoginPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MainLoginPageRoutingModule {}
