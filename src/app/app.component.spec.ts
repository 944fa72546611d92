/*
 * Creates the root component with its navigation, network, push and app services mocked, and
 * checks where start-up leads and what the back button does. Stored values have to be in
 * localStorage before setup runs, because the component already exists when setup returns. The
 * network answer is handled asynchronously, so the start-up tests wait for started before they
 * assert, while the back button tests can press at once.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';

import { CommonService } from '../core/common.service';
import { HeaderBackActions } from '../core/header-back-custom/header-back-actions';
import { createCommonServiceMock, createNavControllerMock } from '../core/common.service.mock';
import { AppLifecycle } from '../core/platform/app-lifecycle';
import { NetworkStatus } from '../core/platform/network-status';
import {
  createAppLifecycleMock,
  createNetworkStatusMock,
  createPlatformInfoMock,
  createPushMessagingMock,
} from '../core/platform/platform.mock';
import { PlatformInfo } from '../core/platform/platform-info';
import { PushMessaging } from '../core/platform/push-messaging';
import { STORAGE_KEYS } from '../core/storage-keys';
import { AppComponent } from './app.component';

/**
 * Unless told otherwise, the app is online and at '/'. The mocks are handed back so that a test
 * can inspect the same objects the component was given.
 */
function setup(options: { connected?: boolean; url?: string } = {}) {
  const navCtrl = createNavControllerMock();
  const common = createCommonServiceMock();
  const lifecycle = createAppLifecycleMock();
  const push = createPushMessagingMock();
  const router = { url: options.url ?? '/', initialNavigation: vi.fn(), setUpLocationChangeListener: vi.fn() };
  // Does nothing until the component subscribes, at which point the platform mock below swaps in
  // the real handler.
  let backHandler: () => void = () => undefined;
  const platform = {
    backButton: { subscribeWithPriority: vi.fn((_p: number, handler: () => void) => (backHandler = handler)) },
  };
  TestBed.configureTestingModule({
    declarations: [AppComponent],
    providers: [
      { provide: NavController, useValue: navCtrl },
      { provide: CommonService, useValue: common },
      { provide: Platform, useValue: platform },
      { provide: Router, useValue: router },
      { provide: NetworkStatus, useValue: createNetworkStatusMock(options.connected ?? true) },
      { provide: AppLifecycle, useValue: lifecycle },
      { provide: PlatformInfo, useValue: createPlatformInfoMock('web') },
      { provide: PushMessaging, useValue: push },
    ],
  });
  // An empty template spares the test the elements of the real one. The override has to precede
  // createComponent, which fixes the component's definition.
  TestBed.overrideComponent(AppComponent, { set: { template: '' } });
  TestBed.createComponent(AppComponent);
  /** The network answer has been handled once the notice is asked to show or to go. */
  const started = () =>
    vi.waitFor(() => expect(common.noInternetPopupDisplay.mock.calls.length + common.noInternetPopupDismiss.mock.calls.length).toBe(1));
  // pressBack looks the handler up at the moment of the press, so one registered after setup
  // returned would be used too.
  return { navCtrl, common, lifecycle, platform, push, router, started, pressBack: () => backHandler() };
}

/**
 * Null writes nothing rather than removing the key, so the cases without a flag or session need
 * storage that is empty beforehand.
 */
function store(tutorial: string | null, session: object | null) {
  if (tutorial !== null) localStorage.setItem(STORAGE_KEYS.tutorialSeen, tutorial);
  if (session !== null) localStorage.setItem(STORAGE_KEYS.session, JSON.stringify(session));
}

