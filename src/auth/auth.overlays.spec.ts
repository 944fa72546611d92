/*
 * Opens and closes the sign-in sheets and popup through CommonService, with a mocked modal
 * controller in place of Ionic's. The overlay table is registered as in the app, so each opener
 * passes through its descriptor and lazy page import before the controller is called. The tests
 * then compare the options handed over, hold back single overlay promises to check the timing, and
 * check which overlay a dismisser closes.
 */
import { TestBed } from '@angular/core/testing';

import { CommonService } from '../core/common.service';
import { configureCommonServiceTesting, createOverlayMock } from '../core/common.service.mock';
import { provideSharedOverlays } from '../core/overlays/shared-overlays';
import { AUTH_OVERLAYS } from './auth.overlays';
import { ForgotpasswordPage } from './forgotpassword/forgotpassword.page';
import { LoginModalPage } from './login-modal/login-modal.page';
import { OtpPagePage } from './otp-page/otp-page.page';
import { RegisterModalPage } from './register-modal/register-modal.page';
import { RegisterSuccessMsgPage } from './register-success-msg/register-success-msg.page';
import { ResetPasswordPage } from './reset-password/reset-password.page';

function setup() {
  // Both configuration steps must come before the first inject, since TestBed refuses further
  // providers once it has been instantiated.
  const { modalCtrl } = configureCommonServiceTesting();
  TestBed.configureTestingModule({ providers: [provideSharedOverlays(async () => AUTH_OVERLAYS)] });
  return { common: TestBed.inject(CommonService), modalCtrl };
}

const record = { otp_request: 'mobile', email: '', mobile: '0771234567', dial_code: '+94', country_code: 'LKA' };
/**
 * Spells out the expected sheet options separately from the helper in the overlay table, so a
 * change there shows up as a failure here. The initial breakpoint has to be one of the listed
 * breakpoints.
 */
const sheet = (breakpoints: number[], initialBreakpoint: number) => ({
  mode: 'ios',
  breakpoints,
  initialBreakpoint,
  showBackdrop: true,
  backdropDismiss: true,
});

