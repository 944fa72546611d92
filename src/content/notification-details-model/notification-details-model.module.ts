import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { NotificationDetailsModelPageRoutingModule } from './notification-details-model-routing.module';
import { NotificationDetailsModelPage } from './notification-details-model.page';

@NgModule({
  imports: [NotificationDetailsModelPageRoutingModule, IonContent],
  declarations: [NotificationDetailsModelPage],
})
export class NotificationDetailsModelPageModule {}
