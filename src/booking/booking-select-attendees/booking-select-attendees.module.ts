import { NgModule } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';

import { PickerPartsModule } from '../picker-parts/picker-parts.module';
import { BookingSelectAttendeesPageRoutingModule } from './booking-select-attendees-routing.module';
import { BookingSelectAttendeesPage } from './booking-select-attendees.page';

// The booking service opens the picker from this file, so the page comes with its template scope.
export { BookingSelectAttendeesPage };

@NgModule({
  imports: [BookingSelectAttendeesPageRoutingModule, PickerPartsModule, IonContent, IonChip, IonIcon, IonInput],
  declarations: [BookingSelectAttendeesPage],
})
export class BookingSelectAttendeesPageModule {}