describe('sign-in family overlays of CommonService', () => {
  it.each([
    [
      'sign-in: sheet at 0.6',
      (common: CommonService) => common.loginModalOpen('dashboard'),
      { component: LoginModalPage, componentProps: { navigation: 'dashboard' }, ...sheet([0, 0.6, 1], 0.6) },
    ],
    [
      'registration: full screen, ios, closed by the backdrop',
      (common: CommonService) => common.registerModalOpen('mainlogin'),
      { component: RegisterModalPage, componentProps: { navigation: 'mainlogin' }, mode: 'ios', showBackdrop: true, backdropDismiss: true },
    ],
    [
      'one-time password: sheet at 0.45',
      (common: CommonService) => common.otpModalViewOpenNew('login', true, record),
      { component: OtpPagePage, componentProps: { page: 'login', remember: true, additionalData: record }, ...sheet([0, 0.45, 0.9], 0.45) },
    ],
    [
      'forgot password: sheet at 0.5',
      (common: CommonService) => common.forgotPasswordModalOpen('dashboard'),
      { component: ForgotpasswordPage, componentProps: { navigation: 'dashboard' }, ...sheet([0, 0.5, 0.9], 0.5) },
    ],
    [
      'reset password: sheet at 0.6',
      (common: CommonService) => common.resetPasswordModalOpen(record, 'reset-token', 'forgotPass'),
      {
        component: ResetPasswordPage,
        componentProps: { additionalData: record, token: 'reset-token', page: 'forgotPass' },
        ...sheet([0, 0.6, 0.9], 0.6),
      },
    ],
  ])('%s', async (_, openIt, options) => {
    const { common, modalCtrl } = setup();
    await openIt(common);
    // The options are compared whole, so the registration row also proves that no breakpoints are
    // passed and it opens as a full modal, not a sheet.
    expect(modalCtrl.create).toHaveBeenCalledExactlyOnceWith(options);
    expect(modalCtrl.created[0].present).toHaveBeenCalled();
  });

  it('the success popup keeps the platform style and completes only once it starts to close', async () => {
    const { common, modalCtrl } = setup();
    // A Promise runs its executor at once, so this is assigned when the mock is set up below, well
    // before the test calls it.
    let closing!: () => void;
    const popup = createOverlayMock();
    // Stays pending until the test calls closing, which keeps the popup open for as long as the
    // test needs.
    popup.onWillDismiss.mockReturnValueOnce(new Promise((resolve) => (closing = () => resolve({ data: undefined, role: 'backdrop' }))));
    modalCtrl.create.mockResolvedValueOnce(popup);

    let done = false;
    const opened = common.registrationSuccessMsg('register').then(() => (done = true));
    // The page is loaded by a dynamic import, so the number of ticks before present is not fixed
    // and the test has to poll.
    await vi.waitFor(() => expect(popup.present).toHaveBeenCalled());
    expect(modalCtrl.create).toHaveBeenCalledExactlyOnceWith({
      component: RegisterSuccessMsgPage,
      componentProps: { navigation: 'register' },
      showBackdrop: true,
      backdropDismiss: true,
      cssClass: 'circleAlert',
    });
    // Gives waiting promise callbacks a turn, so an opener that finished right after present could
    // set the flag before it is checked.
    await Promise.resolve();
    expect(done).toBe(false);

    closing();
    // Would run into the test timeout if the opener did not react to the start of closing.
    await opened;
    expect(done).toBe(true);
  });

  type Kind = 'login' | 'register' | 'otp' | 'forgot' | 'reset' | 'success';
  // The Record over Kind makes the compiler demand an opener and a dismisser for each kind; the
  // test below runs once per key.
  const openers: Record<Kind, [open: (common: CommonService) => Promise<void>, dismiss: (common: CommonService) => Promise<void>]> = {
    login: [(common) => common.loginModalOpen('mainlogin'), (common) => common.dissmissLoginModal()],
    register: [(common) => common.registerModalOpen('mainlogin'), (common) => common.dissmissRegisterModal()],
    otp: [(common) => common.otpModalViewOpenNew('register', '', record), (common) => common.dissmissOtpModal()],
    forgot: [(common) => common.forgotPasswordModalOpen('mainlogin'), (common) => common.dissmissForgotPasswordModal()],
    reset: [
      (common) => common.resetPasswordModalOpen(record, 'reset-token', 'forgotPass'),
      (common) => common.dissmissResetPasswordModal(),
    ],
    success: [(common) => common.registrationSuccessMsg('register'), (common) => common.dissmissregistrationSuccessMsg()],
  };

  it.each(Object.keys(openers) as Kind[])(
    '%s: a close asked for while the overlay is still coming up closes that overlay',
    async (kind) => {
      const [openIt, dismissIt] = openers[kind];
      const { common, modalCtrl } = setup();
      const overlay = createOverlayMock();
      let shown!: () => void;
      // Holds present open, so the overlay has been created but has not finished appearing when
      // the close is asked for.
      overlay.present.mockReturnValueOnce(new Promise<undefined>((resolve) => (shown = () => resolve(undefined))));
      modalCtrl.create.mockResolvedValueOnce(overlay);

      // Not awaited, because the opener may wait for present, which settles only at the end of the
      // test.
      void openIt(common);
      await vi.waitFor(() => expect(overlay.present).toHaveBeenCalled());
      await dismissIt(common);
      // Checked before present is released, so the dismissal cannot depend on the overlay having
      // finished appearing.
      expect(overlay.dismiss).toHaveBeenCalledOnce();
      // Lets the opener's pending present settle once the check is done.
      shown();
    },
  );

  it('a second sign-in sheet replaces the handle, and the dismisser closes only that one', async () => {
    const { common, modalCtrl } = setup();
    await common.loginModalOpen('mainlogin');
    await common.loginModalOpen('dashboard');
    await common.dissmissLoginModal();
    // The mock lists overlays in the order they were created, so the first sheet is the one whose
    // handle was replaced. It stays open, and the second is closed without data or role.
    const [first, second] = modalCtrl.created;
    expect(first.dismiss).not.toHaveBeenCalled();
    expect(second.dismiss).toHaveBeenCalledExactlyOnceWith();
  });
});
