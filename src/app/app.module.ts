import { provideHttpClient, withFetch } from '@angular/common/http';
import { NgModule, inject, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideNotificationStore } from '../core/notifications/notification-store.provider';
import { provideSharedOverlays } from '../core/overlays/shared-overlays';
import { UserService } from '../core/user.service';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { StartPage } from './start-page';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({}),
    provideHttpClient(withFetch()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // On a phone the access token comes back from the secure store before the first page is chosen.
    provideAppInitializer(() => inject(UserService).restore()),
    // The start page's code starts loading beside the app's own start, not after the first navigation.
    provideAppInitializer(() => inject(StartPage).prefetch()),
    provideNotificationStore(),
    // What core opens for an area, the area describes; the descriptions load on first use.
    provideSharedOverlays(() => import('../auth/auth.overlays').then((m) => m.AUTH_OVERLAYS)),
    provideSharedOverlays(() => import('../circles/circles.overlays').then((m) => m.CIRCLES_OVERLAYS)),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
