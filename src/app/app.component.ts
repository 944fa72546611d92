import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';

import { AUTH_NAV } from '../auth/auth.routes';
import { BOOKING_NAV } from '../booking/booking.routes';
import { AppStorage } from '../core/app-storage.service';
import { CommonService } from '../core/common.service';
import { HeaderBackActions } from '../core/header-back-custom/header-back-actions';
import { AppLifecycle } from '../core/platform/app-lifecycle';
import { NetworkStatus } from '../core/platform/network-status';
import { PushNotificationService } from '../core/push-notification.service';
import { STORAGE_KEYS } from '../core/storage-keys';
import { UserService } from '../core/user.service';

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
    private readonly userService: UserService,
    private readonly common: CommonService,
    private readonly notificationService: PushNotificationService,
    private readonly router: Router,
    private readonly network: NetworkStatus,
    private readonly appLifecycle: AppLifecycle,
    private readonly storage: AppStorage,
    private readonly backActions: HeaderBackActions,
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
      void this.common.noInternetPopupDismiss();
      this.initNavigation();
    } else {
      void this.common.noInternetPopupDisplay();
    }
  }

  initNavigation(): void {
    const seen = this.storage.getJson(STORAGE_KEYS.tutorialSeen);
    // 0, false, "" and null all mean the tutorial has not been seen.
    if (seen === null || seen === '' || seen === 0 || seen === false) {
      void this.navCtrl.navigateRoot(AUTH_NAV.loginTutorial());
      return;
    }
    this.storage.setJson(STORAGE_KEYS.tutorialSeen, 1);
    if (this.userService.isLoggedUser() && this.userService.getUserSession()?.rememberMe === true) {
      void this.navCtrl.navigateRoot(BOOKING_NAV.dashboard());
    } else {
      void this.navCtrl.navigateRoot(AUTH_NAV.welcome());
    }
  }

  initializeAppNotifications(): void {
    this.notificationService.initPush();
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
