/*
 * Maps the empty child path to the sheet page; whichever route loads this module supplies the
 * leading path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SelectBookingTypeSheetPage } from './select-booking-type-sheet.page';

const routes: Routes = [{ path: '', component: SelectBookingTypeSheetPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SelectBookingTypeSheetPageRoutingModule {}
