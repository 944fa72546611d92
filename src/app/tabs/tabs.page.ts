import { AfterViewInit, Component, ElementRef, ViewChild, forwardRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { bookOutline, boatOutline, logInOutline, personOutline, qrCodeOutline } from 'ionicons/icons';

import { ACCOUNT_NAV } from '../../account/account.routes';
import { BookingService } from '../../booking/booking.service';
import { BOOKINGS_NAV } from '../../bookings/bookings.routes';
import { AppStorage } from '../../core/app-storage.service';
import { CommonService } from '../../core/common.service';
import { SIGN_IN_ORIGINS } from '../../core/overlays/sign-in-overlays.models';
import { STORAGE_KEYS } from '../../core/storage-keys';
import { UserService } from '../../core/user.service';
import { TabBarLink } from '../../core/tab-bar-link';
import { AppTabsComponent } from './app-tabs.component';

export const TAB_LABELS = {
  signIn: 'SIGN IN',
  profile: 'PROFILE',
  activities: 'ACTIVITIES',
  myPass: 'MY PASS',
  bookings: 'BOOKINGS',
} as const;

const ACTIVE_CLASS = 'active';

/** The bottom tab bar of "menu" and the outlet of its child pages. */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrls: ['./tabs.page.scss'],
  standalone: false,
  providers: [{ provide: TabBarLink, useExisting: forwardRef(() => TabsPage) }],
})
export class TabsPage implements TabBarLink, AfterViewInit {
  signin: boolean;
  protected readonly labels = TAB_LABELS;
  private activeItem: Element | null = null;
  @ViewChild(AppTabsComponent) private tabs?: AppTabsComponent;
  /** The tab bar has been shown before: a later entry comes back from a page outside it. */
  private entered = false;

  constructor(
    private readonly userService: UserService,
    private readonly common: CommonService,
    private readonly bookingService: BookingService,
    private readonly navCtrl: NavController,
    private readonly storage: AppStorage,
    private readonly host: ElementRef<HTMLElement>,
  ) {
    addIcons({ personOutline, logInOutline, boatOutline, qrCodeOutline, bookOutline });
    this.signin = this.userService.isLoggedUser();
    // A sign-in in the sheet switches the first button to "PROFILE" at once.
    this.common
      .getObservable()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.changeIcon());
  }

  ngAfterViewInit(): void {
    this.activeItem = this.host.nativeElement.querySelector(`.${ACTIVE_CLASS}`);
  }

  /**
   * Coming back to the tab bar from a page outside it (the booking road's Done, a back arrow) the
   * UI kit gives the entry to the tab bar alone, not to the tab page shown inside it; that page
   * gets it here, so it reloads as on every other entry.
   */
  ionViewWillEnter(): void {
    if (this.entered) {
      const shown = this.tabs?.outlet.isActivated ? this.tabs.outlet.component : undefined;
      const enter = shown?.['ionViewWillEnter'];
      if (typeof enter === 'function') {
        enter.call(shown);
      }
    }
    this.entered = true;
  }

  changeIcon(): void {
    this.signin = this.userService.isLoggedUser();
  }

  clickItem(kind: string, event: Event | null, position?: number): void {
    this.signin = this.userService.isLoggedUser();
    switch (kind) {
      case 'profile':
        this.openSignedIn(() => this.navCtrl.navigateForward(ACCOUNT_NAV.tabProfile()), event, position);
        break;
      case 'booking':
        this.openSignedIn(() => this.navCtrl.navigateForward(BOOKINGS_NAV.tabMyBooking()), event, position);
        break;
      case 'qr':
        this.openSignedIn(
          () => this.navCtrl.navigateForward(BOOKINGS_NAV.tabQrView(this.storage.getJson(STORAGE_KEYS.publicAreaService))),
          event,
          position,
        );
        break;
      case 'activities':
        void this.bookingService.serviceSelectPopup();
        break;
      default:
        // The centre button's tab link itself shows the dashboard.
        this.mark(event, position);
    }
  }

  /** A tab that needs a user: navigate and mark it, or ask for a sign-in and mark nothing. */
  private openSignedIn(navigate: () => Promise<boolean>, event: Event | null, position?: number): void {
    if (!this.signin) {
      void this.common.loginModalOpen(SIGN_IN_ORIGINS.dashboard);
      this.signin = this.userService.isLoggedUser();
      return;
    }
    void navigate();
    this.mark(event, position);
  }

  private mark(event: Event | null, position?: number): void {
    const item = this.findTabButton(event, position);
    this.activeItem ??= this.host.nativeElement.querySelector(`.${ACTIVE_CLASS}`);
    if (!item || item === this.activeItem) {
      return;
    }
    this.activeItem?.classList.remove(ACTIVE_CLASS);
    item.classList.add(ACTIVE_CLASS);
    this.activeItem = item;
    this.signin = this.userService.isLoggedUser();
  }

  private findTabButton(event: Event | null, position?: number): Element | null {
    if (position !== undefined) {
      return this.host.nativeElement.querySelector(`ion-tab-button[data-nav="${position}"]`);
    }
    const target = event?.target;
    return target instanceof Element ? target.closest('ion-tab-button') : null;
  }
}
