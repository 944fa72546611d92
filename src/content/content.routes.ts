/*
 * Holds the content area's lazy routes and the functions that build addresses for them. Each
 * function reads its path from the route row, so changing a path there changes the navigation too.
 * Pages hand the resulting target to the navigation controller.
 */
import { Route } from '@angular/router';

import type { PromotionRecord } from '../booking/booking.models';
import { RouteTarget, addressOf, withRecord } from '../core/routing';
import type { ApiId } from '../core/user.models';

/** The content area's rows of the route table. */
export const CONTENT_ROUTES = {
  notificationDetailsModel: {
    path: 'notification-details-model',
    // The import runs inside the function, so the page's code is fetched when the route is first
    // needed; a static import of the module would pull it into the initial load.
    loadChildren: () =>
      import('./notification-details-model/notification-details-model.module').then((m) => m.NotificationDetailsModelPageModule),
  },
  notifications: {
    path: 'notifications',
    loadChildren: () => import('./notifications/notifications.module').then((m) => m.NotificationsPageModule),
  },
  allPromotions: {
    path: 'all-promotions',
    loadChildren: () => import('./all-promotions/all-promotions.module').then((m) => m.AllPromotionsPageModule),
  },
  viewPromotion: {
    path: 'view-promotion',
    loadChildren: () => import('./view-promotion/view-promotion.module').then((m) => m.ViewPromotionPageModule),
  },
  dutyFreeMain: {
    path: 'duty-free-main',
    loadChildren: () => import('./duty-free-main/duty-free-main.module').then((m) => m.DutyFreeMainPageModule),
  },
  mallView: {
    path: 'mall-view',
    loadChildren: () => import('./mall-view/mall-view.module').then((m) => m.MallViewPageModule),
  },
} satisfies Record<string, Route>;

/** Every address of the content area that the app navigates to. */
export const CONTENT_NAV = {
  notifications: (): RouteTarget => addressOf(CONTENT_ROUTES.notifications),
  allPromotions: (): RouteTarget => addressOf(CONTENT_ROUTES.allPromotions),
  // The whole record goes along under the key 'selectedPromo', so a reader of the target has to
  // use that same key. Renaming it on one side alone would lose the promotion.
  promotion: (promotion: PromotionRecord): RouteTarget => withRecord(addressOf(CONTENT_ROUTES.viewPromotion), 'selectedPromo', promotion),
  dutyFree: (): RouteTarget => addressOf(CONTENT_ROUTES.dutyFreeMain),
  /** The mall page alone takes plain query parameters: the mall's id and its card's place in the list. */
  mallView: (mallId: ApiId, arrayIndex: number): RouteTarget =>
    `${addressOf(CONTENT_ROUTES.mallView)}?${new URLSearchParams({ mallId: String(mallId), arrayIndex: String(arrayIndex) }).toString()}`,
};
