import { Route } from '@angular/router';

import { RouteTarget, addressOf, tabAddressOf, withRecord } from '../core/routing';
import type { DeletionHandOver } from './account.models';

const loadMainUser = () => import('./main-user/main-user.module').then((m) => m.MainUserPageModule);

/** The account area's rows of the route table; the profile is entered inside the tab bar, and has a root row too. */
export const ACCOUNT_ROUTES = {
  profile: { path: 'profile', loadChildren: loadMainUser },
  mainUser: { path: 'main-user', loadChildren: loadMainUser },
  changePassword: {
    path: 'change-password',
    loadChildren: () => import('./change-password/change-password.module').then((m) => m.ChangePasswordPageModule),
  },
  accountDeactiveReason: {
    path: 'account-deactive-reason',
    loadChildren: () => import('./account-deactive-reason/account-deactive-reason.module').then((m) => m.AccountDeactiveReasonPageModule),
  },
  accountPassword: {
    path: 'account-password',
    loadChildren: () => import('./account-password/account-password.module').then((m) => m.AccountPasswordPageModule),
  },
} satisfies Record<string, Route>;

/** Every address of the account area that the app navigates to. */
export const ACCOUNT_NAV = {
  tabProfile: (): RouteTarget => tabAddressOf(ACCOUNT_ROUTES.profile),
  changePassword: (): RouteTarget => addressOf(ACCOUNT_ROUTES.changePassword),
  accountDeactiveReason: (): RouteTarget => addressOf(ACCOUNT_ROUTES.accountDeactiveReason),
  accountPassword: (dataPass: DeletionHandOver): RouteTarget => withRecord(addressOf(ACCOUNT_ROUTES.accountPassword), 'dataPass', dataPass),
};
