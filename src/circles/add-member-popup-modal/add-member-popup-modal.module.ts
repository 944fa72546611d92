import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

import { AddMemberPopupModalPageRoutingModule } from './add-member-popup-modal-routing.module';
import { AddMemberPopupModalPage } from './add-member-popup-modal.page';

// The opener takes the component from this file, so its compilation scope is loaded with it.
export { AddMemberPopupModalPage };

@NgModule({
  imports: [AddMemberPopupModalPageRoutingModule, IonContent, IonIcon, IonRippleEffect, IonSearchbar],
  declarations: [AddMemberPopupModalPage],
})
export class AddMemberPopupModalPageModule {}
