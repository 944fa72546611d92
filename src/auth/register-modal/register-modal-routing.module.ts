/*
 * Binds the empty child path to the registration page, so the parent route's path alone leads to
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RegisterModalPage } from './register-modal.page';

const routes: Routes = [{ path: '', component: RegisterModalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RegisterModalPageRoutingModule {}
