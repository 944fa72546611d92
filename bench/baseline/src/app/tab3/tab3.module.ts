/*
 * Serves Tab3Page at the empty child path, leaving the URL to the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { Tab3Page } from './tab3.page';

/**
 * Declaring the page here gives its template access to the four Ionic components.
 */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: Tab3Page }]), IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [Tab3Page],
})
export class Tab3PageModule {}
