import { NgModule } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';

import { AdvanceSearchOptionsPageRoutingModule } from './advance-search-options-routing.module';
import { AdvanceSearchOptionsPage } from './advance-search-options.page';

// The member search opens the popover from this file, so the page comes with its template scope.
export { AdvanceSearchOptionsPage };

@NgModule({
  imports: [AdvanceSearchOptionsPageRoutingModule, IonRippleEffect],
  declarations: [AdvanceSearchOptionsPage],
})
export class AdvanceSearchOptionsPageModule {}
