import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { SignInFieldsModule } from '../sign-in-shared/sign-in-fields.module';
import { SignInSharedModule } from '../sign-in-shared/sign-in-shared.module';
import { ForgotpasswordPageRoutingModule } from './forgotpassword-routing.module';
import { ForgotpasswordPage } from './forgotpassword.page';

// The opener takes the component from this file, so its compilation scope is loaded with it.
export { ForgotpasswordPage };

@NgModule({
  imports: [SignInSharedModule, SignInFieldsModule, ForgotpasswordPageRoutingModule, IonContent, IonButton, IonIcon],
  declarations: [ForgotpasswordPage],
})
export class ForgotpasswordPageModule {}
