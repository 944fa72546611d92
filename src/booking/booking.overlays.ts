import type { ModalDescriptor } from '../core/overlays/overlay-opener';

/** The pickers' sheet: a tap on the backdrop does not close it, dragging it down does. */
const PICKER_SHEET = {
  mode: 'ios',
  breakpoints: [0, 0.6, 0.9],
  initialBreakpoint: 0.6,
  showBackdrop: true,
  backdropDismiss: false,
} as const satisfies ModalDescriptor['options'];

/** The booking area's sheets and popups, opened by `BookingService`, each a handle of its own. */
export const BOOKING_OVERLAYS = {
  /** The "ACTIVITIES" sheet. */
  servicePopupModal: {
    kind: 'servicePopupModal',
    controller: 'modal',
    load: () => import('./service-select-popup/service-select-popup.module').then((m) => m.ServiceSelectPopupPage),
    options: { mode: 'ios', breakpoints: [0, 0.6, 0.9], initialBreakpoint: 0.6, showBackdrop: true, backdropDismiss: true },
  },
  /** The attendee picker; its opener acts on how it starts to close. */
  bookingSelectAttendees: {
    kind: 'bookingSelectAttendees',
    controller: 'modal',
    load: () => import('./booking-select-attendees/booking-select-attendees.module').then((m) => m.BookingSelectAttendeesPage),
    options: PICKER_SHEET,
    waitFor: 'willDismiss',
  },
  /** The vehicle picker; its opener acts on how it starts to close. */
  viewVehicleForBooking: {
    kind: 'viewVehicleForBooking',
    controller: 'modal',
    load: () => import('./view-vehicle-for-booking/view-vehicle-for-booking.module').then((m) => m.ViewVehicleForBookingPage),
    options: PICKER_SHEET,
    waitFor: 'willDismiss',
  },
  /** The booking result popup; a tap beside it closes it. */
  bookingConfirmed: {
    kind: 'bookingConfirmed',
    controller: 'modal',
    load: () => import('./booking-confirmed-popup/booking-confirmed-popup.module').then((m) => m.BookingConfirmedPopupPage),
    options: { showBackdrop: true, backdropDismiss: true, cssClass: 'circleAlert' },
    waitFor: 'willDismiss',
  },
  /**
   * The package sheet: no shade, and taps outside it reach the page below (the header's back
   * arrow closes it) instead of closing it; dragged down it closes. Its list scrolls at every
   * height, so every package can be reached without pulling the sheet up first.
   */
  bookingType: {
    kind: 'bookingType',
    controller: 'modal',
    load: () => import('./select-booking-type-sheet/select-booking-type-sheet.module').then((m) => m.SelectBookingTypeSheetPage),
    options: {
      mode: 'ios',
      breakpoints: [0, 0.6, 1],
      initialBreakpoint: 0.6,
      backdropBreakpoint: 1,
      expandToScroll: false,
      showBackdrop: false,
      backdropDismiss: false,
      focusTrap: false,
      cssClass: 'bookingModal',
    },
  },
  /** The item count popup; its opener waits for its answer. */
  countPopup: {
    kind: 'countPopup',
    controller: 'modal',
    load: () => import('./booking-count-popup/booking-count-popup.module').then((m) => m.BookingCountPopupPage),
    options: { showBackdrop: true, backdropDismiss: true, cssClass: 'circleAlert' },
    waitFor: 'willDismiss',
  },
} as const satisfies Record<string, ModalDescriptor>;
