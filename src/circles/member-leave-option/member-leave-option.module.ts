import { NgModule } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';

import { MemberLeaveOptionPageRoutingModule } from './member-leave-option-routing.module';
import { MemberLeaveOptionPage } from './member-leave-option.page';

// Its opener takes the component from this file, so its compilation scope is loaded with it.
export { MemberLeaveOptionPage };

@NgModule({
  imports: [MemberLeaveOptionPageRoutingModule, IonRippleEffect],
  declarations: [MemberLeaveOptionPage],
})
export class MemberLeaveOptionPageModule {}
