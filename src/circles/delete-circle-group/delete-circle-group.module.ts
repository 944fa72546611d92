import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { DeleteCircleGroupPageRoutingModule } from './delete-circle-group-routing.module';
import { DeleteCircleGroupPage } from './delete-circle-group.page';

// Its opener takes the component from this file, so its compilation scope is loaded with it.
export { DeleteCircleGroupPage };

@NgModule({
  imports: [DeleteCircleGroupPageRoutingModule, IonButton],
  declarations: [DeleteCircleGroupPage],
})
export class DeleteCircleGroupPageModule {}
