import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { BookingCountPopupPageRoutingModule } from './booking-count-popup-routing.module';
import { BookingCountPopupPage } from './booking-count-popup.page';

// The booking service opens the popup from this file, so the page comes with its template scope.
export { BookingCountPopupPage };

@NgModule({
  imports: [BookingCountPopupPageRoutingModule, IonContent, IonButton, IonIcon],
  declarations: [BookingCountPopupPage],
})
export class BookingCountPopupPageModule {}
