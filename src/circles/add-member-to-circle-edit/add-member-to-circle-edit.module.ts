import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';

import { AddMemberToCircleEditPageRoutingModule } from './add-member-to-circle-edit-routing.module';
import { AddMemberToCircleEditPage } from './add-member-to-circle-edit.page';

// Its opener takes the component from this file, so its compilation scope is loaded with it.
export { AddMemberToCircleEditPage };

@NgModule({
  imports: [AddMemberToCircleEditPageRoutingModule, IonInput, IonIcon, IonButton, IonRippleEffect],
  declarations: [AddMemberToCircleEditPage],
})
export class AddMemberToCircleEditPageModule {}
