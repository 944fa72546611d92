/*
 * Brings together the booking entry page, its route and the components its template uses. The
 * custom elements schema lets Angular accept unknown tags with a hyphen, so a mistyped component
 * tag raises no template error.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';

import { CarouselModule } from '../../core/carousel/carousel.module';
import { HeaderBackCustomModule } from '../../core/header-back-custom/header-back-custom.module';
import { EventBookingPageRoutingModule } from './event-booking-routing.module';
import { EventBookingPage } from './event-booking.page';

@NgModule({
  imports: [EventBookingPageRoutingModule, HeaderBackCustomModule, CarouselModule, IonContent, IonRippleEffect],
  declarations: [EventBookingPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class EventBookingPageModule {}
