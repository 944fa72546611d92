import { NgModule } from '@angular/core';

import { FormFieldsModule } from '../../core/forms/form-fields.module';
import { MobileFieldComponent } from './mobile-field.component';
import { SignInSharedModule } from './sign-in-shared.module';

/**
 * The sign-in family's form fields: the shared text field and the mobile number with its country.
 * Apart from the shared module, which the welcome page loads at start without any input.
 */
@NgModule({
  imports: [SignInSharedModule, FormFieldsModule],
  declarations: [MobileFieldComponent],
  exports: [MobileFieldComponent, FormFieldsModule],
})
export class SignInFieldsModule {}
