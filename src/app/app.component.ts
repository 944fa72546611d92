import { Component, Injector } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';

import { AppStorage } from '../core/app-storage.service';
import type { CommonService } from '../core/common.service';
import { HeaderBackActions } from '../core/header-back-custom/header-back-actions';
import { AppLifecycle } from '../core/platform/app-lifecycle';
import { NetworkStatus } from '../core/platform/network-status';
import { STORAGE_KEYS } from '../core/storage-keys';
import { StartPage } from './start-page';

/** Routes on which the hardware back button closes the app instead of going back. */
const EXIT_URLS = ['/menu/dashboard', '/', ''];

@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: './app.component.html',
})
export class AppComponent {
  constructor(
    private readonly platform: Platform,
    private readonly navCtrl: NavController,
    private readonly injector: Injector,
    private readonly router: Router,
    private readonly network: NetworkStatus,
    private readonly appLifecycle: AppLifecycle,
    private readonly storage: AppStorage,
    private readonly backActions: HeaderBackActions,
    private readonly startPage: StartPage,
  ) {
    void this.checkNetwork();
    this.initializeAppNotifications();
    this.platform.backButton.subscribeWithPriority(9999, () => this.handleBackButton());
  }

  async checkNetwork(): Promise<void> {
    let connected: boolean;
    try {
      connected = await this.network.isConnected();
    } catch {
      connected = navigator.onLine;
    }
    if (connected) {
      void this.common().then((common) => common.noInternetPopupDismiss());
      this.initNavigation();
    } else {
      void this.common().then((common) => common.noInternetPopupDisplay());
      // The notice shows over the page of the address the app was opened at.
      this.router.initialNavigation();
    }
  }

  /** The first navigation of the app (the router makes none of its own), straight to the start page. */
  initNavigation(): void {
    const page = this.startPage.choose();
    if (page !== 'tutorial') {
      // The tutorial writes the flag itself once it is seen.
      this.storage.setJson(STORAGE_KEYS.tutorialSeen, 1);
    }
    // Back and forward in the browser's history are the router's from here on.
    this.router.setUpLocationChangeListener();
    void this.navCtrl.navigateRoot(this.startPage.target(page));
  }

  initializeAppNotifications(): void {
    void import('../core/push-notification.service').then(({ PushNotificationService }) =>
      this.injector.get(PushNotificationService).initPush(),
    );
  }

  /**
   * The request layer and the notices load beside the start page instead of in the first
   * download; the start page needs them for its own requests anyway.
   */
  private common(): Promise<CommonService> {
    return import('../core/common.service').then(({ CommonService }) => this.injector.get(CommonService));
  }

  backwardNavigation(): void {
    this.navCtrl.back();
  }

  private handleBackButton(): void {
    if (EXIT_URLS.includes(this.router.url)) {
      void this.appLifecycle.exitApp();
    } else {
      // As the booking pages' back arrow does: an open package sheet closes with the page it covers.
      this.backActions.run('booking');
      this.backwardNavigation();
    }
  }
}
