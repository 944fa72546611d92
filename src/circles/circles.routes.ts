import { Route } from '@angular/router';

import { RouteTarget, addressOf, withRecord } from '../core/routing';
import type { ApiId } from '../core/user.models';

/**
 * The circles area's rows of the route table. The dialogs, popovers and the member search open as
 * overlays; their rows show them as pages. The delete alert and the group chips are reached by
 * their rows only.
 */
export const CIRCLES_ROUTES = {
  selectGroupCom: {
    path: 'select-group-com',
    loadChildren: () => import('./select-group-com/select-group-com.module').then((m) => m.SelectGroupComPageModule),
  },
  removeMemberCircle: {
    path: 'remove-member-circle',
    loadChildren: () => import('./remove-member-circle/remove-member-circle.module').then((m) => m.RemoveMemberCirclePageModule),
  },
  sendReminderCircle: {
    path: 'send-reminder-circle',
    loadChildren: () => import('./send-reminder-circle/send-reminder-circle.module').then((m) => m.SendReminderCirclePageModule),
  },
  deleteCircleGroup: {
    path: 'delete-circle-group',
    loadChildren: () => import('./delete-circle-group/delete-circle-group.module').then((m) => m.DeleteCircleGroupPageModule),
  },
  circleGroupSelection: {
    path: 'circle-group-selection',
    loadChildren: () => import('./circle-group-selection/circle-group-selection.module').then((m) => m.CircleGroupSelectionPageModule),
  },
  circleRemoveAlert: {
    path: 'circle-remove-alert',
    loadChildren: () => import('./circle-remove-alert/circle-remove-alert.module').then((m) => m.CircleRemoveAlertPageModule),
  },
  leaveMemberConfirmation: {
    path: 'leave-member-confirmation',
    loadChildren: () =>
      import('./leave-member-confirmation/leave-member-confirmation.module').then((m) => m.LeaveMemberConfirmationPageModule),
  },
  addMemberToCircleEdit: {
    path: 'add-member-to-circle-edit',
    loadChildren: () =>
      import('./add-member-to-circle-edit/add-member-to-circle-edit.module').then((m) => m.AddMemberToCircleEditPageModule),
  },
  addMemberPopupModal: {
    path: 'add-member-popup-modal',
    loadChildren: () => import('./add-member-popup-modal/add-member-popup-modal.module').then((m) => m.AddMemberPopupModalPageModule),
  },
  advanceSearchOptions: {
    path: 'advance-search-options',
    loadChildren: () => import('./advance-search-options/advance-search-options.module').then((m) => m.AdvanceSearchOptionsPageModule),
  },
  memberRemoveOptions: {
    path: 'member-remove-options',
    loadChildren: () => import('./member-remove-options/member-remove-options.module').then((m) => m.MemberRemoveOptionsPageModule),
  },
  memberLeaveOption: {
    path: 'member-leave-option',
    loadChildren: () => import('./member-leave-option/member-leave-option.module').then((m) => m.MemberLeaveOptionPageModule),
  },
  viewCircles: {
    path: 'view-circles',
    loadChildren: () => import('./view-circles/view-circles.module').then((m) => m.ViewCirclesPageModule),
  },
  viewCirclesOthers: {
    path: 'view-circles-others',
    loadChildren: () => import('./view-circles-others/view-circles-others.module').then((m) => m.ViewCirclesOthersPageModule),
  },
  createCircle: {
    path: 'create-circle',
    loadChildren: () => import('./create-circle/create-circle.module').then((m) => m.CreateCirclePageModule),
  },
  circlesDetails: {
    path: 'circles-details',
    loadChildren: () => import('./circles-details/circles-details.module').then((m) => m.CirclesDetailsPageModule),
  },
} satisfies Record<string, Route>;

/** Every address of the circles area that the app navigates to; a circle travels as its id in `selectedId`. */
export const CIRCLES_NAV = {
  viewCircles: (): RouteTarget => addressOf(CIRCLES_ROUTES.viewCircles),
  createCircle: (): RouteTarget => addressOf(CIRCLES_ROUTES.createCircle),
  /** The admin view of a circle the user created. */
  circlesDetails: (circleId: ApiId): RouteTarget => withRecord(addressOf(CIRCLES_ROUTES.circlesDetails), 'selectedId', circleId),
  /** The member view of a circle someone else created (also where a circle notification leads). */
  viewCirclesOthers: (circleId: ApiId | null): RouteTarget =>
    withRecord(addressOf(CIRCLES_ROUTES.viewCirclesOthers), 'selectedId', circleId),
};
