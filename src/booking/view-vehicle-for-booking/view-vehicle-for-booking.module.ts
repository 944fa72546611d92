import { NgModule } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';

import { PickerPartsModule } from '../picker-parts/picker-parts.module';
import { ViewVehicleForBookingPageRoutingModule } from './view-vehicle-for-booking-routing.module';
import { ViewVehicleForBookingPage } from './view-vehicle-for-booking.page';

// The booking service opens the picker from this file, so the page comes with its template scope.
export { ViewVehicleForBookingPage };

@NgModule({
  imports: [ViewVehicleForBookingPageRoutingModule, PickerPartsModule, IonContent, IonChip, IonIcon, IonInput, IonCheckbox],
  declarations: [ViewVehicleForBookingPage],
})
export class ViewVehicleForBookingPageModule {}
