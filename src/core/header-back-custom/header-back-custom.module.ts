/*
 * Declares and exports the back header component, so a module that imports this one can place it
 * in its templates.
 */
import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { HeaderBackCustomComponent } from './header-back-custom.component';

@NgModule({
  imports: [IonHeader, IonToolbar, IonIcon],
  declarations: [HeaderBackCustomComponent],
  exports: [HeaderBackCustomComponent],
})
export class HeaderBackCustomModule {}
