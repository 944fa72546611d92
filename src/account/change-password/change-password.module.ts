import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';

import { HeaderBackCustomModule } from '../../core/header-back-custom/header-back-custom.module';
import { ChangePasswordPageRoutingModule } from './change-password-routing.module';
import { ChangePasswordPage } from './change-password.page';

@NgModule({
  imports: [HeaderBackCustomModule, ChangePasswordPageRoutingModule, IonContent, IonInput, IonIcon, IonButton],
  declarations: [ChangePasswordPage],
})
export class ChangePasswordPageModule {}
