/*
 * Declares the package details page and gathers what its template may use: the stepper, the back
 * header, the template outlet and single Ionic components. The routing module is imported too, so
 * loading this module also brings the route to the page.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { HeaderBackCustomModule } from '../../core/header-back-custom/header-back-custom.module';
import { CountStepperModule } from '../count-stepper/count-stepper.module';
import { EnterPackageDetailsPageRoutingModule } from './enter-package-details-routing.module';
import { EnterPackageDetailsPage } from './enter-package-details.page';

/**
 * The page is declared here, not standalone, so its template sees only what this list imports. An
 * Ionic element added to the template needs its component added here as well.
 */
@NgModule({
  imports: [
    EnterPackageDetailsPageRoutingModule,
    CountStepperModule,
    HeaderBackCustomModule,
    NgTemplateOutlet,
    IonContent,
    IonIcon,
    IonModal,
    IonDatetime,
    IonToolbar,
    IonButtons,
    IonButton,
    IonCheckbox,
    IonPicker,
    IonPickerColumn,
    IonPickerColumnOption,
  ],
  declarations: [EnterPackageDetailsPage],
})
export class EnterPackageDetailsPageModule {}
