import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { LeaveMemberConfirmationPageRoutingModule } from './leave-member-confirmation-routing.module';
import { LeaveMemberConfirmationPage } from './leave-member-confirmation.page';

// Its opener takes the component from this file, so its compilation scope is loaded with it.
export { LeaveMemberConfirmationPage };

@NgModule({
  imports: [LeaveMemberConfirmationPageRoutingModule, IonButton],
  declarations: [LeaveMemberConfirmationPage],
})
export class LeaveMemberConfirmationPageModule {}
