/*
 * Declares the welcome page and gathers its imports: its own route, the shared sign-in module and
 * Ionic's content and button elements.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { SignInSharedModule } from '../sign-in-shared/sign-in-shared.module';
import { MainLoginPageRoutingModule } from './main-login-routing.module';
import { MainLoginPage } from './main-login.page';

@NgModule({
  imports: [SignInSharedModule, MainLoginPageRoutingModule, IonContent, IonButton],
  declarations: [MainLoginPage],
})
export class MainLoginPageModule {}
