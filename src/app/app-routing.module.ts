import { NgModule } from '@angular/core';
import { Route, RouterModule, Routes } from '@angular/router';

import { ACCOUNT_ROUTES } from '../account/account.routes';
import { AUTH_ROUTES } from '../auth/auth.routes';
import { BOOKING_ROUTES } from '../booking/booking.routes';
import { BOOKINGS_ROUTES } from '../bookings/bookings.routes';
import { CIRCLES_ROUTES } from '../circles/circles.routes';
import { CONTENT_ROUTES } from '../content/content.routes';
import { CORE_ROUTES } from '../core/core.routes';
import { MENU_PATH } from '../core/routing';
import { AfterFirstPagePreloading } from './after-first-page-preloading';

/** The tab bar, whose children are the dashboard and the other tabs. */
export const tabsRoute: Route = { path: MENU_PATH, loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule) };

// Every page loads with its own module the first time its route is entered; each area keeps its
// rows. Modal, sheet and popover components have a row of their own that shows them as a page;
// the app itself opens them as overlays. A page not built yet has a row that leads nowhere.
export const routes: Routes = [
  AUTH_ROUTES.mainLogin,
  tabsRoute,
  BOOKING_ROUTES.bookingConfirmedPopup,
  BOOKING_ROUTES.bookingCountPopup,
  BOOKING_ROUTES.bookingConfirmationPopup,
  CIRCLES_ROUTES.selectGroupCom,
  BOOKING_ROUTES.selectBookingTypeSheet,
  BOOKING_ROUTES.serviceSelectPopup,
  BOOKING_ROUTES.bookingSelectAttendees,
  CIRCLES_ROUTES.removeMemberCircle,
  CIRCLES_ROUTES.sendReminderCircle,
  AUTH_ROUTES.registerSuccessMsg,
  CIRCLES_ROUTES.deleteCircleGroup,
  CIRCLES_ROUTES.circleGroupSelection,
  CIRCLES_ROUTES.circleRemoveAlert,
  CIRCLES_ROUTES.leaveMemberConfirmation,
  CIRCLES_ROUTES.addMemberToCircleEdit,
  CIRCLES_ROUTES.addMemberPopupModal,
  CIRCLES_ROUTES.advanceSearchOptions,
  AUTH_ROUTES.forgotpassword,
  AUTH_ROUTES.selectCountryCode,
  AUTH_ROUTES.loginModal,
  AUTH_ROUTES.selectVerification,
  AUTH_ROUTES.otpPage,
  AUTH_ROUTES.registerModal,
  AUTH_ROUTES.resetPassword,
  CORE_ROUTES.noInternetModal,
  CIRCLES_ROUTES.memberRemoveOptions,
  CIRCLES_ROUTES.memberLeaveOption,
  BOOKING_ROUTES.viewVehicleForBooking,
  CORE_ROUTES.appUpdate,
  BOOKINGS_ROUTES.bookingDetailsCard,
  CONTENT_ROUTES.notificationDetailsModel,
  AUTH_ROUTES.termsConditions,
  AUTH_ROUTES.loginTutorial,
  BOOKING_ROUTES.dashboard,
  BOOKINGS_ROUTES.qrView,
  ACCOUNT_ROUTES.mainUser,
  BOOKINGS_ROUTES.myBooking,
  CONTENT_ROUTES.notifications,
  BOOKING_ROUTES.eventBooking,
  BOOKING_ROUTES.enterPackageDetails,
  BOOKING_ROUTES.bookingtermsandCondition,
  BOOKING_ROUTES.bookingTerms,
  BOOKING_ROUTES.eventBookingConfirm,
  BOOKINGS_ROUTES.myBookingSingleView,
  CIRCLES_ROUTES.viewCircles,
  CIRCLES_ROUTES.viewCirclesOthers,
  CIRCLES_ROUTES.createCircle,
  CIRCLES_ROUTES.circlesDetails,
  ACCOUNT_ROUTES.changePassword,
  BOOKINGS_ROUTES.myVehicles,
  ACCOUNT_ROUTES.accountDeactiveReason,
  ACCOUNT_ROUTES.accountPassword,
  BOOKING_ROUTES.viewServiceDetails,
  CONTENT_ROUTES.allPromotions,
  CONTENT_ROUTES.viewPromotion,
  CONTENT_ROUTES.dutyFreeMain,
  CONTENT_ROUTES.mallView,
];

@NgModule({
  // An address missing from the table fails, so a misspelt one cannot go unnoticed. The root
  // component makes the first navigation itself, straight to the start page (see StartPage).
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: AfterFirstPagePreloading, initialNavigation: 'disabled' })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
