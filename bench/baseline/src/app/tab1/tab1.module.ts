/*
 * Serves Tab1Page at the empty child path, so the route that loads this module sets the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { Tab1Page } from './tab1.page';

/**
 * Tab1Page is not standalone, so its ion- tags resolve through these imports.
 */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: Tab1Page }]), IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [Tab1Page],
})
export class Tab1PageModule {}
