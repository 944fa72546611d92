import { Route } from '@angular/router';

import { RouteTarget, addressOf, notBuiltYet, tabAddressOf, withRecord } from '../core/routing';
import type { ServiceRecord } from '../booking/booking.models';

/** The my-bookings area's rows of the route table; my bookings and the gate pass are also children of the tab bar. */
export const BOOKINGS_ROUTES = {
  qrView: notBuiltYet('qr-view'),
  myBooking: notBuiltYet('my-booking'),
  myVehicles: notBuiltYet('my-vehicles'),
} satisfies Record<string, Route>;

/** Every address of the my-bookings area that the app navigates to. */
export const BOOKINGS_NAV = {
  /** The gate pass without the tab bar, handed the public-area service (or null). */
  qrView: (visitVeltData: ServiceRecord | null): RouteTarget =>
    withRecord(addressOf(BOOKINGS_ROUTES.qrView), 'visitVeltData', visitVeltData),
  tabQrView: (visitVeltData: unknown): RouteTarget => withRecord(tabAddressOf(BOOKINGS_ROUTES.qrView), 'visitVeltData', visitVeltData),
  tabMyBooking: (): RouteTarget => tabAddressOf(BOOKINGS_ROUTES.myBooking),
  /** My bookings without the tab bar. */
  myBooking: (): RouteTarget => addressOf(BOOKINGS_ROUTES.myBooking),
  myVehicles: (): RouteTarget => addressOf(BOOKINGS_ROUTES.myVehicles),
};
