/*
 * Declares the verification popover's page together with its route and the Ionic elements it
 * needs.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

import { SelectVerificationPageRoutingModule } from './select-verification-routing.module';
import { SelectVerificationPage } from './select-verification.page';

/**
 * Taking the page class from here also loads the module that declares it, which gives its template
 * the imported elements.
 */
export { SelectVerificationPage };

@NgModule({
  imports: [CommonModule, SelectVerificationPageRoutingModule, IonContent, IonList, IonItem, IonIcon],
  declarations: [SelectVerificationPage],
  exports: [SelectVerificationPage],
})
export class SelectVerificationPageModule {}
