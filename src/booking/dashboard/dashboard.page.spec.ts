import { provideZoneChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { finalize } from 'rxjs';

import { TabBarLink } from '../../app/tabs/tab-bar-link';
import { ApiFailure } from '../../core/api.models';
import { AppUpdatePage } from '../../core/app-update/app-update.module';
import { CommonService } from '../../core/common.service';
import { CommonServiceMock, createCommonServiceMock, createNavControllerMock, createOverlayMock } from '../../core/common.service.mock';
import { InMemoryNotificationStore } from '../../core/notifications/in-memory-notification-store';
import { notification } from '../../core/notifications/notification.fixtures.mock';
import { NotificationStore } from '../../core/notifications/notification-store';
import { DeviceInfo } from '../../core/platform/device-info';
import { createDeviceInfoMock, providePlatformMocks } from '../../core/platform/platform.mock';
import { STORAGE_KEYS } from '../../core/storage-keys';
import { BookingSummary, PromotionRecord, ServiceRecord, WeatherDetails } from '../booking.models';
import { DashboardPageModule } from './dashboard.module';
import { DashboardPage } from './dashboard.page';

const WEATHER_PATH = 'general-settings/get-current-weather?app_version=2.0.10';
const SERVICES_PATH = 'service-manager/get-services';
const BOOKINGS_PATH = 'booking/my-bookings-by-service-id?service_id=0&status_id=1&future_booking=1';
const PROMOS_PATH = 'general-settings/view-all-promos';

const publicArea: ServiceRecord = {
  id: 7,
  service_name: 'Public Area',
  service_icon: '/i/7.png',
  service_image: '/s/7.png',
  service_provider_id: 1,
};
const spa: ServiceRecord = {
  id: 8,
  service_name: 'Spa; day=1/2',
  service_icon: '/i/8.png',
  service_image: '/s/8.png',
  service_provider_id: 2,
};
const marina: ServiceRecord = {
  id: '9',
  service_name: 'Marina',
  service_icon: '/i/9.png',
  service_image: '/s/9.png',
  service_provider_id: 3,
};
const booking: BookingSummary = {
  service_option_name: 'Day visit',
  service_option_image: '/b/1.png',
  booking_date: '2025-03-01',
  booking_status_name: 'Approved',
};
const promotion: PromotionRecord = {
  title: 'Spring',
  description: 'd',
  start_date: 's',
  end_date: 'e',
  promo_code: 'SPRING',
  long_path: '/p/1.png',
};

function weather(changes: Partial<WeatherDetails> = {}): { result: WeatherDetails } {
  return {
    result: {
      banners: [{ long_path: '/banner/1.jpg' }],
      current_weather_icon: '/w/sun.png',
      current_weather_tempreture: 31,
      current_weather_humidity: '70%',
      current_weather_wind_speed: '12 km/h',
      // The id comes as text here while the services give numbers.
      veltora_service_id: '7',
      current_user_percentage: 40,
      show_popup: false,
      force_update: false,
      popup: [],
      ...changes,
    },
  };
}

const failure = (status: number): ApiFailure => ({ status, error: { error: 'No results found' } });

type Answer = unknown | (() => unknown);

/** What each path answers; a function is called per request, so it can throw a failure. */
interface Answers {
  weather?: Answer;
  services?: Answer;
  bookings?: Answer;
  promos?: Answer;
}

function answerWith(common: CommonServiceMock, answers: Answers): void {
  const byPath: Record<string, Answer> = {
    [WEATHER_PATH]: answers.weather ?? weather(),
    [SERVICES_PATH]: answers.services ?? { result: { services: [publicArea, spa, marina] } },
    [BOOKINGS_PATH]: answers.bookings ?? { result: { booking_info: [booking] }, view_qr: true },
    [PROMOS_PATH]: answers.promos ?? [promotion],
  };
  const answer = async (path: string) => {
    const value = byPath[path];
    return typeof value === 'function' ? (value as () => unknown)() : value;
  };
  common.callGet.mockImplementation(answer);
  common.callGetWithoutLoading.mockImplementation(answer);
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function signIn(changes: Record<string, unknown> = {}): void {
  localStorage.setItem(
    STORAGE_KEYS.session,
    JSON.stringify({ first_name: 'Ada', last_name: 'Lovelace', user_img: null, token: 't', userUUID: 'u-1', rememberMe: true, ...changes }),
  );
}

interface Setup {
  fixture: ComponentFixture<DashboardPage>;
  page: DashboardPage;
  common: CommonServiceMock;
  navCtrl: ReturnType<typeof createNavControllerMock>;
  modalCtrl: { create: ReturnType<typeof vi.fn> };
  store: InMemoryNotificationStore;
  tabBar: { clickItem: ReturnType<typeof vi.fn> };
  deviceInfo: ReturnType<typeof createDeviceInfoMock>;
  text: () => string;
  enter: () => Promise<void>;
}

function setup(answers: Answers = {}): Setup {
  const common = createCommonServiceMock();
  answerWith(common, answers);
  const navCtrl = createNavControllerMock();
  const modalCtrl = { create: vi.fn(async (_options: unknown) => createOverlayMock()) };
  const store = new InMemoryNotificationStore();
  const tabBar = { clickItem: vi.fn() };
  const deviceInfo = createDeviceInfoMock('device-1');
  TestBed.configureTestingModule({
    imports: [DashboardPageModule],
    providers: [
      provideZoneChangeDetection(),
      provideRouter([]),
      ...providePlatformMocks({ deviceInfo }),
      { provide: DeviceInfo, useValue: deviceInfo },
      { provide: CommonService, useValue: common },
      { provide: NavController, useValue: navCtrl },
      { provide: ModalController, useValue: modalCtrl },
      { provide: NotificationStore, useValue: store },
      { provide: TabBarLink, useValue: tabBar },
    ],
  });
  const fixture = TestBed.createComponent(DashboardPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const enter = async () => {
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    await settle();
    fixture.detectChanges();
  };
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  return { fixture, page, common, navCtrl, modalCtrl, store, tabBar, deviceInfo, text, enter };
}

const paths = (mock: ReturnType<typeof vi.fn>) => mock.mock.calls.map((call) => call[0]);
const query = (fixture: ComponentFixture<DashboardPage>, selector: string) =>
  (fixture.nativeElement as HTMLElement).querySelector(selector);

describe('DashboardPage loading chain', () => {
  it('loads weather and services for a guest and goes no further', async () => {
    const { fixture, page, common, store, text, enter } = setup();
    const watch = vi.spyOn(store, 'watchUnread');
    await enter();

    expect(paths(common.callGet)).toEqual([WEATHER_PATH]);
    expect(paths(common.callGetWithoutLoading)).toEqual([SERVICES_PATH]);
    expect(common.callPostWithoutLoading).not.toHaveBeenCalled();
    expect(watch).not.toHaveBeenCalled();

    expect(localStorage.getItem(STORAGE_KEYS.publicAreaServiceId)).toBe('"7"');
    expect(localStorage.getItem(STORAGE_KEYS.publicAreaService)).toBe(JSON.stringify(publicArea));
    expect(page.allServices).toEqual([spa, marina]);
    expect(query(fixture, '.guest-welcome')?.textContent).toBe(' Welcome to Veltora Lumora ');
    expect(query(fixture, '.bell')).toBeNull();
    expect(query(fixture, '.pass-overlay')).not.toBeNull();
    expect(text()).not.toContain('Promotion');
    expect(text()).not.toContain('My Bookings');
  });

  it.each([
    ['the stored push token', 'push-token', 'push-token'],
    ['null without a stored token', null, null],
  ])('runs the whole chain for a user and registers the device with %s', async (_name, token, expected) => {
    signIn();
    if (token !== null) localStorage.setItem(STORAGE_KEYS.pushToken, token);
    const { fixture, page, common, tabBar, text, enter } = setup();
    await enter();

    expect(tabBar.clickItem).toHaveBeenCalledExactlyOnceWith('main', null, 3);
    expect(paths(common.callGetWithoutLoading)).toEqual([SERVICES_PATH, BOOKINGS_PATH, PROMOS_PATH]);
    expect(common.callPostWithoutLoading).toHaveBeenCalledExactlyOnceWith('fcm/register-device', {
      device_id: 'device-1',
      firebase_id: expected,
    });
    expect(page.recentBookingArray).toEqual([booking]);
    expect(page.promotionsArray).toEqual([promotion]);
    expect(query(fixture, '.full-name')?.textContent).toBe(' Ada Lovelace ');
    expect(query(fixture, '.avatar')?.getAttribute('src')).toBe('assets/img/profile/def_profile.svg');
    expect(text()).toContain('My Bookings');
    expect(text()).toContain(' See All ');
  });

  it('registers the device only on the first display of the page', async () => {
    signIn();
    const { common, enter } = setup();
    await enter();
    await enter();
    expect(common.callPostWithoutLoading).toHaveBeenCalledTimes(1);
  });

  it('stops after a failed weather answer and opens no update notice', async () => {
    const { page, common, modalCtrl, enter } = setup({
      weather: () => {
        throw failure(500);
      },
    });
    await enter();
    expect(common.callGetWithoutLoading).not.toHaveBeenCalled();
    expect(modalCtrl.create).not.toHaveBeenCalled();
    expect(page.dashCoverImgsArray).toEqual([]);
  });

  it('requests no bookings or promotions after a failed services answer', async () => {
    signIn();
    const { page, common, enter } = setup({
      services: () => {
        throw failure(500);
      },
    });
    await enter();
    expect(paths(common.callGetWithoutLoading)).toEqual([SERVICES_PATH]);
    expect(page.allServices).toEqual([]);
  });
});

describe('DashboardPage upcoming bookings', () => {
  it.each([
    ['404 hides the section', 404, false],
    ['another failure keeps it', 500, true],
  ])('%s and promotions are still asked for', async (_name, status, shown) => {
    signIn();
    let bookingsAnswer: unknown = { result: { booking_info: [booking] } };
    const { page, common, enter } = setup({
      bookings: () => {
        if (bookingsAnswer === null) throw failure(status);
        return bookingsAnswer;
      },
    });
    await enter();
    expect(page.isBookingsAvailable).toBe(true);

    bookingsAnswer = null;
    common.callGetWithoutLoading.mockClear();
    await enter();
    expect(page.isBookingsAvailable).toBe(shown);
    expect(page.recentBookingArray).toEqual([]);
    expect(paths(common.callGetWithoutLoading)).toEqual([SERVICES_PATH, BOOKINGS_PATH, PROMOS_PATH]);
  });

  it('shows the title over an empty row when the answer lists no bookings', async () => {
    signIn();
    const { fixture, page, text, enter } = setup({ bookings: { result: { booking_info: [] } } });
    await enter();
    expect(page.isBookingsAvailable).toBe(true);
    expect(text()).toContain('My Bookings');
    expect(query(fixture, '.booking-card')).toBeNull();
  });
});

describe('DashboardPage public-area service', () => {
  it('keeps the service found earlier when a later answer lacks it', async () => {
    let services: ServiceRecord[] = [spa, publicArea];
    const { page, enter } = setup({ services: () => ({ result: { services } }) });
    await enter();
    expect(page.publicAreaInfo).toEqual(publicArea);

    services = [spa, marina];
    await enter();
    expect(page.allServices).toEqual([spa, marina]);
    expect(page.publicAreaInfo).toEqual(publicArea);
    expect(localStorage.getItem(STORAGE_KEYS.publicAreaService)).toBe(JSON.stringify(publicArea));
  });

  it('lists every service and stores JSON null while none matches', async () => {
    signIn();
    const { fixture, page, navCtrl, enter } = setup({ services: { result: { services: [spa, marina] } } });
    await enter();

    expect(page.allServices).toEqual([spa, marina]);
    expect(localStorage.getItem(STORAGE_KEYS.publicAreaService)).toBe('null');

    (query(fixture, '.visit-button') as HTMLElement).click();
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();

    (query(fixture, '.pass-ticket') as HTMLElement).click();
    expect(navCtrl.navigateForward).toHaveBeenCalledExactlyOnceWith(['qr-view', { visitVeltData: 'null' }]);
  });

  it('stores JSON null for a weather answer without an id and takes nothing out of the grid', async () => {
    const { page, enter } = setup({ weather: weather({ veltora_service_id: undefined }) });
    await enter();
    expect(localStorage.getItem(STORAGE_KEYS.publicAreaServiceId)).toBe('null');
    expect(page.allServices).toEqual([publicArea, spa, marina]);
  });

  it('hands the tapped records on as JSON text', async () => {
    signIn();
    const { fixture, navCtrl, enter } = setup();
    await enter();

    (query(fixture, '.visit-button') as HTMLElement).click();
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.service-tile')[0].click();
    (query(fixture, '.promotion-slide') as HTMLElement).click();
    (query(fixture, '.pass-ticket') as HTMLElement).click();

    const params = navCtrl.navigateForward.mock.calls.map(([commands]) => commands as [string, Record<string, string>]);
    expect(params.map(([path]) => path)).toEqual(['/event-booking', '/view-service-details', '/view-promotion', 'qr-view']);
    expect(JSON.parse(params[0][1]['selectedService'])).toEqual(publicArea);
    expect(JSON.parse(params[1][1]['selectedService'])).toEqual(spa);
    expect(JSON.parse(params[2][1]['selectedPromo'])).toEqual(promotion);
    expect(JSON.parse(params[3][1]['visitVeltData'])).toEqual(publicArea);
  });
});

describe('DashboardPage update notice', () => {
  it('opens one notice at a time however often the dashboard loads', async () => {
    let closeNotice: () => void = () => undefined;
    const { page, common, modalCtrl, enter } = setup({ weather: weather({ show_popup: true }) });
    modalCtrl.create.mockImplementation(async () => ({
      ...createOverlayMock(),
      onDidDismiss: () => new Promise((resolve) => (closeNotice = () => resolve({ data: undefined }))),
    }));

    await enter();
    // The notice's code is fetched on first use, so wait for it to be asked for.
    await vi.waitFor(() => expect(modalCtrl.create).toHaveBeenCalled());
    await enter();
    common.publishDashboardUser('');
    await page.getWeather();
    await settle();
    expect(modalCtrl.create).toHaveBeenCalledExactlyOnceWith({
      component: AppUpdatePage,
      showBackdrop: true,
      backdropDismiss: false,
      mode: 'ios',
      cssClass: 'update-model-popup',
    });

    closeNotice();
    await settle();
    await enter();
    await vi.waitFor(() => expect(modalCtrl.create).toHaveBeenCalledTimes(2));
  });

  it('opens nothing when the answer does not ask for it', async () => {
    const { modalCtrl, enter } = setup();
    await enter();
    expect(modalCtrl.create).not.toHaveBeenCalled();
  });
});

describe('DashboardPage banners and refresh', () => {
  it('keeps the banners on screen when an answer has none', async () => {
    let answer = weather({ banners: [{ long_path: '/banner/a.jpg' }, { long_path: '/banner/b.jpg' }] });
    const { fixture, page, enter } = setup({ weather: () => answer });
    await enter();
    expect(fixture.nativeElement.querySelectorAll('swiper-slide')).toHaveLength(2);

    answer = weather({ banners: undefined, current_weather_tempreture: 18 });
    await enter();
    expect(page.dashCoverImgsArray).toEqual([{ long_path: '/banner/a.jpg' }, { long_path: '/banner/b.jpg' }]);
    expect(page.current_weather_tempreture).toBe(18);
  });

  it('empties banners and promotions 10 ms after a pull and then reloads', async () => {
    vi.useFakeTimers();
    try {
      signIn();
      let answer = weather();
      const { fixture, page, common } = setup({ weather: () => answer });
      page.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(0);
      expect(page.dashCoverImgsArray).toHaveLength(1);
      expect(page.promotionsArray).toHaveLength(1);

      // The new weather answer has no banners, so the placeholder shows after the pull.
      answer = weather({ banners: undefined });
      let releaseServices: () => void = () => undefined;
      common.callGetWithoutLoading.mockImplementation(
        () => new Promise((resolve) => (releaseServices = () => resolve({ result: { services: [] } }))),
      );
      common.callGet.mockClear();
      const complete = vi.fn(async () => undefined);
      page.handleRefresh({ target: { complete } } as unknown as Event);

      await vi.advanceTimersByTimeAsync(9);
      expect(page.dashCoverImgsArray).toHaveLength(1);
      expect(common.callGet).not.toHaveBeenCalled();

      await vi.advanceTimersByTimeAsync(1);
      expect(complete).toHaveBeenCalledTimes(1);
      expect(page.dashCoverImgsArray).toEqual([]);
      expect(page.promotionsArray).toEqual([]);
      expect(paths(common.callGet)).toEqual([WEATHER_PATH]);
      fixture.detectChanges();
      expect(query(fixture, 'img.cover')?.getAttribute('src')).toBe('assets/img/dashboard-veltora-img.png');
      releaseServices();
    } finally {
      vi.useRealTimers();
    }
  });

  it('drops a pending refresh when the page goes away', async () => {
    vi.useFakeTimers();
    try {
      const { fixture, page, common } = setup();
      page.handleRefresh({ target: null } as unknown as Event);
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(20);
      expect(common.callGet).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('DashboardPage unread badge', () => {
  it('follows the live store and closes its query when the page goes', async () => {
    signIn();
    const { fixture, store, enter } = setup();
    let open = 0;
    const watch = store.watchUnread.bind(store);
    vi.spyOn(store, 'watchUnread').mockImplementation((uuid) => {
      open++;
      return watch(uuid).pipe(finalize(() => open--));
    });
    const dot = () => query(fixture, '.bell-dot');

    await enter();
    expect(store.watchUnread).toHaveBeenCalledWith('u-1');
    expect(dot()).toBeNull();

    store.add('u-1', notification('n1'));
    fixture.detectChanges();
    expect(dot()).not.toBeNull();

    // A second entry replaces the query instead of adding one.
    await enter();
    expect(open).toBe(1);

    store.add('u-1', notification('n1', { read_status: true }));
    fixture.detectChanges();
    expect(dot()).toBeNull();

    fixture.destroy();
    expect(open).toBe(0);
  });
});

describe('DashboardPage screen', () => {
  it('shows the weather and crowd texts as they come', async () => {
    const { fixture, enter } = setup({ weather: weather({ current_user_percentage: 100 }) });
    await enter();
    expect(query(fixture, '.temperature')?.textContent).toBe('31 ℃');
    expect(Array.from(fixture.nativeElement.querySelectorAll('.weather-line'), (el: Element) => el.textContent)).toEqual([
      '- Humidity 70%',
      '- WIND 12 km/h',
    ]);
    expect(query(fixture, '.crowd-value')?.textContent).toBe('100%');
    expect((query(fixture, '.crowd-fill') as HTMLElement).style.width).toBe('100%');
    expect(query(fixture, '.visit-label')?.textContent).toBe(' VISIT VELTORA\u00a0PUBLIC\u00a0AREA ');
  });

  it('switches to the signed-in header on the sign-in signal without reloading', async () => {
    const { fixture, common, enter } = setup();
    await enter();
    common.callGet.mockClear();

    signIn({ user_img: '/u/ada.png' });
    common.publishDashboardStatus('');
    fixture.detectChanges();
    expect(query(fixture, '.guest-welcome')).toBeNull();
    expect(query(fixture, '.avatar')?.getAttribute('src')).toBe('/u/ada.png');
    expect(common.callGet).not.toHaveBeenCalled();
  });

  it('opens sign-in and registration from the guest pass with the main origin', async () => {
    const { fixture, common, navCtrl, enter } = setup();
    await enter();
    (query(fixture, '.pass-ticket') as HTMLElement).click();
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();

    (query(fixture, '.sign-in') as HTMLElement).click();
    (query(fixture, '.sign-up') as HTMLElement).click();
    expect(common.loginModalOpen).toHaveBeenCalledExactlyOnceWith('mainlogin');
    expect(common.registerModalOpen).toHaveBeenCalledExactlyOnceWith('mainlogin');
  });
});
