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
  bookingConfirmedPopup: {
    path: 'booking-confirmed-popup',
    loadChildren: () => import('./booking-confirmed-popup/booking-confirmed-popup.module').then((m) => m.BookingConfirmedPopupPageModule),
  },
  bookingSelectAttendees: {
    path: 'booking-select-attendees',
    loadChildren: () =>
      import('./booking-select-attendees/booking-select-attendees.module').then((m) => m.BookingSelectAttendeesPageModule),
  },
  viewVehicleForBooking: {
    path: 'view-vehicle-for-booking',
    loadChildren: () => import('./view-vehicle-for-booking/view-vehicle-for-booking.module').then((m) => m.ViewVehicleForBookingPageModule),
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
