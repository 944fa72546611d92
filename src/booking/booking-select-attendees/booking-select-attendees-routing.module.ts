import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BookingSelectAttendeesPage } from './booking-select-attendees.page';

const routes: Routes = [{ path: '', component: BookingSelectAttendeesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BookingSelectAttendeesPageRoutingModule {}
