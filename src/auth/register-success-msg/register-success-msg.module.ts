import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { RegisterSuccessMsgPageRoutingModule } from './register-success-msg-routing.module';
import { RegisterSuccessMsgPage } from './register-success-msg.page';

// The opener takes the component from this file, so its compilation scope is loaded with it.
export { RegisterSuccessMsgPage };

@NgModule({
  imports: [RegisterSuccessMsgPageRoutingModule, IonContent, IonButton],
  declarations: [RegisterSuccessMsgPage],
})
export class RegisterSuccessMsgPageModule {}
