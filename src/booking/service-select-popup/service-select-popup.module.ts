import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';

import { UpcomingBookingsModule } from '../upcoming-bookings/upcoming-bookings.module';
import { ServiceSelectPopupPageRoutingModule } from './service-select-popup-routing.module';
import { ServiceSelectPopupPage } from './service-select-popup.page';

// The booking service opens the sheet from this file, so the page comes with its template scope.
export { ServiceSelectPopupPage };

@NgModule({
  imports: [ServiceSelectPopupPageRoutingModule, UpcomingBookingsModule, IonContent, IonRippleEffect],
  declarations: [ServiceSelectPopupPage],
})
export class ServiceSelectPopupPageModule {}
