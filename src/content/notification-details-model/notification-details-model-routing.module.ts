import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NotificationDetailsModelPage } from './notification-details-model.page';

const routes: Routes = [{ path: '', component: NotificationDetailsModelPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NotificationDetailsModelPageRoutingModule {}
