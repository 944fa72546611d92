/*
 * Checks the addresses that the areas' navigation helpers build against the root table and the tab
 * bar's table. One list feeds both suites: every address in it must find a row, and those whose
 * row carries a guard are then navigated to in a real router, which must refuse and stay where it
 * was. An address added to the list is therefore covered by the first suite at once, and by the
 * second if its row is guarded.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Router, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { ACCOUNT_NAV } from '../account/account.routes';
import { AUTH_NAV } from '../auth/auth.routes';
import { packageDetails, promotion, publicArea } from '../booking/booking.fixtures.mock';
import { BOOKING_NAV } from '../booking/booking.routes';
import { BOOKINGS_NAV } from '../bookings/bookings.routes';
import { CIRCLES_NAV } from '../circles/circles.routes';
import { CONTENT_NAV } from '../content/content.routes';
import { MENU_PATH, RouteTarget } from '../core/routing';
import { routes } from './app-routing.module';
import { tabRoutes } from './tabs/tabs-routing.module';

/** Every address the app's pages navigate to, as they build it. */
const built: [string, RouteTarget][] = [
  ['the welcome page', AUTH_NAV.welcome()],
  ['the tutorial', AUTH_NAV.loginTutorial()],
  ['the tutorial from the profile', AUTH_NAV.tutorialFromProfile()],
  ['the dashboard', BOOKING_NAV.dashboard()],
  ['the booking entry', BOOKING_NAV.eventBooking(publicArea)],
  ['the service details', BOOKING_NAV.serviceDetails(publicArea)],
  ['the package details', BOOKING_NAV.enterPackageDetails(packageDetails())],
  ['the terms document', BOOKING_NAV.termsDocument('https://api.example.com/files/terms.html')],
  ['the gate pass', BOOKINGS_NAV.qrView(publicArea)],
  ['the gate pass in the tab bar', BOOKINGS_NAV.tabQrView(null)],
  ['my bookings in the tab bar', BOOKINGS_NAV.tabMyBooking()],
  ['my bookings', BOOKINGS_NAV.myBooking()],
  ['a booking', BOOKINGS_NAV.bookingDetail({ booking_collection_id: 57 })],
  ['my vehicles', BOOKINGS_NAV.myVehicles()],
  ['a booking opened from a notification', BOOKINGS_NAV.bookingDetail({ booking_collection_id: 57 })],
  ['the profile in the tab bar', ACCOUNT_NAV.tabProfile()],
  ['the password change', ACCOUNT_NAV.changePassword()],
  ['the deletion reasons', ACCOUNT_NAV.accountDeactiveReason()],
  ['the deletion password', ACCOUNT_NAV.accountPassword({ email: 'a@example.com', questionData: [], note: '' })],
  ['the circles', CIRCLES_NAV.viewCircles()],
  ['the notifications', CONTENT_NAV.notifications()],
  ['all promotions', CONTENT_NAV.allPromotions()],
  ['a promotion', CONTENT_NAV.promotion(promotion)],
  ['the duty-free mall', CONTENT_NAV.dutyFree()],
  ['a mall', CONTENT_NAV.mallView(3, 2)],
  ['a new circle', CIRCLES_NAV.createCircle()],
  ['the admin view of a circle', CIRCLES_NAV.circlesDetails(21)],
  ['the member view of a circle', CIRCLES_NAV.viewCirclesOthers('23')],
];

/** The path of a built address, without its query. */
const addressOf = (target: RouteTarget) => (typeof target === 'string' ? target : target[0]).split('?')[0] ?? '';

/** The row an address leads to, through the tab bar for its children. */
function rowFor(address: string): Route | undefined {
  // The leading slash goes first, since it would otherwise yield an empty first segment: '/a/b'
  // gives 'a' and 'b'.
  const [first, second, ...rest] = address.replace(/^\//, '').split('/');
  // Exactly two segments under the tab bar are looked up among its children. With a third segment
  // the lookup falls through to the last line and finds nothing.
  if (first === MENU_PATH && second !== undefined && rest.length === 0) {
    return tabRoutes.find((row) => row.path === second);
  }
  // Outside the tab bar only one-segment addresses can match, and the whole path is compared as
  // text, so a row with a parameter in its path would not be found here.
  return second === undefined ? routes.find((row) => row.path === first) : undefined;
}

/**
 * The presence of a guard is the whole test, whatever the guard does. A working page that gained
 * one would count as not built and join the cases that must do nothing.
 */
const notBuilt = (row: Route | undefined) => row?.canActivate !== undefined;

describe('route table', () => {
  it.each(built)('has a row for %s', (_name, target) => {
    expect(rowFor(addressOf(target))).toBeDefined();
  });

  it('lists every path once', () => {
    // Covers the root table only. The router takes the first row that matches, so a second row
    // with the same path would be shadowed without any error.
    const paths = routes.map((row) => row.path);
    expect(new Set(paths).size).toBe(paths.length);
  });
});

@Component({ selector: 'app-start-page', template: '', standalone: true })
class StartPage {}

describe('a tap that leads to a route not built yet', () => {
  async function startOn(table: Routes) {
    TestBed.configureTestingModule({ providers: [provideRouter(table)] });
    // The harness has finished the navigation to '/start' once this resolves, so the address
    // compared after the tap is a settled one.
    const harness = await RouterTestingHarness.create('/start');
    return { harness, router: TestBed.inject(Router) };
  }

  // The rows of pages not built yet, as the table holds them, beside a page to start from.
  const table: Routes = [
    { path: 'start', component: StartPage },
    ...routes.filter((row) => notBuilt(row)),
    { path: MENU_PATH, children: tabRoutes.filter((row) => notBuilt(row)) },
  ];

  // The cases are picked while the tests are being collected, from the same tables the app uses;
  // once a page loses its guard, its address drops out by itself.
  it.each(built.filter(([, target]) => notBuilt(rowFor(addressOf(target)))))('to %s does nothing', async (_name, target) => {
    const { router } = await startOn(table);
    // navigate takes a list of commands, while a helper may return a plain string.
    const commands = typeof target === 'string' ? [target] : target;
    // A refusing guard resolves to false, whereas an address without a row rejects. The two
    // outcomes tell a page not built yet from a wrong address.
    await expect(router.navigate(commands)).resolves.toBe(false);
    expect(router.url).toBe('/start');
  });

  it('to a misspelt address fails', async () => {
    const { router } = await startOn(table);
    // The missing letter is the case under test. The table has no catch-all row, so the router
    // rejects instead of landing somewhere; adding one would make this fail.
    await expect(router.navigateByUrl('/notifcations')).rejects.toThrow(/Cannot match any routes/);
  });
});
