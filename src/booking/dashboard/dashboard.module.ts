/*
 * Declares the dashboard page and gathers the Ionic components, the carousel and the upcoming
 * bookings that it draws on. The Ionic parts are imported one by one, so a new Ionic tag in the
 * template needs its import here. `CUSTOM_ELEMENTS_SCHEMA` lets unknown tags with a hyphen
 * through, which also means that the compiler does not report a forgotten import of such a tag.
 */
import { NgTemplateOutlet } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { CarouselModule } from '../../core/carousel/carousel.module';
import { UpcomingBookingsModule } from '../upcoming-bookings/upcoming-bookings.module';
import { DashboardPageRoutingModule } from './dashboard-routing.module';
import { DashboardPage } from './dashboard.page';

@NgModule({
  imports: [
    NgTemplateOutlet,
    CarouselModule,
    DashboardPageRoutingModule,
    UpcomingBookingsModule,
    IonHeader,
    IonToolbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonIcon,
    IonButton,
    IonRippleEffect,
  ],
  declarations: [DashboardPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DashboardPageModule {}
