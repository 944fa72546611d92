import { Route } from '@angular/router';

import { RouteTarget, addressOf, notBuiltYet } from '../core/routing';

/** The circles area's rows of the route table. The member search sheet and its category popover open as overlays; their rows show them as pages. */
export const CIRCLES_ROUTES = {
  addMemberPopupModal: {
    path: 'add-member-popup-modal',
    loadChildren: () => import('./add-member-popup-modal/add-member-popup-modal.module').then((m) => m.AddMemberPopupModalPageModule),
  },
  advanceSearchOptions: {
    path: 'advance-search-options',
    loadChildren: () => import('./advance-search-options/advance-search-options.module').then((m) => m.AdvanceSearchOptionsPageModule),
  },
  viewCircles: notBuiltYet('view-circles'),
} satisfies Record<string, Route>;

/** Every address of the circles area that the app navigates to. */
export const CIRCLES_NAV = {
  viewCircles: (): RouteTarget => addressOf(CIRCLES_ROUTES.viewCircles),
};
