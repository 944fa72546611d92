import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';

import { SelectBookingTypeSheetPageRoutingModule } from './select-booking-type-sheet-routing.module';
import { SelectBookingTypeSheetPage } from './select-booking-type-sheet.page';

// The booking service opens the sheet from this file, so the page comes with its template scope.
export { SelectBookingTypeSheetPage };

@NgModule({
  imports: [SelectBookingTypeSheetPageRoutingModule, IonContent, IonRippleEffect],
  declarations: [SelectBookingTypeSheetPage],
})
export class SelectBookingTypeSheetPageModule {}
