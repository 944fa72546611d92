/*
 * Plays entries of the dashboard page against prepared answers and checks what it requests,
 * stores, shows and navigates to. `setup` renders the page with mocks, and `enter` runs the entry
 * hooks that start the loading chain: weather, then services, then bookings and promotions for a
 * signed-in user. Session, push token and public-area service sit in `localStorage`, so a test
 * signs in before the entry that should see the user. Where an answer has to change between
 * entries, the test passes a function that reads a variable.
 */
import { ComponentFixture } from '@angular/core/testing';
import { finalize } from 'rxjs';

import { TabBarLink } from '../../core/tab-bar-link';
import { AppUpdatePage } from '../../core/app-update/app-update.module';
import { CommonServiceMock, createNavControllerMock, createOverlayControllerMock, createOverlayMock } from '../../core/common.service.mock';
import { InMemoryNotificationStore } from '../../core/notifications/in-memory-notification-store';
import { notification } from '../../core/notifications/notification.fixtures.mock';
import { NotificationStore } from '../../core/notifications/notification-store';
import { createDeviceInfoMock } from '../../core/platform/platform.mock';
import { STORAGE_KEYS } from '../../core/storage-keys';
import { Answer, answerGetsByPath, failure } from '../../testing/answers';
import { renderPage } from '../../testing/page-harness';
import { BOOKING_API_PATHS } from '../booking.api';
import * as fixtures from '../booking.fixtures.mock';
import { ServiceRecord, WeatherDetails } from '../booking.models';
import { DashboardPageModule } from './dashboard.module';
import { DashboardPage } from './dashboard.page';

/**
 * The version is part of the key that answers are looked up by, so it must equal the one the page
 * sends; otherwise the weather request would not find its answer.
 */
const WEATHER_PATH = 'general-settings/get-current-weather?app_version=2.0.10';
const { services: SERVICES_PATH, upcomingBookings: BOOKINGS_PATH, promotions: PROMOS_PATH } = BOOKING_API_PATHS;

/**
 * `publicArea` is the service whose id the default weather answer names, which is why it is
 * missing from the expected service grid in most lists below.
 */
const { publicArea, marina, promotion, upcomingBooking: booking } = fixtures;
// A name with the characters a route parameter must carry unchanged.
const spa: ServiceRecord = { ...fixtures.spa, service_name: 'Spa; day=1/2' };

/**
 * Naming a field as `undefined`, as some tests do with `banners`, is the way to take it out of the
 * answer.
 */
const weather = (changes: Partial<WeatherDetails> = {}) => fixtures.weatherAnswer(changes);

/** What each path answers; a function is called per request, so it can throw a failure. */
interface Answers {
  weather?: Answer;
  services?: Answer;
  bookings?: Answer;
  promos?: Answer;
}

/**
 * Answers left out fall back to a full, successful set. As `??` also replaces null, a test that
 * wants a null body has to pass a function returning it.
 */
function answerWith(common: CommonServiceMock, answers: Answers): void {
  answerGetsByPath(common, {
    [WEATHER_PATH]: answers.weather ?? weather(),
    [SERVICES_PATH]: answers.services ?? fixtures.servicesAnswer(publicArea, spa, marina),
    [BOOKINGS_PATH]: answers.bookings ?? fixtures.bookingsAnswer(booking),
    [PROMOS_PATH]: answers.promos ?? [promotion],
  });
}

/**
 * Writes the session the page reads. `changes` is spread last and so wins over the defaults, for
 * example `user_img`. Signing in after an entry is not noticed by itself; that test also publishes
 * the status signal.
 */
function signIn(changes: Record<string, unknown> = {}): void {
  localStorage.setItem(
    STORAGE_KEYS.session,
    JSON.stringify({ first_name: 'Ada', last_name: 'Lovelace', user_img: null, token: 't', userUUID: 'u-1', rememberMe: true, ...changes }),
  );
}

