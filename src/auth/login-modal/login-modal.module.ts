import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { SignInFieldsModule } from '../sign-in-shared/sign-in-fields.module';
import { SignInSharedModule } from '../sign-in-shared/sign-in-shared.module';
import { LoginModalPageRoutingModule } from './login-modal-routing.module';
import { LoginModalPage } from './login-modal.page';

// The opener takes the component from this file, so its compilation scope is loaded with it.
export { LoginModalPage };

@NgModule({
  imports: [SignInSharedModule, SignInFieldsModule, LoginModalPageRoutingModule, IonContent, IonButton, IonIcon, IonCheckbox],
  declarations: [LoginModalPage],
})
export class LoginModalPageModule {}
