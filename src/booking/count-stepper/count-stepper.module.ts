/*
 * Offers both counting components to importing modules; they are declared together because the
 * item count uses the stepper in its template.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { CountStepperComponent } from './count-stepper.component';
import { ItemCountComponent } from './item-count.component';

@NgModule({
  imports: [IonIcon],
  declarations: [CountStepperComponent, ItemCountComponent],
  exports: [CountStepperComponent, ItemCountComponent],
})
export class CountStepperModule {}
