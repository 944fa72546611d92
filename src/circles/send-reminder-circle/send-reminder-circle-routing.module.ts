/*
 * Ties the reminder page to an empty child path, leaving the full URL to the route that mounts it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SendReminderCirclePage } from './send-reminder-circle.page';

const routes: Routes = [{ path: '', component: SendReminderCirclePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SendReminderCirclePageRoutingModule {}