/**
 * The mocks, the store and the tab bar in here are the same objects the page was given, so a test
 * can change them or add spies after the page exists.
 */
interface Setup {
  fixture: ComponentFixture<DashboardPage>;
  page: DashboardPage;
  common: CommonServiceMock;
  navCtrl: ReturnType<typeof createNavControllerMock>;
  modalCtrl: ReturnType<typeof createOverlayControllerMock>;
  store: InMemoryNotificationStore;
  tabBar: { clickItem: ReturnType<typeof vi.fn> };
  deviceInfo: ReturnType<typeof createDeviceInfoMock>;
  text: () => string;
  enter: () => Promise<void>;
  act: (action: () => unknown) => Promise<void>;
}

/**
 * Renders the page but does not enter it, so no request is made until `enter` or a hook is called.
 * This lets a test look at the state before loading or add spies first.
 */
function setup(answers: Answers = {}): Setup {
  const store = new InMemoryNotificationStore();
  const tabBar = { clickItem: vi.fn() };
  const deviceInfo = createDeviceInfoMock('device-1');
  const harness = renderPage(DashboardPage, {
    imports: [DashboardPageModule],
    platform: { deviceInfo },
    providers: [
      { provide: NotificationStore, useValue: store },
      { provide: TabBarLink, useValue: tabBar },
    ],
    before: ({ common }) => answerWith(common, answers),
  });
  const { fixture, page, common, navCtrl, modalCtrl } = harness;
  // Every entry: first display, back from another page, back from another tab.
  const enter = () =>
    harness.act(() => {
      // In the app Ionic's outlet calls these two hooks; no outlet takes part here, so they are
      // called by hand in Ionic's order.
      page.ionViewWillEnter();
      page.ionViewDidEnter();
    });
  const text = () => harness.text() ?? '';
  const act = (action: () => unknown) => harness.act(action);
  return { fixture, page, common, navCtrl, modalCtrl, store, tabBar, deviceInfo, text, enter, act };
}

/**
 * The first argument of each call, in calling order; for the request mocks that is the path, so
 * comparing the list also checks the order of requests.
 */
const paths = (mock: ReturnType<typeof vi.fn>) => mock.mock.calls.map((call) => call[0]);
const query = (fixture: ComponentFixture<DashboardPage>, selector: string) =>
  (fixture.nativeElement as HTMLElement).querySelector(selector);