describe('AppComponent start-up', () => {
  // The flag is decided before the session: 'false' with a remembered session still leads to the
  // tutorial. Stored flags are text, and both '0' and 'false' are truthy strings in JavaScript, so
  // a bare truthiness check would fail these rows.
  it.each([
    ['no flag, remembered session', null, { rememberMe: true }, '/login-tutorial'],
    ['flag 0', '0', null, '/login-tutorial'],
    ['flag false', 'false', { rememberMe: true }, '/login-tutorial'],
    ['flag set, remembered session', '1', { rememberMe: true }, '/menu/dashboard'],
    ['flag set, session not remembered', '1', { rememberMe: false }, ''],
    ['flag set, nobody signed in', '1', null, ''],
  ])('%s → %s', async (_name, tutorial, session, route) => {
    store(tutorial, session);
    const { navCtrl, common, router, started } = setup();
    // Resolves when the calls to show and to dismiss the notice add up to one. Asserting earlier
    // would look at a start-up still under way.
    await started();

    expect(common.noInternetPopupDismiss).toHaveBeenCalled();
    expect(navCtrl.navigateRoot).toHaveBeenCalledExactlyOnceWith(route);
    // Straight there: the page of the address the app was opened at is never loaded first.
    expect(router.initialNavigation).not.toHaveBeenCalled();
    // The router's initialNavigation normally installs this listener as well. As it is skipped
    // here, the listener must be set up separately, or the browser's back and forward would not
    // reach the router.
    expect(router.setUpLocationChangeListener).toHaveBeenCalled();
  });

  it('keeps a session that is not remembered and rewrites the flag', async () => {
    // Not being remembered changes the start page but must not erase the session, token included.
    store('1', { rememberMe: false, token: 't' });
    await setup().started();
    expect(localStorage.getItem(STORAGE_KEYS.session)).toContain('"token":"t"');
    expect(localStorage.getItem(STORAGE_KEYS.tutorialSeen)).toBe('1');
  });

  it('leaves the flag unwritten while the tutorial is due', async () => {
    // Nothing is stored, so the tutorial is due. With the flag still absent afterwards, the next
    // start would lead there again.
    await setup().started();
    expect(localStorage.getItem(STORAGE_KEYS.tutorialSeen)).toBeNull();
  });

  it('offline: shows the notice and chooses no start page', async () => {
    // Online, these same values lead to the dashboard, so the missing navigation below can only
    // come from the lost connection.
    store('1', { rememberMe: true });
    const { navCtrl, common, router, started } = setup({ connected: false });
    await started();
    expect(common.noInternetPopupDisplay).toHaveBeenCalled();
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
    // The notice covers the page of the address the app was opened at.
    expect(router.initialNavigation).toHaveBeenCalledTimes(1);
  });

  it('never asks for push permission on the web', async () => {
    const { push, started } = setup();
    // Without this wait the checks that nothing happened would pass before start-up had had a
    // chance to ask.
    await started();
    expect(push.requestReceivePermission).not.toHaveBeenCalled();
    expect(localStorage.getItem(STORAGE_KEYS.pushToken)).toBeNull();
  });
});

describe('AppComponent back button', () => {
  // Of these addresses only the dashboard and the root close the app; another tab, though also
  // under the tab bar, goes back.
  it.each([
    ['/menu/dashboard', true],
    ['/', true],
    ['/login-tutorial', false],
    ['/menu/my-booking', false],
  ])('on %s closes the app: %s', (url, exits) => {
    const { lifecycle, navCtrl, platform, pressBack } = setup({ url });
    // Ionic hands a back press to the handler with the highest priority, so lowering this number
    // could let another handler take the press first.
    expect(platform.backButton.subscribeWithPriority).toHaveBeenCalledWith(9999, expect.any(Function));
    pressBack();
    // Each press must do exactly one of the two, so both counts are checked in every case.
    expect(lifecycle.exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
    expect(navCtrl.back).toHaveBeenCalledTimes(exits ? 0 : 1);
  });

  it('closes an open package sheet as it goes back, as the back arrow of the booking pages does', () => {
    const { navCtrl, lifecycle, pressBack } = setup({ url: '/event-booking;selectedService=%7B%7D' });
    const closeSheet = vi.fn();
    // setup does not replace this service, so the test and the component share one instance. The
    // action is registered after the component was created, which requires the handler to consult
    // the registry at the time of the press.
    TestBed.inject(HeaderBackActions).register('booking', closeSheet);

    pressBack();

    // Closing the sheet does not use up the press: the same one also goes back.
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(navCtrl.back).toHaveBeenCalledTimes(1);
    expect(lifecycle.exitApp).not.toHaveBeenCalled();
  });
});
