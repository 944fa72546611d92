import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { SignInFieldsModule } from '../sign-in-shared/sign-in-fields.module';
import { SignInSharedModule } from '../sign-in-shared/sign-in-shared.module';
import { ResetPasswordPageRoutingModule } from './reset-password-routing.module';
import { ResetPasswordPage } from './reset-password.page';

// The opener takes the component from this file, so its compilation scope is loaded with it.
export { ResetPasswordPage };

@NgModule({
  imports: [SignInSharedModule, SignInFieldsModule, ResetPasswordPageRoutingModule, IonContent, IonButton],
  declarations: [ResetPasswordPage],
})
export class ResetPasswordPageModule {}
