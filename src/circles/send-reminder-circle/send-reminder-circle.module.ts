import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { SendReminderCirclePageRoutingModule } from './send-reminder-circle-routing.module';
import { SendReminderCirclePage } from './send-reminder-circle.page';

// Its opener takes the component from this file, so its compilation scope is loaded with it.
export { SendReminderCirclePage };

@NgModule({
  imports: [SendReminderCirclePageRoutingModule, IonButton],
  declarations: [SendReminderCirclePage],
})
export class SendReminderCirclePageModule {}
