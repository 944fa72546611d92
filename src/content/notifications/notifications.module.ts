import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { HeaderBackCustomModule } from '../../core/header-back-custom/header-back-custom.module';
import { NotificationsPageRoutingModule } from './notifications-routing.module';
import { NotificationsPage } from './notifications.page';

@NgModule({
  imports: [NotificationsPageRoutingModule, HeaderBackCustomModule, IonContent],
  declarations: [NotificationsPage],
})
export class NotificationsPageModule {}
