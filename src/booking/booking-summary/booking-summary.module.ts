import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { BookingSummaryComponent } from './booking-summary.component';

/** The booking summary the review page and the result popup share. */
@NgModule({
  imports: [IonIcon],
  declarations: [BookingSummaryComponent],
  exports: [BookingSummaryComponent],
})
export class BookingSummaryModule {}
