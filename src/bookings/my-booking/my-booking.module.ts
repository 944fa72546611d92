/*
 * Assembles the booking list page: its route, the header, the card that draws one booking, and the
 * Ionic components for pull to refresh, the segment and infinite scroll. The page is not
 * standalone, so it is declared here and its template can use only what this module imports. The
 * imported routing module also registers the page's child route.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

import { HeaderBackCustomModule } from '../../core/header-back-custom/header-back-custom.module';
import { BookingDetailsCardPageModule } from '../booking-details-card/booking-details-card.module';
import { MyBookingPageRoutingModule } from './my-booking-routing.module';
import { MyBookingPage } from './my-booking.page';

@NgModule({
  imports: [
    HeaderBackCustomModule,
    BookingDetailsCardPageModule,
    MyBookingPageRoutingModule,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  declarations: [MyBookingPage],
})
export class MyBookingPageModule {}
