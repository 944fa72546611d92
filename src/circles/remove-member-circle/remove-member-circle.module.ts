import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { RemoveMemberCirclePageRoutingModule } from './remove-member-circle-routing.module';
import { RemoveMemberCirclePage } from './remove-member-circle.page';

// Its opener takes the component from this file, so its compilation scope is loaded with it.
export { RemoveMemberCirclePage };

@NgModule({
  imports: [RemoveMemberCirclePageRoutingModule, IonButton],
  declarations: [RemoveMemberCirclePage],
})
export class RemoveMemberCirclePageModule {}
