import { Route } from '@angular/router';

/** Core's rows of the route table: its notices, shown as pages; the app opens them as overlays. */
export const CORE_ROUTES = {
  noInternetModal: {
    path: 'no-internet-modal',
    loadChildren: () => import('./no-internet-modal/no-internet-modal.module').then((m) => m.NoInternetModalPageModule),
  },
  appUpdate: {
    path: 'app-update',
    loadChildren: () => import('./app-update/app-update.module').then((m) => m.AppUpdatePageModule),
  },
} satisfies Record<string, Route>;
