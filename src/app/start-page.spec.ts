import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';

import { AUTH_ROUTES } from '../auth/auth.routes';
import { BOOKING_ROUTES } from '../booking/booking.routes';
import { STORAGE_KEYS } from '../core/storage-keys';
import { tabsRoute } from './app-routing.module';
import { StartPage } from './start-page';

const startRows = {
  tutorial: AUTH_ROUTES.loginTutorial,
  tabs: tabsRoute,
  dashboard: BOOKING_ROUTES.dashboard,
  welcome: AUTH_ROUTES.mainLogin,
};

describe('StartPage.prefetch', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['first start', null, null, ['tutorial']],
    ['remembered user', '1', { rememberMe: true }, ['tabs', 'dashboard']],
    ['user not remembered', '1', { rememberMe: false }, ['welcome']],
  ] as const)('%s: starts loading only the modules of its start page', async (_name, tutorial, session, expected) => {
    if (tutorial !== null) localStorage.setItem(STORAGE_KEYS.tutorialSeen, tutorial);
    if (session !== null) localStorage.setItem(STORAGE_KEYS.session, JSON.stringify(session));
    const loads = Object.entries(startRows).map(
      ([name, row]: [string, Route]) => [name, vi.spyOn(row, 'loadChildren').mockRejectedValue(new Error('offline'))] as const,
    );

    // A load that fails here is no unhandled failure: the router meets it again when it navigates.
    TestBed.inject(StartPage).prefetch();
    await Promise.resolve();

    expect(loads.filter(([, load]) => load.mock.calls.length > 0).map(([name]) => name)).toEqual(expected);
  });
});
