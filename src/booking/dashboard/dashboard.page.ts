/*
 * Keeps the state of the home screen and fills it through a chain of calls: the weather answer
 * starts the services, the services start a signed-in user's bookings, and these start the
 * promotions. The chain starts on page entry, on a user change and on pull to refresh. A failed
 * weather or services call ends it, while failed bookings still let the promotions load. Wherever
 * the chain ends early, the pending flags must be lowered, or the placeholders would stay on
 * screen. The unread dot has its own live query, replaced on entry and refresh and closed with the
 * page.
 */
import { Component, DestroyRef, Optional } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowForward, chevronForward, notificationsOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import type { SwiperOptions } from 'swiper/types';

import { environment } from '../../environments/environment';
import { TabBarLink } from '../../core/tab-bar-link';
import { AppStorage } from '../../core/app-storage.service';
import { CommonService } from '../../core/common.service';
import { NotificationStore } from '../../core/notifications/notification-store';
import { SIGN_IN_ORIGINS } from '../../core/overlays/sign-in-overlays.models';
import { DeviceInfo } from '../../core/platform/device-info';
import { STORAGE_KEYS } from '../../core/storage-keys';
import { UserSession } from '../../core/user.models';
import { UserService } from '../../core/user.service';
import { ACCOUNT_NAV } from '../../account/account.routes';
import { BOOKINGS_NAV } from '../../bookings/bookings.routes';
import { CONTENT_NAV } from '../../content/content.routes';
import { BookingApi } from '../booking.api';
import { BookingSummary, PromotionRecord, RegisterDeviceBody, ServiceRecord, WeatherBanner, WeatherDetails } from '../booking.models';
import { BOOKING_NAV } from '../booking.routes';
import { readPublicAreaId, splitPublicArea } from '../public-area';
import { bannerSwiperOptions, promotionSwiperOptions } from './dashboard-carousels';
import { DASHBOARD_IMAGES, DASHBOARD_TEXTS } from './dashboard.texts';

/** `dashboardModes`: 1 guest, 2 signed in. */
export type DashboardMode = 1 | 2;
const GUEST: DashboardMode = 1;
const SIGNED_IN: DashboardMode = 2;

const REFRESH_DELAY_MS = 10;

/** The home screen: weather, banners, services, and for a user their bookings, promotions and pass. */
@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrls: ['./dashboard.page.scss'],
  standalone: false,
})
export class DashboardPage {
  dashboardModes: DashboardMode = GUEST;
  userDetails: UserSession | null = null;
  userImg: string = DASHBOARD_IMAGES.defaultProfile;
  fullName = '';
  weatherDetails?: WeatherDetails;
  current_weather_icon = '';
  current_weather_tempreture: number | string = '';
  current_weather_humidity: number | string = '';
  current_weather_wind_speed: number | string = '';
  current_user_percentage: number | string = '';
  /**
   * applyWeather copies this into storage under `publicAreaServiceId` before getAllServices calls
   * readPublicAreaId on that same storage, so the weather has to answer first.
   */
  veltora_service_id: WeatherDetails['veltora_service_id'] = null;
  dashCoverImgsArray: WeatherBanner[] = [];
  allServices: ServiceRecord[] = [];
  /**
   * Undefined until a services answer contains the public-area row. From then on it survives
   * refreshes, and eventBooking and viewQr both read it.
   */
  publicAreaInfo?: ServiceRecord;
  recentBookingArray: BookingSummary[] = [];
  /**
   * Follows whether the last bookings answer was non-null, not the length of the list: an empty
   * array still sets it to true.
   */
  isBookingsAvailable = false;
  promotionsArray: PromotionRecord[] = [];
  isNotificationAvailable = false;
  /**
   * The services and promotions keep their room until their answers are in (or the loading chain
   * stops short of them), so the rest of the page does not jump down as they fill.
   */
  servicesPending = true;
  /**
   * Lowered in four places: a failed weather call, a failed services call, a guest at the bookings
   * step, and the end of getAllPromotions.
   */
  promotionsPending = true;
  readonly app_version = environment.app_version;

  protected readonly texts = DASHBOARD_TEXTS;
  protected readonly images = DASHBOARD_IMAGES;
  protected readonly bannerOptions: SwiperOptions = bannerSwiperOptions;
  protected readonly promotionOptions: SwiperOptions = promotionSwiperOptions;

