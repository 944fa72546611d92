/*
 * Holds the booking area's lazy routes and the functions that build the addresses leading to them.
 * `BOOKING_ROUTES` is checked against `Route` with `satisfies`, which keeps its literal keys, so
 * `BOOKING_NAV` can take a path from the row itself and a misspelt key fails to compile. A record
 * travels with the address as a route parameter, put there by `withRecord` under the name given.
 * The target page reads the parameter by that same name, as the terms page does with `passData`,
 * so a name has to change on both sides at once.
 */
import { Route } from '@angular/router';

import { RouteTarget, addressOf, tabAddressOf, withRecord } from '../core/routing';
import type { BookingHandOver, PackageDetailsRecord, ServiceRecord } from './booking.models';

/** The booking area's rows of the route table; the dashboard's row is also a child of the tab bar. */
export const BOOKING_ROUTES = {
  serviceSelectPopup: {
    path: 'service-select-popup',
    // The import path stays a literal string so that the bundler can split the module into a chunk
    // of its own; `then` picks the module class out of the loaded file, since `loadChildren` wants
    // the class and not the whole file.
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
  bookingCountPopup: {
    path: 'booking-count-popup',
    loadChildren: () => import('./booking-count-popup/booking-count-popup.module').then((m) => m.BookingCountPopupPageModule),
  },
  bookingConfirmationPopup: {
    path: 'booking-confirmation-popup',
    // `bookingReview` below leads to this row, so the key here and the name there mean the same
    // page.
    loadChildren: () =>
      import('./booking-confirmation-popup/booking-confirmation-popup.module').then((m) => m.BookingConfirmationPopupPageModule),
  },
  selectBookingTypeSheet: {
    path: 'select-booking-type-sheet',
    loadChildren: () =>
      import('./select-booking-type-sheet/select-booking-type-sheet.module').then((m) => m.SelectBookingTypeSheetPageModule),
  },
  eventBooking: {
    path: 'event-booking',
    loadChildren: () => import('./event-booking/event-booking.module').then((m) => m.EventBookingPageModule),
  },
  enterPackageDetails: {
    path: 'enter-package-details',
    loadChildren: () => import('./enter-package-details/enter-package-details.module').then((m) => m.EnterPackageDetailsPageModule),
  },
  bookingtermsandCondition: {
    path: 'bookingtermsand-condition',
    // Easily confused with `bookingTerms` below: this page frames the document whose address
    // arrives in `passData`, while the other shows a frame without an address.
    loadChildren: () =>
      import('./bookingtermsand-condition/bookingtermsand-condition.module').then((m) => m.BookingtermsandConditionPageModule),
  },
  bookingTerms: {
    path: 'booking-terms',
    loadChildren: () => import('./booking-terms/booking-terms.module').then((m) => m.BookingTermsPageModule),
  },
  eventBookingConfirm: {
    path: 'event-booking-confirm',
    loadChildren: () => import('./event-booking-confirm/event-booking-confirm.module').then((m) => m.EventBookingConfirmPageModule),
  },
  viewServiceDetails: {
    path: 'view-service-details',
    loadChildren: () => import('./view-service-details/view-service-details.module').then((m) => m.ViewServiceDetailsPageModule),
  },
} satisfies Record<string, Route>;

/** Every address of the booking area that the app navigates to. */
export const BOOKING_NAV = {
  /** The dashboard inside the tab bar, where the app enters it. */
  dashboard: (): RouteTarget => tabAddressOf(BOOKING_ROUTES.dashboard),
  eventBooking: (service: ServiceRecord): RouteTarget => withRecord(addressOf(BOOKING_ROUTES.eventBooking), 'selectedService', service),
  serviceDetails: (service: ServiceRecord): RouteTarget =>
    withRecord(addressOf(BOOKING_ROUTES.viewServiceDetails), 'selectedService', service),
  // `BookingService.packageSelectCountPopup` navigates here once a count is confirmed and has been
  // decoded. The parameter is `selectedServiceDetails` and not `selectedService`, because it
  // carries the details record and not the service.
  enterPackageDetails: (details: PackageDetailsRecord): RouteTarget =>
    withRecord(addressOf(BOOKING_ROUTES.enterPackageDetails), 'selectedServiceDetails', details),
  /** The booking review, with the whole booking to make. */
  bookingReview: (passData: BookingHandOver): RouteTarget =>
    withRecord(addressOf(BOOKING_ROUTES.bookingConfirmationPopup), 'passData', passData),
  /** The terms document page, showing the document at `address`. */
  termsDocument: (address: string): RouteTarget => withRecord(addressOf(BOOKING_ROUTES.bookingtermsandCondition), 'passData', address),
};
