/*
 * Bundles the password page with its child route, the custom header, the form fields and two Ionic
 * components.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { FormFieldsModule } from '../../core/forms/form-fields.module';
import { HeaderBackCustomModule } from '../../core/header-back-custom/header-back-custom.module';
import { AccountPasswordPageRoutingModule } from './account-password-routing.module';
import { AccountPasswordPage } from './account-password.page';

/**
 * The page is not standalone, so whatever its template uses must be imported here.
 */
@NgModule({
  imports: [HeaderBackCustomModule, FormFieldsModule, AccountPasswordPageRoutingModule, IonContent, IonButton],
  declarations: [AccountPasswordPage],
})
export class AccountPasswordPageModule {}