describe('DashboardPage loading chain', () => {
  // No session is stored, which is what makes the user a guest.
  it('loads weather and services for a guest and goes no further', async () => {
    const { fixture, page, common, store, text, enter } = setup();
    // Placed before `enter`, since a query started by the entry would otherwise go unseen.
    const watch = vi.spyOn(store, 'watchUnread');
    await enter();

    expect(paths(common.callGet)).toEqual([WEATHER_PATH]);
    expect(paths(common.callGetWithoutLoading)).toEqual([SERVICES_PATH]);
    expect(common.callPostWithoutLoading).not.toHaveBeenCalled();
    expect(watch).not.toHaveBeenCalled();

    // The inner quotes show that the id is stored as the JSON text of a string, not as the number
    // 7.
    expect(localStorage.getItem(STORAGE_KEYS.publicAreaServiceId)).toBe('"7"');
    expect(localStorage.getItem(STORAGE_KEYS.publicAreaService)).toBe(JSON.stringify(publicArea));
    // The answer listed `publicArea`, `spa` and `marina`; the first has the id from the weather
    // answer and is taken out of the grid.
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
    // The key is left out when there is no token, because `localStorage` would turn null into the
    // text "null" and the page would find a token.
    if (token !== null) localStorage.setItem(STORAGE_KEYS.pushToken, token);
    const { fixture, page, common, tabBar, text, enter } = setup();
    await enter();

    expect(tabBar.clickItem).toHaveBeenCalledExactlyOnceWith('main', null, 3);
    // Bookings are asked for before promotions, and both after services; `toEqual` on the list
    // fails if that order changes.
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

  // Loading is repeated on the second entry, but the registration belongs to the page instance and
  // is sent once.
  it('registers the device only on the first display of the page', async () => {
    signIn();
    const { common, enter } = setup();
    await enter();
    await enter();
    expect(common.callPostWithoutLoading).toHaveBeenCalledTimes(1);
  });

  // The rest of the chain depends on the weather answer, so its failure leaves services, bookings
  // and promotions unrequested even though their answers are ready.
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

  // A failed request ends the chain here. This differs from a services answer that arrives but is
  // not a list, after which bookings and promotions are still requested, as the malformed answers
  // below show.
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

describe('DashboardPage room for sections on their way', () => {
  const fail = () => {
    throw failure(500);
  };
  // The boolean tells whether a user is signed in, and with that whether room for promotions is
  // expected: a guest gets none, so none may be held.
  it.each<[string, boolean, Answers]>([
    ['all answers in', true, {}],
    ['a failed weather answer', true, { weather: fail }],
    ['a failed services answer', true, { services: fail }],
    ['a failed promotions answer', true, { promos: fail }],
    ['a guest, who gets no promotions', false, {}],
  ])('holds it until the loading chain ends, then lets it go: %s', async (_name, signedIn, answers) => {
    if (signedIn) {
      signIn();
    }
    const { fixture, enter } = setup(answers);
    // Draws the page before its first entry, the moment at which the reserved room has to be
    // visible.
    fixture.detectChanges();
    expect(query(fixture, '.service-grid.awaiting')).not.toBeNull();
    expect(query(fixture, '.promotions-room') !== null).toBe(signedIn);

    await enter();
    expect(query(fixture, '.service-grid.awaiting')).toBeNull();
    expect(query(fixture, '.promotions-room')).toBeNull();
  });
});

describe('DashboardPage upcoming bookings', () => {
  // Of the two statuses, 404 hides the section while 500 leaves it standing with an empty list.
  // Neither ends the chain, unlike a failure of weather or services.
  it.each([
    ['404 hides the section', 404, false],
    ['another failure keeps it', 500, true],
  ])('%s and promotions are still asked for', async (_name, status, shown) => {
    signIn();
    // Read anew at each request: the first entry gets a booking, and setting it to null turns the
    // second entry's request into a failure. The section is therefore known to have been visible
    // before.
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
    // Forgets the first entry's calls but keeps the prepared answers, so the list of paths below
    // covers the second entry alone.
    common.callGetWithoutLoading.mockClear();
    await enter();
    expect(page.isBookingsAvailable).toBe(shown);
    expect(page.recentBookingArray).toEqual([]);
    expect(paths(common.callGetWithoutLoading)).toEqual([SERVICES_PATH, BOOKINGS_PATH, PROMOS_PATH]);
  });

  // An empty list is not the same as a 404: the title stays and there are simply no cards under
  // it.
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
    // The answer function reads this variable, so assigning a new list changes what the next entry
    // receives.
    let services: ServiceRecord[] = [spa, publicArea];
    const { page, enter } = setup({ services: () => ({ result: { services } }) });
    await enter();
    expect(page.publicAreaInfo).toEqual(publicArea);

    services = [spa, marina];
    await enter();
    expect(page.allServices).toEqual([spa, marina]);
    // The second answer has no service with the wanted id; the page's field and the stored copy
    // both have to survive that.
    expect(page.publicAreaInfo).toEqual(publicArea);
    expect(localStorage.getItem(STORAGE_KEYS.publicAreaService)).toBe(JSON.stringify(publicArea));
  });

  it('lists every service and stores JSON null while none matches', async () => {
    signIn();
    const { fixture, page, navCtrl, enter } = setup({ services: { result: { services: [spa, marina] } } });
    await enter();

    expect(page.allServices).toEqual([spa, marina]);
    // The text "null" proves that a value was written; a key never written would read as a real
    // null.
    expect(localStorage.getItem(STORAGE_KEYS.publicAreaService)).toBe('null');

    // With no public-area service known, the visit button leads nowhere, while the pass still
    // opens its page and hands over the text "null".
    (query(fixture, '.visit-button') as HTMLElement).click();
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();

    (query(fixture, '.pass-ticket') as HTMLElement).click();
    expect(navCtrl.navigateForward).toHaveBeenCalledExactlyOnceWith(['/qr-view', { visitVeltData: 'null' }]);
  });

  // Without an id no service can match, so `publicArea` stays first in the grid and the stored id
  // becomes JSON null.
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
    // The first tile is `spa`, because `publicArea` is not in the grid. Its name contains ";", "="
    // and "/", so comparing the parsed record shows that the parameter carried them unchanged.
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.service-tile')[0].click();
    (query(fixture, '.promotion-slide') as HTMLElement).click();
    (query(fixture, '.pass-ticket') as HTMLElement).click();

    // Each navigation gets one array of a path and its parameters. The entries follow the order of
    // the clicks above, so index 0 is the visit button and index 3 the pass.
    const params = navCtrl.navigateForward.mock.calls.map(([commands]) => commands as [string, Record<string, string>]);
    expect(params.map(([path]) => path)).toEqual(['/event-booking', '/view-service-details', '/view-promotion', '/qr-view']);
    expect(JSON.parse(params[0][1]['selectedService'])).toEqual(publicArea);
    expect(JSON.parse(params[1][1]['selectedService'])).toEqual(spa);
    expect(JSON.parse(params[2][1]['selectedPromo'])).toEqual(promotion);
    expect(JSON.parse(params[3][1]['visitVeltData'])).toEqual(publicArea);
  });
});

