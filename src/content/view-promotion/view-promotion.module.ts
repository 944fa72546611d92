/*
 * Declares the promotion page and brings in its route, the shared header and the Ionic elements
 * for its template; the page's spec imports this module to render it.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { HeaderBackCustomModule } from '../../core/header-back-custom/header-back-custom.module';
import { ViewPromotionPageRoutingModule } from './view-promotion-routing.module';
import { ViewPromotionPage } from './view-promotion.page';

@NgModule({
  imports: [HeaderBackCustomModule, ViewPromotionPageRoutingModule, IonContent, IonIcon],
  declarations: [ViewPromotionPage],
})
export class ViewPromotionPageModule {}
