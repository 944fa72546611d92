/*
 * Bundles BookingTermsPage with its route, the back header module and Ionic's content component;
 * Angular lets no second NgModule declare the same page.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { HeaderBackCustomModule } from '../../core/header-back-custom/header-back-custom.module';
import { BookingTermsPageRoutingModule } from './booking-terms-routing.module';
import { BookingTermsPage } from './booking-terms.page';

@NgModule({
  imports: [BookingTermsPageRoutingModule, HeaderBackCustomModule, IonContent],
  declarations: [BookingTermsPage],
})
export class BookingTermsPageModule {}
