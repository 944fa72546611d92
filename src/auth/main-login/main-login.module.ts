import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { AuthFormModule } from '../auth-form/auth-form.module';
import { MainLoginPageRoutingModule } from './main-login-routing.module';
import { MainLoginPage } from './main-login.page';

@NgModule({
  imports: [AuthFormModule, MainLoginPageRoutingModule, IonContent, IonButton],
  declarations: [MainLoginPage],
})
export class MainLoginPageModule {}
