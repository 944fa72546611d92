import { Route } from '@angular/router';

import type { PromotionRecord } from '../booking/booking.models';
import { RouteTarget, addressOf, notBuiltYet, withRecord } from '../core/routing';

/** The content area's rows of the route table. */
export const CONTENT_ROUTES = {
  notifications: notBuiltYet('notifications'),
  allPromotions: notBuiltYet('all-promotions'),
  viewPromotion: notBuiltYet('view-promotion'),
  dutyFreeMain: notBuiltYet('duty-free-main'),
} satisfies Record<string, Route>;

/** Every address of the content area that the app navigates to. */
export const CONTENT_NAV = {
  notifications: (): RouteTarget => addressOf(CONTENT_ROUTES.notifications),
  allPromotions: (): RouteTarget => addressOf(CONTENT_ROUTES.allPromotions),
  promotion: (promotion: PromotionRecord): RouteTarget => withRecord(addressOf(CONTENT_ROUTES.viewPromotion), 'selectedPromo', promotion),
  dutyFree: (): RouteTarget => addressOf(CONTENT_ROUTES.dutyFreeMain),
};
