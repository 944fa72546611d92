/*
 * Puts the change-password page together with the header, form fields and Ionic parts it draws on.
 * The routing module comes along, so loading this module lazily brings the page's route with it.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { FormFieldsModule } from '../../core/forms/form-fields.module';
import { HeaderBackCustomModule } from '../../core/header-back-custom/header-back-custom.module';
import { ChangePasswordPageRoutingModule } from './change-password-routing.module';
import { ChangePasswordPage } from './change-password.page';

@NgModule({
  imports: [HeaderBackCustomModule, FormFieldsModule, ChangePasswordPageRoutingModule, IonContent, IonButton],
  declarations: [ChangePasswordPage],
})
export class ChangePasswordPageModule {}
