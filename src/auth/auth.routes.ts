import { Route } from '@angular/router';

import { RouteTarget, addressOf, withRecord } from '../core/routing';

/** The sign-in area's rows of the route table. The sheets and popups have rows too, shown as pages; the app opens them as overlays. */
export const AUTH_ROUTES = {
  mainLogin: {
    path: '',
    pathMatch: 'full',
    loadChildren: () => import('./main-login/main-login.module').then((m) => m.MainLoginPageModule),
  },
  registerSuccessMsg: {
    path: 'register-success-msg',
    loadChildren: () => import('./register-success-msg/register-success-msg.module').then((m) => m.RegisterSuccessMsgPageModule),
  },
  forgotpassword: {
    path: 'forgotpassword',
    loadChildren: () => import('./forgotpassword/forgotpassword.module').then((m) => m.ForgotpasswordPageModule),
  },
  selectCountryCode: {
    path: 'select-country-code',
    loadChildren: () => import('./select-country-code/select-country-code.module').then((m) => m.SelectCountryCodePageModule),
  },
  loginModal: {
    path: 'login-modal',
    loadChildren: () => import('./login-modal/login-modal.module').then((m) => m.LoginModalPageModule),
  },
  selectVerification: {
    path: 'select-verification',
    loadChildren: () => import('./select-verification/select-verification.module').then((m) => m.SelectVerificationPageModule),
  },
  otpPage: {
    path: 'otp-page',
    loadChildren: () => import('./otp-page/otp-page.module').then((m) => m.OtpPagePageModule),
  },
  registerModal: {
    path: 'register-modal',
    loadChildren: () => import('./register-modal/register-modal.module').then((m) => m.RegisterModalPageModule),
  },
  resetPassword: {
    path: 'reset-password',
    loadChildren: () => import('./reset-password/reset-password.module').then((m) => m.ResetPasswordPageModule),
  },
  termsConditions: {
    path: 'terms-conditions',
    loadChildren: () => import('./terms-conditions/terms-conditions.module').then((m) => m.TermsConditionsPageModule),
  },
  loginTutorial: {
    path: 'login-tutorial',
    loadChildren: () => import('./login-tutorial/login-tutorial.module').then((m) => m.LoginTutorialPageModule),
  },
} satisfies Record<string, Route>;

/** Every address of the sign-in area that the app navigates to. */
export const AUTH_NAV = {
  /** The welcome page. */
  welcome: (): RouteTarget => addressOf(AUTH_ROUTES.mainLogin),
  loginTutorial: (): RouteTarget => addressOf(AUTH_ROUTES.loginTutorial),
  /** The tutorial from the profile, whose last step goes back there. */
  tutorialFromProfile: (): RouteTarget => withRecord(addressOf(AUTH_ROUTES.loginTutorial), 'navigation', 'profile'),
};
