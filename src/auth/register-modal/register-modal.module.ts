/*
 * Gathers what the template of the registration page can use: the shared sign-in modules, its
 * child route and the Ionic components, each imported by itself. The page is not standalone, so it
 * compiles against this import list, and a new Ionic element in its template needs its component
 * added here.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SignInFieldsModule } from '../sign-in-shared/sign-in-fields.module';
import { SignInSharedModule } from '../sign-in-shared/sign-in-shared.module';
import { RegisterModalPageRoutingModule } from './register-modal-routing.module';
import { RegisterModalPage } from './register-modal.page';

// The opener takes the component from this file, so its compilation scope is loaded with it.
export { RegisterModalPage };

/**
 * The Ionic entries are standalone components and so belong under imports; Angular lets a
 * component like the page be declared in one module only.
 */
@NgModule({
  imports: [
    SignInSharedModule,
    SignInFieldsModule,
    RegisterModalPageRoutingModule,
    IonContent,
    IonButton,
    IonButtons,
    IonCheckbox,
    IonIcon,
    IonModal,
    IonToolbar,
    IonPicker,
    IonPickerColumn,
    IonPickerColumnOption,
  ],
  declarations: [RegisterModalPage],
})
export class RegisterModalPageModule {}