  private unreadQuery?: Subscription;
  private deviceRegistrationAsked = false;
  private updateModalOpen = false;
  /**
   * A set rather than one handle, because a second pull can start before the first timer has
   * fired; each timer removes itself when it runs.
   */
  private readonly refreshTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    protected readonly userService: UserService,
    private readonly common: CommonService,
    private readonly api: BookingApi,
    private readonly storage: AppStorage,
    private readonly modalCtrl: ModalController,
    private readonly navCtrl: NavController,
    private readonly deviceInfo: DeviceInfo,
    private readonly notificationStore: NotificationStore,
    @Optional() private readonly menuPage: TabBarLink | null,
    destroyRef: DestroyRef,
  ) {
    addIcons({ notificationsOutline, arrowForward, chevronForward });
    this.dashboardStatusChange();
    // takeUntilDestroyed() without an argument needs an injection context, so both subscriptions
    // have to be made in the constructor; moved to a lifecycle hook they would throw.
    this.common
      .getObservable()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.dashboardStatusChange());
    this.common
      .getObservableUser()
      .pipe(takeUntilDestroyed())
      .subscribe(() => {
        this.dashboardStatusChange();
        void this.getWeather();
      });
    destroyRef.onDestroy(() => {
      this.unreadQuery?.unsubscribe();
      this.refreshTimers.forEach((timer) => clearTimeout(timer));
      this.refreshTimers.clear();
    });
  }

  /** Every entry: first display, back from another page, back from another tab. */
  ionViewWillEnter(): void {
    // The tab bar link is injected as optional, so the page also works where no provider for it
    // exists.
    this.menuPage?.clickItem('main', null, 3);
    void this.getWeather();
    this.redData();
  }

  /** The device is registered once per page instance, when it is first shown. */
  ionViewDidEnter(): void {
    if (this.deviceRegistrationAsked) {
      return;
    }
    this.deviceRegistrationAsked = true;
    void this.fcmRegisterDevice();
  }

  /**
   * Derives the mode from the user service, not from an event's payload, so it can be called at
   * any moment. `||` also replaces an empty picture path by the default one. Missing name parts
   * become empty text but the blank between them stays: first name "Nadia" alone gives "Nadia ".
   */
  dashboardStatusChange(): void {
    if (!this.userService.isLoggedUser()) {
      this.dashboardModes = GUEST;
      return;
    }
    const session = this.userService.getUserSession();
    this.dashboardModes = SIGNED_IN;
    this.userDetails = session;
    this.userImg = session?.user_img || DASHBOARD_IMAGES.defaultProfile;
    this.fullName = `${session?.first_name ?? ''} ${session?.last_name ?? ''}`;
  }

  /** The loading chain: weather, then services, then (for a user) bookings and promotions. */
  async getWeather(): Promise<void> {
    try {
      this.applyWeather(await this.api.weather(this.app_version));
      // Not awaited, so the update notice is considered right after the weather and does not wait
      // for the services, bookings and promotions.
      void this.getAllServices();
    } catch {
      // Nothing is shown and nothing else loads; the fields keep their values.
      this.servicesPending = this.promotionsPending = false;
    }
    // Runs after a failure too and then judges the weather details of the last good answer, if
    // there was one.
    this.checkUpdatePopupStatus();
  }

  async getAllServices(): Promise<void> {
    // The list is emptied and its placeholder raised on every run, so a reload shows the loading
    // state again instead of the old services.
    this.allServices = [];
    this.servicesPending = true;
    try {
      const services = await this.api.services({ loading: false });
      const { others, publicArea } = splitPublicArea(services, readPublicAreaId(this.storage));
      this.allServices = others;
      // A later answer without the row keeps the service found earlier.
      this.publicAreaInfo = publicArea ?? this.publicAreaInfo;
    } catch {
      // The chain ends here, so no later step would lower the promotions flag. The finally block
      // still runs after this return and lowers the services flag.
      this.promotionsPending = false;
      return;
    } finally {
      this.servicesPending = false;
    }
    // JSON has no undefined, so a service not yet found is stored as null.
    this.storage.setJson(STORAGE_KEYS.publicAreaService, this.publicAreaInfo ?? null);
    void this.recentBooking();
  }

  async recentBooking(): Promise<void> {
    if (!this.userService.isLoggedUser()) {
      this.promotionsPending = false;
      return;
    }
    this.recentBookingArray = [];
    try {
      const bookings = await this.api.upcomingBookings({ loading: false });
      this.recentBookingArray = bookings ?? [];
      // A null answer gives an empty list and clears the flag. When the call fails neither
      // assignment runs, so the flag keeps its earlier value.
      this.isBookingsAvailable = bookings !== null;
    } catch {
      // Other failures leave the section as it was.
    }
    // Outside the try, so promotions load even when the bookings call has failed.
    void this.getAllPromotions();
  }

  async getAllPromotions(): Promise<void> {
    this.promotionsArray = [];
    this.promotionsPending = true;
    try {
      this.promotionsArray = await this.api.promotions();
    } catch {
      // Every failure leaves the section hidden.
    } finally {
      this.promotionsPending = false;
    }
  }

  checkUpdatePopupStatus(): void {
    if (this.weatherDetails?.show_popup === true) {
      void this.presentAppUpdateModel();
    }
  }

  /** Opens the update notice unless one opened from here is still up. */
  async presentAppUpdateModel(): Promise<void> {
    if (this.updateModalOpen) {
      return;
    }
    // Set before the first await, so a second call made while the module is still being imported
    // returns at the check above. It is cleared on dismissal, or in the catch if the notice could
    // not be opened.
    this.updateModalOpen = true;
    try {
      const { AppUpdatePage } = await import('../../core/app-update/app-update.module');
      const modal = await this.modalCtrl.create({
        component: AppUpdatePage,
        showBackdrop: true,
        backdropDismiss: false,
        mode: 'ios',
        cssClass: 'update-model-popup',
      });
      void modal.onDidDismiss().then(() => (this.updateModalOpen = false));
      await modal.present();
    } catch {
      this.updateModalOpen = false;
    }
  }

  /** Keeps the bell's dot in step with the unread documents; at most one live query. */
  redData(): void {
    if (!this.userService.isLoggedUser()) {
      return;
    }
    const userUUID = this.userService.getUserSession()?.userUUID;
    // The earlier query is closed before the new one starts; otherwise each page entry would add
    // another listener writing the same flag.
    this.unreadQuery?.unsubscribe();
    this.unreadQuery = undefined;
    if (userUUID === undefined || userUUID === null || String(userUUID) === '') {
      return;
    }
    this.unreadQuery = this.notificationStore.watchUnread(String(userUUID)).subscribe({
      next: (documents) => (this.isNotificationAvailable = documents.length > 0),
      // A store that cannot be reached leaves the dot as it was.
      error: () => undefined,
    });
  }

  async fcmRegisterDevice(): Promise<void> {
    if (!this.userService.isLoggedUser()) {
      return;
    }
    try {
      const body: RegisterDeviceBody = {
        device_id: await this.deviceInfo.getId(),
        firebase_id: this.storage.getText(STORAGE_KEYS.pushToken),
      };
      await this.api.registerDevice(body);
    } catch {
      // Registration is best effort: no message either way.
    }
  }

  handleRefresh(event: Event): void {
    const refresher = event.target as HTMLIonRefresherElement | null;
    const timer = setTimeout(() => {
      this.refreshTimers.delete(timer);
      // Emptied by hand because applyWeather keeps the current banners when an answer has no list;
      // after a refresh, old banners must not pass for new ones.
      this.dashCoverImgsArray = [];
      this.promotionsArray = [];
      void this.getWeather();
      this.redData();
      // The spinner is released as soon as the reload has started; the answers arrive later and
      // fill the sections one by one.
      void refresher?.complete();
    }, REFRESH_DELAY_MS);
    this.refreshTimers.add(timer);
  }

  // Navigation.

  profile(): void {
    void this.navCtrl.navigateForward(ACCOUNT_NAV.tabProfile());
  }

  notifications(): void {
    void this.navCtrl.navigateForward(CONTENT_NAV.notifications());
  }

  /** Acts only once the public-area service has been found. */
  eventBooking(service: ServiceRecord | undefined): void {
    if (!service) {
      return;
    }
    void this.navCtrl.navigateForward(BOOKING_NAV.eventBooking(service));
  }

  viewService(service: ServiceRecord): void {
    void this.navCtrl.navigateForward(BOOKING_NAV.serviceDetails(service));
  }

  navToDutyFree(): void {
    void this.navCtrl.navigateForward(CONTENT_NAV.dutyFree());
  }

  navToAllPromotions(): void {
    void this.navCtrl.navigateForward(CONTENT_NAV.allPromotions());
  }

  navToAPromotion(promotion: PromotionRecord): void {
    void this.navCtrl.navigateForward(CONTENT_NAV.promotion(promotion));
  }

  viewQr(): void {
    void this.navCtrl.navigateForward(BOOKINGS_NAV.qrView(this.publicAreaInfo ?? null));
  }

  loginModal(): void {
    void this.common.loginModalOpen(SIGN_IN_ORIGINS.mainLogin);
  }

  createAccountModal(): void {
    void this.common.registerModalOpen(SIGN_IN_ORIGINS.mainLogin);
  }

  // Screen helpers.

  /** The filled share of the crowd bar, kept between 0 and 100. */
  protected crowdBarWidth(): number {
    // The value may be a number or text. "45" gives 45, 130 is cut to 100, -5 is raised to 0, the
    // initial empty text converts to 0, and text that is no number gives 0.
    const value = Number(this.current_user_percentage);
    return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
  }

  private applyWeather(result: WeatherDetails): void {
    // A missing list keeps the banners on screen.
    if (result.banners !== undefined) {
      this.dashCoverImgsArray = result.banners;
    }
    this.weatherDetails = result;
    this.current_weather_icon = result.current_weather_icon;
    this.current_weather_tempreture = result.current_weather_tempreture;
    this.current_weather_humidity = result.current_weather_humidity;
    this.current_weather_wind_speed = result.current_weather_wind_speed;
    this.current_user_percentage = result.current_user_percentage;
    this.veltora_service_id = result.veltora_service_id;
    // Has to happen before getAllServices runs, which splits the public-area row from the others
    // by the stored id.
    this.storage.setJson(STORAGE_KEYS.publicAreaServiceId, this.veltora_service_id);
  }
}
