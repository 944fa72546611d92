/*
 * Bundles the country picker page with the Ionic parts and common directives its template may use,
 * and with its own route. An element missing from the imports would not be known to the template,
 * because the page is declared here and not standalone.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SelectCountryCodePageRoutingModule } from './select-country-code-routing.module';
import { SelectCountryCodePage } from './select-country-code.page';

// Re-exported so that a lazy import of this file brings the page with its template scope.
export { SelectCountryCodePage };

/**
 * The page is exported as well, so a module importing this one can use it in its own templates.
 */
@NgModule({
  imports: [CommonModule, SelectCountryCodePageRoutingModule, IonContent, IonHeader, IonToolbar, IonSearchbar, IonList, IonItem, IonLabel],
  declarations: [SelectCountryCodePage],
  exports: [SelectCountryCodePage],
})
export class SelectCountryCodePageModule {}