describe('DashboardPage update notice', () => {
  it('opens one notice at a time however often the dashboard loads', async () => {
    // Starts as an empty function so that it is callable from the beginning; the mocked notice
    // replaces it once the page asks for its dismissal.
    let closeNotice: () => void = () => undefined;
    const { page, common, modalCtrl, enter, act } = setup({ weather: weather({ show_popup: true }) });
    modalCtrl.create.mockImplementation(async () => {
      const notice = createOverlayMock();
      // The promise stays pending until `closeNotice` is called, so the notice counts as open
      // during all the loads that follow.
      notice.onDidDismiss.mockReturnValue(new Promise((resolve) => (closeNotice = () => resolve({ data: undefined, role: undefined }))));
      return notice;
    });

    await enter();
    // The notice's code is fetched on first use, so wait for it to be asked for.
    await vi.waitFor(() => expect(modalCtrl.create).toHaveBeenCalled());
    await enter();
    // After a second entry, the user signal and a direct weather request follow, so the notice is
    // asked for again in several ways while the first is still open.
    await act(() => {
      common.publishDashboardUser('');
      return page.getWeather();
    });
    expect(modalCtrl.create).toHaveBeenCalledExactlyOnceWith({
      component: AppUpdatePage,
      showBackdrop: true,
      backdropDismiss: false,
      mode: 'ios',
      cssClass: 'update-model-popup',
    });

    // Once the dismissal has resolved, the next entry may open a notice again, which brings the
    // total to 2 calls.
    await act(() => closeNotice());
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
    // The new temperature proves that the second answer was taken in, so the banners were kept on
    // purpose and not because the answer was ignored.
    expect(page.current_weather_tempreture).toBe(18);
  });

  it('empties banners and promotions 10 ms after a pull and then reloads', async () => {
    // The fake clock lets the delay be stepped exactly: after 9 ms nothing has changed, and 1 ms
    // more starts the refresh.
    vi.useFakeTimers();
    try {
      signIn();
      let answer = weather();
      const { fixture, page, common } = setup({ weather: () => answer });
      page.ionViewWillEnter();
      // Moves the clock by nothing but lets waiting promises run, which is enough for the first
      // load to finish.
      await vi.advanceTimersByTimeAsync(0);
      expect(page.dashCoverImgsArray).toHaveLength(1);
      expect(page.promotionsArray).toHaveLength(1);

      // The new weather answer has no banners, so the placeholder shows after the pull.
      answer = weather({ banners: undefined });
      // Holds back the services answer so that the chain stops behind weather; otherwise new
      // promotions could arrive before the emptied list is checked.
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
      // Answers the request still waiting, so that the chain is not left hanging when the test
      // ends.
      releaseServices();
    } finally {
      // In `finally`, because a failed expectation would otherwise leave the following tests on a
      // clock that stands still.
      vi.useRealTimers();
    }
  });

  it('drops a pending refresh when the page goes away', async () => {
    vi.useFakeTimers();
    try {
      const { fixture, page, common } = setup();
      page.handleRefresh({ target: null } as unknown as Event);
      fixture.destroy();
      // 20 ms is well past the 10 ms delay, so a timer that outlived the page would have sent its
      // weather request by now.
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
    // Counts running queries: up by one for each watch, down by one when its stream ends or is
    // unsubscribed. Two entries give 1, 1 + 1 - 1 = 1, and destroying the page gives 0.
    let open = 0;
    // The original method is taken and bound before the spy replaces it; calling
    // `store.watchUnread` inside the mock would make it call itself.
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

    // The same id is added again, now as read, so no unread notification is left and the dot must
    // go.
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
    // The words are joined by non-breaking spaces, so a comparison with ordinary spaces would
    // fail.
    expect(query(fixture, '.visit-label')?.textContent).toBe(' VISIT VELTORA\u00a0PUBLIC\u00a0AREA ');
  });

  it('switches to the signed-in header on the sign-in signal without reloading', async () => {
    const { fixture, common, enter } = setup();
    await enter();
    common.callGet.mockClear();

    signIn({ user_img: '/u/ada.png' });
    // The signal makes the page read the session stored just above; the header changes, yet no
    // weather request follows.
    common.publishDashboardStatus('');
    fixture.detectChanges();
    expect(query(fixture, '.guest-welcome')).toBeNull();
    expect(query(fixture, '.avatar')?.getAttribute('src')).toBe('/u/ada.png');
    expect(common.callGet).not.toHaveBeenCalled();
  });

  it('opens sign-in and registration from the guest pass with the main origin', async () => {
    const { fixture, common, navCtrl, enter } = setup();
    await enter();
    // For a guest the ticket itself leads nowhere; the two buttons over it are the way on, and
    // both pass the origin 'mainlogin'.
    (query(fixture, '.pass-ticket') as HTMLElement).click();
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();

    (query(fixture, '.sign-in') as HTMLElement).click();
    (query(fixture, '.sign-up') as HTMLElement).click();
    expect(common.loginModalOpen).toHaveBeenCalledExactlyOnceWith('mainlogin');
    expect(common.registerModalOpen).toHaveBeenCalledExactlyOnceWith('mainlogin');
  });
});

describe('DashboardPage malformed answers', () => {
  // An answer without a usable result ends the chain just as a failed request does, and the
  // temperature keeps its initial empty text.
  it.each([
    ['no result', { message: 'ok' }],
    ['a null result', { result: null }],
    ['a text answer', 'sunny'],
  ])('a weather answer with %s shows nothing and loads nothing else', async (_name, answer) => {
    const { page, common, modalCtrl, enter } = setup({ weather: answer });
    await enter();
    expect(common.callGetWithoutLoading).not.toHaveBeenCalled();
    expect(modalCtrl.create).not.toHaveBeenCalled();
    expect(page.dashCoverImgsArray).toEqual([]);
    expect(page.current_weather_tempreture).toBe('');
  });

  // The services come as an object keyed by id, the bookings as text, and the promotions wrapped
  // in `result` although a bare list is expected. Each row expects 0 in its own section and the
  // normal counts elsewhere: 2 services, since `publicArea` is not a tile, 1 booking and 1
  // promotion.
  it.each([
    ['services', { services: { result: { services: { 7: publicArea } } } }, { services: 0, bookings: 1, promotions: 1 }],
    ['bookings', { bookings: { result: { booking_info: 'none' } } }, { services: 2, bookings: 0, promotions: 1 }],
    ['promotions', { promos: { result: [promotion] } }, { services: 2, bookings: 1, promotions: 0 }],
  ])('a %s answer that is not a list empties that section only and the chain goes on', async (_name, answers, shown) => {
    signIn();
    const { fixture, page, common, enter } = setup(answers);
    await enter();
    expect(paths(common.callGetWithoutLoading)).toEqual([SERVICES_PATH, BOOKINGS_PATH, PROMOS_PATH]);
    expect(fixture.nativeElement.querySelectorAll('.service-tile')).toHaveLength(shown.services);
    expect(fixture.nativeElement.querySelectorAll('.booking-card')).toHaveLength(shown.bookings);
    expect(fixture.nativeElement.querySelectorAll('.promotion-slide')).toHaveLength(shown.promotions);
    // An answer that lists no bookings still shows the section's title.
    expect(page.isBookingsAvailable).toBe(true);
  });

  it('leaves out null entries of every list and shows the others', async () => {
    signIn();
    // Null entries stand before, between and after real ones, so that reading a field of an entry
    // without filtering first would throw. The cast to `never` gets the null past the banner type.
    const { fixture, page, enter } = setup({
      weather: weather({ banners: [null, { long_path: '/banner/2.jpg' }] as never }),
      services: { result: { services: [null, publicArea, spa, null] } },
      bookings: { result: { booking_info: [null, booking] } },
      promos: [promotion, null],
    });
    await enter();
    expect(page.dashCoverImgsArray).toEqual([{ long_path: '/banner/2.jpg' }]);
    // Of the two real services `publicArea` is taken out by its id, which leaves `spa` alone.
    expect(page.allServices).toEqual([spa]);
    expect(page.publicAreaInfo).toEqual(publicArea);
    expect(fixture.nativeElement.querySelectorAll('.booking-card')).toHaveLength(1);
    expect(page.promotionsArray).toEqual([promotion]);
  });
});

describe('DashboardPage user picture and crowd bar', () => {
  // Null and empty text both lead to the default picture, so a check for null alone would not do.
  it.each([
    ['a null picture address', null, 'assets/img/profile/def_profile.svg'],
    ['an empty picture address', '', 'assets/img/profile/def_profile.svg'],
    ['a picture address', '/u/ada.png', '/u/ada.png'],
  ])('shows %s as %s', async (_name, user_img, shown) => {
    signIn({ user_img });
    const { fixture, enter } = setup();
    await enter();
    expect(query(fixture, '.avatar')?.getAttribute('src')).toBe(shown);
  });

  // The text repeats the value as it came, while the bar's width is kept between 0 and 100: 150 is
  // told as "150%" but fills 100%, -20 fills 0%, and a value that is no number fills 0% as well.
  it.each([
    [-20, '-20%', '0%'],
    [0, '0%', '0%'],
    [40, '40%', '40%'],
    [150, '150%', '100%'],
    ['n/a', 'n/a%', '0%'],
  ])('a crowd of %s is told as %s and fills %s of the bar', async (percentage, told, filled) => {
    const { fixture, enter } = setup({ weather: weather({ current_user_percentage: percentage }) });
    await enter();
    expect(query(fixture, '.crowd-value')?.textContent).toBe(told);
    expect((query(fixture, '.crowd-fill') as HTMLElement).style.width).toBe(filled);
  });
});
