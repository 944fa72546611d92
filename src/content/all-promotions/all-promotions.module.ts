/*
 * Bundles the promotions page with its child route, the shared back header and Ionic's content
 * element, so one lazy import brings everything it needs.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { HeaderBackCustomModule } from '../../core/header-back-custom/header-back-custom.module';
import { AllPromotionsPageRoutingModule } from './all-promotions-routing.module';
import { AllPromotionsPage } from './all-promotions.page';

@NgModule({
  imports: [HeaderBackCustomModule, AllPromotionsPageRoutingModule, IonContent],
  declarations: [AllPromotionsPage],
})
export class AllPromotionsPageModule {}
