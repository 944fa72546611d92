/*
 * Serves Tab2Page at the empty child path; the URL prefix comes from whichever route loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { Tab2Page } from './tab2.page';

/**
 * A tag used in Tab2Page's template needs its component imported here.
 */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: Tab2Page }]), IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [Tab2Page],
})
export class Tab2PageModule {}
