import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInputOtp } from '@ionic/angular/ion-input-otp';

import { SignInSharedModule } from '../sign-in-shared/sign-in-shared.module';
import { OtpPagePageRoutingModule } from './otp-page-routing.module';
import { OtpPagePage } from './otp-page.page';

// The opener takes the component from this file, so its compilation scope is loaded with it.
export { OtpPagePage };

@NgModule({
  imports: [SignInSharedModule, OtpPagePageRoutingModule, IonContent, IonButton, IonInputOtp],
  declarations: [OtpPagePage],
})
export class OtpPagePageModule {}
