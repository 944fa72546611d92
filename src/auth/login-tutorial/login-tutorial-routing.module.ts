/*
 * Maps the empty child path to the tutorial page, so the parent route decides its full URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LoginTutorialPage } from './login-tutorial.page';

const routes: Routes = [{ path: '', component: LoginTutorialPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LoginTutorialPageRoutingModule {}
