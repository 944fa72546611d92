import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ACCOUNT_ROUTES } from '../../account/account.routes';
import { BOOKING_ROUTES } from '../../booking/booking.routes';
import { BOOKINGS_ROUTES } from '../../bookings/bookings.routes';
import { TabsPage } from './tabs.page';

/** The tab bar's children, in their order; each is also a row of the root table. */
export const tabRoutes: Routes = [BOOKING_ROUTES.dashboard, BOOKINGS_ROUTES.myBooking, ACCOUNT_ROUTES.profile, BOOKINGS_ROUTES.tabQrView];

const routes: Routes = [{ path: '', component: TabsPage, children: tabRoutes }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
