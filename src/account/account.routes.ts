import { Route } from '@angular/router';

import { RouteTarget, notBuiltYet, tabAddressOf } from '../core/routing';

/** The account area's rows of the route table; the profile is entered inside the tab bar. */
export const ACCOUNT_ROUTES = {
  profile: notBuiltYet('profile'),
} satisfies Record<string, Route>;

/** Every address of the account area that the app navigates to. */
export const ACCOUNT_NAV = {
  tabProfile: (): RouteTarget => tabAddressOf(ACCOUNT_ROUTES.profile),
};
