/*
 * Declares and exports the round button, importing the Ionic button and icon that its template
 * renders.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';

import { ButtonModalComponent } from './button-modal.component';

@NgModule({
  imports: [IonButton, IonIcon],
  declarations: [ButtonModalComponent],
  exports: [ButtonModalComponent],
})
export class ButtonModalModule {}
