/*
 * Declares the booking card and exports it to importing modules' templates.
 */
import { NgModule } from '@angular/core';

import { BookingCardComponent } from './booking-card.component';

@NgModule({
  declarations: [BookingCardComponent],
  exports: [BookingCardComponent],
})
export class BookingCardModule {}
