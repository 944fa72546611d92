/*
 * Declares the chips page with its route and IonChip; the page is not exported, as it opens by
 * route.
 */
import { NgModule } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';

import { SelectGroupComPageRoutingModule } from './select-group-com-routing.module';
import { SelectGroupComPage } from './select-group-com.page';

@NgModule({
  imports: [SelectGroupComPageRoutingModule, IonChip],
  declarations: [SelectGroupComPage],
})
export class SelectGroupComPageModule {}
