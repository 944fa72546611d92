/*
 * Maps the empty child path to the success page, so the parent route decides the actual address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RegisterSuccessMsgPage } from './register-success-msg.page';

const routes: Routes = [{ path: '', component: RegisterSuccessMsgPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RegisterSuccessMsgPageRoutingModule {}
