/*
 * Bundles the duty-free page with its child route, the shared back header and Ionic's content
 * element, so one lazy import brings everything it needs.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { HeaderBackCustomModule } from '../../core/header-back-custom/header-back-custom.module';
import { DutyFreeMainPageRoutingModule } from './duty-free-main-routing.module';
import { DutyFreeMainPage } from './duty-free-main.page';

@NgModule({
  imports: [HeaderBackCustomModule, DutyFreeMainPageRoutingModule, IonContent],
  declarations: [DutyFreeMainPage],
})
export class DutyFreeMainPageModule {}
