/*
 * Puts the tab bar page together with its child routes and the Ionic parts its template uses.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { AppTabsComponent } from './app-tabs.component';
import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

/**
 * AppTabsComponent is declared here under the selector ion-tabs, so Ionic's own IonTabs is not
 * imported beside it.
 */
@NgModule({
  imports: [TabsPageRoutingModule, IonRouterOutlet, IonTabBar, IonTabButton, IonIcon, IonLabel],
  declarations: [TabsPage, AppTabsComponent],
})
export class TabsPageModule {}
