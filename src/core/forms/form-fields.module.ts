import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';

import { FieldComponent } from './field.component';

/** The form field the pages share: input, icon, password eye and error line. */
@NgModule({
  imports: [IonInput, IonIcon],
  declarations: [FieldComponent],
  exports: [FieldComponent],
})
export class FormFieldsModule {}
