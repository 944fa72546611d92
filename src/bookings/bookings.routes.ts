import { Route } from '@angular/router';

import { RouteTarget, addressOf, tabAddressOf, withRecord } from '../core/routing';
import type { ServiceRecord } from '../booking/booking.models';
import type { ApiId } from '../core/user.models';

/** The my-bookings area's rows of the route table; my bookings and the gate pass are also children of the tab bar. */
export const BOOKINGS_ROUTES = {
  bookingDetailsCard: {
    path: 'booking-details-card',
    loadChildren: () =>
      import('./booking-details-card/booking-details-card-routing.module').then((m) => m.BookingDetailsCardPageRoutingModule),
  },
  qrView: {
    path: 'qr-view',
    loadChildren: () => import('./qr-view/qr-view.module').then((m) => m.QrViewPageModule),
  },
  /** The tab bar's gate pass loads the page's routing module, which declares the page. */
  tabQrView: {
    path: 'qr-view',
    loadChildren: () => import('./qr-view/qr-view-routing.module').then((m) => m.QrViewPageRoutingModule),
  },
  myBooking: {
    path: 'my-booking',
    loadChildren: () => import('./my-booking/my-booking.module').then((m) => m.MyBookingPageModule),
  },
  myBookingSingleView: {
    path: 'my-booking-single-view',
    loadChildren: () => import('./my-booking-single-view/my-booking-single-view.module').then((m) => m.MyBookingSingleViewPageModule),
  },
  myVehicles: {
    path: 'my-vehicles',
    loadChildren: () => import('./my-vehicles/my-vehicles.module').then((m) => m.MyVehiclesPageModule),
  },
} satisfies Record<string, Route>;

/** Every address of the my-bookings area that the app navigates to. */
export const BOOKINGS_NAV = {
  /** The gate pass without the tab bar, handed the public-area service (or null). */
  qrView: (visitVeltData: ServiceRecord | null): RouteTarget =>
    withRecord(addressOf(BOOKINGS_ROUTES.qrView), 'visitVeltData', visitVeltData),
  tabQrView: (visitVeltData: unknown): RouteTarget => withRecord(tabAddressOf(BOOKINGS_ROUTES.tabQrView), 'visitVeltData', visitVeltData),
  tabMyBooking: (): RouteTarget => tabAddressOf(BOOKINGS_ROUTES.myBooking),
  /** My bookings without the tab bar. */
  myBooking: (): RouteTarget => addressOf(BOOKINGS_ROUTES.myBooking),
  /** One booking's detail; of the record handed on, it reads only `booking_collection_id` (a listed row, or a notification's id). */
  bookingDetail: (booking: { booking_collection_id: ApiId }): RouteTarget =>
    withRecord(addressOf(BOOKINGS_ROUTES.myBookingSingleView), 'selectedBooking', booking),
  myVehicles: (): RouteTarget => addressOf(BOOKINGS_ROUTES.myVehicles),
};
