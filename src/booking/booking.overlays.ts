import type { ModalDescriptor } from '../core/overlays/overlay-opener';

/** The booking area's sheets and popups, opened by `BookingService`, each a handle of its own. */
export const BOOKING_OVERLAYS = {
  /** The "ACTIVITIES" sheet. */
  servicePopupModal: {
    kind: 'servicePopupModal',
    controller: 'modal',
    load: () => import('./service-select-popup/service-select-popup.module').then((m) => m.ServiceSelectPopupPage),
    options: { mode: 'ios', breakpoints: [0, 0.6, 0.9], initialBreakpoint: 0.6, showBackdrop: true, backdropDismiss: true },
  },
} as const satisfies Record<string, ModalDescriptor>;
