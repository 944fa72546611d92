import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';

import { SignInSharedModule } from '../sign-in-shared/sign-in-shared.module';
import { ResetPasswordPageRoutingModule } from './reset-password-routing.module';
import { ResetPasswordPage } from './reset-password.page';

// The opener takes the component from this file, so its compilation scope is loaded with it.
export { ResetPasswordPage };

@NgModule({
  imports: [SignInSharedModule, ResetPasswordPageRoutingModule, IonContent, IonButton, IonIcon, IonInput],
  declarations: [ResetPasswordPage],
})
export class ResetPasswordPageModule {}
