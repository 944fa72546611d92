import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BookingDetailsCardPageModule } from './booking-details-card.module';
import { BookingDetailsCardPage } from './booking-details-card.page';

const routes: Routes = [{ path: '', component: BookingDetailsCardPage }];

// Kept apart from the card's module: my bookings imports that one, and a route in it would become
// a second empty path of my bookings.
@NgModule({
  imports: [BookingDetailsCardPageModule, RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BookingDetailsCardPageRoutingModule {}
