import type { ModalOptions } from '@ionic/angular/common';

import type { SharedOverlayDescriptor } from '../core/overlays/shared-overlays';

/** iOS-style sheet with a backdrop; a tap on it or a swipe to 0 closes the sheet. */
function sheet(breakpoints: number[], initialBreakpoint: number): Omit<ModalOptions, 'component'> {
  return { mode: 'ios', breakpoints, initialBreakpoint, showBackdrop: true, backdropDismiss: true };
}

/**
 * The sign-in family's sheets and popup, opened by `CommonService` for every page; the root
 * module hands them over with `provideSharedOverlays`. Each loads with its page module, whose
 * file hands out the component so its compilation scope comes along.
 */
export const AUTH_OVERLAYS: readonly SharedOverlayDescriptor[] = [
  {
    kind: 'loginModal',
    controller: 'modal',
    load: () => import('./login-modal/login-modal.module').then((m) => m.LoginModalPage),
    options: sheet([0, 0.6, 1], 0.6),
  },
  {
    kind: 'registerModal',
    controller: 'modal',
    load: () => import('./register-modal/register-modal.module').then((m) => m.RegisterModalPage),
    options: { mode: 'ios', showBackdrop: true, backdropDismiss: true },
  },
  {
    kind: 'otpModal',
    controller: 'modal',
    load: () => import('./otp-page/otp-page.module').then((m) => m.OtpPagePage),
    options: sheet([0, 0.45, 0.9], 0.45),
  },
  {
    kind: 'forgotPassModal',
    controller: 'modal',
    load: () => import('./forgotpassword/forgotpassword.module').then((m) => m.ForgotpasswordPage),
    options: sheet([0, 0.5, 0.9], 0.5),
  },
  {
    kind: 'resetModal',
    controller: 'modal',
    load: () => import('./reset-password/reset-password.module').then((m) => m.ResetPasswordPage),
    options: sheet([0, 0.6, 0.9], 0.6),
  },
  {
    kind: 'registrationSuccessMsgModal',
    controller: 'modal',
    load: () => import('./register-success-msg/register-success-msg.module').then((m) => m.RegisterSuccessMsgPage),
    options: { showBackdrop: true, backdropDismiss: true, cssClass: 'circleAlert' },
    // Its opener waits for it to start closing.
    waitFor: 'willDismiss',
  },
];
