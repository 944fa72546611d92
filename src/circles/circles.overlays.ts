import type { ModalDescriptor, PopoverDescriptor } from '../core/overlays/overlay-opener';
import type { SharedOverlayDescriptor, SharedOverlayKind } from '../core/overlays/shared-overlays';

/** A circle dialog: a centred card over a backdrop that closes it; its opener resolves once it starts to close. */
function dialog(kind: SharedOverlayKind, load: ModalDescriptor['load']): SharedOverlayDescriptor {
  return {
    kind,
    controller: 'modal',
    load,
    options: { showBackdrop: true, backdropDismiss: true, cssClass: 'circleAlert' },
    waitFor: 'willDismiss',
  };
}

/** A circle popover, anchored to the tap; a tap outside closes it. Its opener resolves once it shows. */
function popover(kind: SharedOverlayKind, load: PopoverDescriptor['load']): SharedOverlayDescriptor {
  return { kind, controller: 'popover', load, options: { cssClass: 'circleAlert', mode: 'ios', translucent: true, animated: true } };
}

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
  popover('viewGroupSelectionS', () =>
    import('./circle-group-selection/circle-group-selection.module').then((m) => m.CircleGroupSelectionPage),
  ),
  dialog('addMemberToCircleVar', () =>
    import('./add-member-to-circle-edit/add-member-to-circle-edit.module').then((m) => m.AddMemberToCircleEditPage),
  ),
  dialog('deleteCirclePopup', () => import('./delete-circle-group/delete-circle-group.module').then((m) => m.DeleteCircleGroupPage)),
  popover('removeMemberOpVar', () => import('./member-remove-options/member-remove-options.module').then((m) => m.MemberRemoveOptionsPage)),
  dialog('removeMemberModal', () => import('./remove-member-circle/remove-member-circle.module').then((m) => m.RemoveMemberCirclePage)),
  popover('leaveMemberOptionsVar', () => import('./member-leave-option/member-leave-option.module').then((m) => m.MemberLeaveOptionPage)),
  dialog('leaveMemberModal', () =>
    import('./leave-member-confirmation/leave-member-confirmation.module').then((m) => m.LeaveMemberConfirmationPage),
  ),
  dialog('sendReminderModal', () => import('./send-reminder-circle/send-reminder-circle.module').then((m) => m.SendReminderCirclePage)),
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
