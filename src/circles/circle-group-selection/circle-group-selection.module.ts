import { NgModule } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';

import { CircleGroupSelectionPageRoutingModule } from './circle-group-selection-routing.module';
import { CircleGroupSelectionPage } from './circle-group-selection.page';

// Its opener takes the component from this file, so its compilation scope is loaded with it.
export { CircleGroupSelectionPage };

@NgModule({
  imports: [CircleGroupSelectionPageRoutingModule, IonRippleEffect],
  declarations: [CircleGroupSelectionPage],
})
export class CircleGroupSelectionPageModule {}
