/*
 * Maps the empty child path to the country picker page, so the parent route decides the actual
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SelectCountryCodePage } from './select-country-code.page';

const routes: Routes = [{ path: '', component: SelectCountryCodePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SelectCountryCodePageRoutingModule {}
