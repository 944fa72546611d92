/*
 * Maps the empty child path to the confirmation page, which therefore appears at whatever path the
 * parent mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EventBookingConfirmPage } from './event-booking-confirm.page';

const routes: Routes = [{ path: '', component: EventBookingConfirmPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EventBookingConfirmPageRoutingModule {}
