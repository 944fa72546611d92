import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';

import { HeaderBackCustomModule } from '../../core/header-back-custom/header-back-custom.module';
import { AccountPasswordPageRoutingModule } from './account-password-routing.module';
import { AccountPasswordPage } from './account-password.page';

@NgModule({
  imports: [HeaderBackCustomModule, AccountPasswordPageRoutingModule, IonContent, IonInput, IonIcon, IonButton],
  declarations: [AccountPasswordPage],
})
export class AccountPasswordPageModule {}
