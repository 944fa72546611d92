/*
 * Puts the code sheet's component at the empty child path, so it can be routed to.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { OtpPagePage } from './otp-page.page';

const routes: Routes = [{ path: '', component: OtpPagePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OtpPagePageRoutingModule {}
