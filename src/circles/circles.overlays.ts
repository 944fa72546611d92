import type { PopoverDescriptor } from '../core/overlays/overlay-opener';
import type { SharedOverlayDescriptor } from '../core/overlays/shared-overlays';

/**
 * The circles area's overlays that `CommonService` opens for every page; the root module hands
 * them over with `provideSharedOverlays`. Each loads with its page module.
 */
export const CIRCLES_OVERLAYS: readonly SharedOverlayDescriptor[] = [
  {
    // The member search: the create-circle page and the attendee picker open it.
    kind: 'addMemberModal',
    controller: 'modal',
    load: () => import('./add-member-popup-modal/add-member-popup-modal.module').then((m) => m.AddMemberPopupModalPage),
    options: {
      mode: 'ios',
      breakpoints: [0, 0.9],
      initialBreakpoint: 0.9,
      showBackdrop: true,
      backdropDismiss: true,
      cssClass: 'model-popup',
    },
    // Its opener publishes how it closed, once it has gone.
    waitFor: 'didDismiss',
  },
];

/** The circles area's own popovers, opened by its pages. */
export const CIRCLES_POPOVERS = {
  /** The member search's category popover; it closes with the chosen label. */
  advanceSearchOptions: {
    kind: 'advanceSearchOptions',
    controller: 'popover',
    load: () => import('./advance-search-options/advance-search-options.module').then((m) => m.AdvanceSearchOptionsPage),
    options: { cssClass: 'circleAlert-1', mode: 'ios', translucent: true, animated: true },
    waitFor: 'willDismiss',
  },
} as const satisfies Record<string, PopoverDescriptor>;
