/*
 * Ties the confirmation page to its route and to the components its template may use. The page
 * isn't standalone, so it has to be declared here and sees only what this module imports.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ButtonModalModule } from '../../core/button-modal/button-modal.module';
import { HeaderBackCustomModule } from '../../core/header-back-custom/header-back-custom.module';
import { EventBookingConfirmPageRoutingModule } from './event-booking-confirm-routing.module';
import { EventBookingConfirmPage } from './event-booking-confirm.page';

@NgModule({
  imports: [EventBookingConfirmPageRoutingModule, HeaderBackCustomModule, ButtonModalModule, IonContent],
  declarations: [EventBookingConfirmPage],
})
export class EventBookingConfirmPageModule {}
