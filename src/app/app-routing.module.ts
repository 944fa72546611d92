import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';

// Every page loads with its own module the first time its route is entered. Modal, sheet and
// popover components have a route of their own that shows them as a page; the app itself opens
// them as overlays.
const routes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadChildren: () => import('../auth/main-login/main-login.module').then((m) => m.MainLoginPageModule),
  },
  {
    path: 'menu',
    loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule),
  },
  {
    path: 'service-select-popup',
    loadChildren: () => import('../booking/service-select-popup/service-select-popup.module').then((m) => m.ServiceSelectPopupPageModule),
  },
  {
    path: 'register-success-msg',
    loadChildren: () => import('../auth/register-success-msg/register-success-msg.module').then((m) => m.RegisterSuccessMsgPageModule),
  },
  {
    path: 'forgotpassword',
    loadChildren: () => import('../auth/forgotpassword/forgotpassword.module').then((m) => m.ForgotpasswordPageModule),
  },
  {
    path: 'select-country-code',
    loadChildren: () => import('../auth/select-country-code/select-country-code.module').then((m) => m.SelectCountryCodePageModule),
  },
  {
    path: 'login-modal',
    loadChildren: () => import('../auth/login-modal/login-modal.module').then((m) => m.LoginModalPageModule),
  },
  {
    path: 'select-verification',
    loadChildren: () => import('../auth/select-verification/select-verification.module').then((m) => m.SelectVerificationPageModule),
  },
  {
    path: 'otp-page',
    loadChildren: () => import('../auth/otp-page/otp-page.module').then((m) => m.OtpPagePageModule),
  },
  {
    path: 'register-modal',
    loadChildren: () => import('../auth/register-modal/register-modal.module').then((m) => m.RegisterModalPageModule),
  },
  {
    path: 'reset-password',
    loadChildren: () => import('../auth/reset-password/reset-password.module').then((m) => m.ResetPasswordPageModule),
  },
  {
    path: 'no-internet-modal',
    loadChildren: () => import('../core/no-internet-modal/no-internet-modal.module').then((m) => m.NoInternetModalPageModule),
  },
  {
    path: 'app-update',
    loadChildren: () => import('../core/app-update/app-update.module').then((m) => m.AppUpdatePageModule),
  },
  {
    path: 'terms-conditions',
    loadChildren: () => import('../auth/terms-conditions/terms-conditions.module').then((m) => m.TermsConditionsPageModule),
  },
  {
    path: 'login-tutorial',
    loadChildren: () => import('../auth/login-tutorial/login-tutorial.module').then((m) => m.LoginTutorialPageModule),
  },
  {
    path: 'dashboard',
    loadChildren: () => import('../booking/dashboard/dashboard.module').then((m) => m.DashboardPageModule),
  },
];

@NgModule({
  // A navigation to an address the table does not know yet ends quietly instead of throwing.
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules, resolveNavigationPromiseOnError: true })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
