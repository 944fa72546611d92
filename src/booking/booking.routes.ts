import { Route } from '@angular/router';

import { RouteTarget, addressOf, notBuiltYet, tabAddressOf, withRecord } from '../core/routing';
import type { ServiceRecord } from './booking.models';

/** The booking area's rows of the route table; the dashboard's row is also a child of the tab bar. */
export const BOOKING_ROUTES = {
  serviceSelectPopup: {
    path: 'service-select-popup',
    loadChildren: () => import('./service-select-popup/service-select-popup.module').then((m) => m.ServiceSelectPopupPageModule),
  },
  dashboard: {
    path: 'dashboard',
    loadChildren: () => import('./dashboard/dashboard.module').then((m) => m.DashboardPageModule),
  },
  eventBooking: notBuiltYet('event-booking'),
  viewServiceDetails: notBuiltYet('view-service-details'),
} satisfies Record<string, Route>;

/** Every address of the booking area that the app navigates to. */
export const BOOKING_NAV = {
  /** The dashboard inside the tab bar, where the app enters it. */
  dashboard: (): RouteTarget => tabAddressOf(BOOKING_ROUTES.dashboard),
  eventBooking: (service: ServiceRecord): RouteTarget => withRecord(addressOf(BOOKING_ROUTES.eventBooking), 'selectedService', service),
  serviceDetails: (service: ServiceRecord): RouteTarget =>
    withRecord(addressOf(BOOKING_ROUTES.viewServiceDetails), 'selectedService', service),
};
