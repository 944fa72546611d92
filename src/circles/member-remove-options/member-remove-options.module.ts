import { NgModule } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';

import { MemberRemoveOptionsPageRoutingModule } from './member-remove-options-routing.module';
import { MemberRemoveOptionsPage } from './member-remove-options.page';

// Its opener takes the component from this file, so its compilation scope is loaded with it.
export { MemberRemoveOptionsPage };

@NgModule({
  imports: [MemberRemoveOptionsPageRoutingModule, IonRippleEffect],
  declarations: [MemberRemoveOptionsPage],
})
export class MemberRemoveOptionsPageModule {}
