/*
 * Declares the terms page with its route, and passes the page class on so that importing it loads
 * this module too.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { TermsConditionsPageRoutingModule } from './terms-conditions-routing.module';
import { TermsConditionsPage } from './terms-conditions.page';

export { TermsConditionsPage };

@NgModule({
  imports: [IonContent, TermsConditionsPageRoutingModule],
  declarations: [TermsConditionsPage],
})
export class TermsConditionsPageModule {}
