import { TestBed } from '@angular/core/testing';

import { ApiFailure } from '../../core/api.models';
import { UserService } from '../../core/user.service';
import { deferred, fieldFailure } from '../../testing/answers';
import { PageHarness, renderPage } from '../../testing/page-harness';
import { AUTH_API_PATHS } from '../auth.api';
import { india, loginAnswer as answer } from '../auth.fixtures.mock';
import { CountryRecord } from '../auth.models';
import { LoginModalPageModule } from './login-modal.module';
import { LoginModalPage } from './login-modal.page';

const LOGIN_PATH = AUTH_API_PATHS.login;

describe('LoginModalPage', () => {
  let harness: PageHarness<LoginModalPage>;
  let page: LoginModalPage;
  let common: PageHarness<LoginModalPage>['common'];
  let navCtrl: PageHarness<LoginModalPage>['navCtrl'];
  let popoverCtrl: PageHarness<LoginModalPage>['popoverCtrl'];

  function open(navigation: string, pickedCountry?: CountryRecord) {
    harness = renderPage(LoginModalPage, {
      imports: [LoginModalPageModule],
      inputs: { navigation },
      popoverAnswer: pickedCountry,
    });
    ({ page, common, navCtrl, popoverCtrl } = harness);
  }

  const el = (): HTMLElement => harness.root;
  const input = (label: string) => el().querySelector<HTMLIonInputElement>(`ion-input[label="${label}"]`)!;
  const type = (label: string, text: string) => harness.type(label, text);
  const clickText = (selector: string, text: string) => harness.tap(selector, text);

  type Handler = 'loginValidation' | 'presentPopover' | 'forgotPassword' | 'signUp';

  /** Taps a control and waits for the page's handler to finish. */
  async function tap(selector: string, text: string, handler: Handler) {
    const spy = vi.spyOn(page, handler);
    clickText(selector, text);
    await spy.mock.results.at(-1)?.value;
    harness.detect();
  }

  const tapLogin = () => tap('ion-button', 'LOGIN', 'loginValidation');
  const tapCountry = () => tap('button', '+94', 'presentPopover');

  const errorTexts = () => Array.from(el().querySelectorAll('.errorParams')).map((node) => node.textContent?.trim());
  const storedSession = () => TestBed.inject(UserService).getUserSession();

  it('sends the typed mobile number, password and country, and starts with "Remember me" on', async () => {
    open('mainlogin');
    common.callPostWithoutRefresh.mockResolvedValue(answer);
    type('Mobile Number', '0771234567');
    type('Password', 'Secret 1');

    await tapLogin();

    expect(common.callPostWithoutRefresh).toHaveBeenCalledExactlyOnceWith(LOGIN_PATH, {
      username: 771234567,
      password: 'Secret 1',
      country_code: 'LKA',
    });
    expect(storedSession()).toMatchObject({ token: 'token-1', first_name: 'Ana', userUUID: 'u-1', rememberMe: true });
  });

  it('sends empty fields as they are, the mobile number as null', async () => {
    open('mainlogin');
    await tapLogin();
    expect(common.callPostWithoutRefresh).toHaveBeenCalledExactlyOnceWith(LOGIN_PATH, {
      username: null,
      password: '',
      country_code: 'LKA',
    });
  });

  it('sends fields the UI kit reports emptied without a text as empty ones', async () => {
    open('mainlogin');
    type('Mobile Number', '0771234567');
    type('Password', 'pw');
    for (const label of ['Mobile Number', 'Password']) {
      input(label).dispatchEvent(new CustomEvent('ionInput', { detail: { value: null } }));
    }

    await tapLogin();

    expect(common.callPostWithoutRefresh).toHaveBeenCalledExactlyOnceWith(LOGIN_PATH, {
      username: null,
      password: '',
      country_code: 'LKA',
    });
  });

  it('stores the session with rememberMe false once the box is cleared', async () => {
    open('dashboard');
    common.callPostWithoutRefresh.mockResolvedValue(answer);
    const box = el().querySelector<HTMLIonCheckboxElement>('ion-checkbox')!;
    expect(box.textContent?.trim()).toBe('Remember me');
    box.checked = false;
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));

    await tapLogin();

    expect(storedSession()?.rememberMe).toBe(false);
  });

  describe('after a successful sign-in', () => {
    it.each([
      ['mainlogin', true],
      ['resetPassword', true],
      ['login', true],
      ['register', true],
      ['forgotPass', true],
      ['dashboard', false],
      ['openAttendee', false],
      ['openAddVehicle', false],
      ['confirmBooking', false],
      ['', false],
    ])('from "%s": dashboard as root %s; always stores, tells, announces and closes in order', async (origin, toDashboard) => {
      open(origin);
      common.callPostWithoutRefresh.mockResolvedValue(answer);
      const setUserSession = vi.spyOn(TestBed.inject(UserService), 'setUserSession');

      await tapLogin();

      expect(setUserSession).toHaveBeenCalledExactlyOnceWith(answer, true);
      expect(common.presentToast).toHaveBeenCalledExactlyOnceWith('Login Success', 'success');
      expect(common.publishDashboardStatus).toHaveBeenCalledExactlyOnceWith('');
      expect(common.dissmissLoginModal).toHaveBeenCalledOnce();
      const order = [
        setUserSession.mock.invocationCallOrder[0],
        common.presentToast.mock.invocationCallOrder[0],
        ...(toDashboard ? [navCtrl.navigateRoot.mock.invocationCallOrder[0]] : []),
        common.publishDashboardStatus.mock.invocationCallOrder[0],
        common.dissmissLoginModal.mock.invocationCallOrder[0],
      ];
      expect(order).toEqual([...order].sort((a, b) => a - b));
      if (toDashboard) {
        expect(navCtrl.navigateRoot).toHaveBeenCalledExactlyOnceWith('/menu/dashboard');
      } else {
        expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
      }
      expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    });
  });

  it('shows the server field errors under their inputs, the later entry winning, and clears them on the next tap', async () => {
    open('mainlogin');
    common.callPostWithoutRefresh.mockRejectedValue(
      fieldFailure(
        ['username', 'field required'],
        ['password', 'Password is required'],
        ['country_code', 'Unknown country'],
        ['username', 'Mobile number is invalid'],
      ),
    );

    await tapLogin();

    expect(errorTexts()).toEqual(['Mobile number is invalid', 'Password is required']);
    expect(el().querySelector('.mobile-row + .errorParams')?.textContent?.trim()).toBe('Mobile number is invalid');
    expect(common.apiCallErrors).not.toHaveBeenCalled();
    expect(common.dissmissLoginModal).not.toHaveBeenCalled();

    const pending = deferred<unknown>();
    common.callPostWithoutRefresh.mockReturnValue(pending.promise);
    const run = vi.spyOn(page, 'loginValidation');
    clickText('ion-button', 'LOGIN');
    harness.detect();
    expect(errorTexts()).toEqual([]);
    pending.reject(fieldFailure(['password', 'Too short']));
    await run.mock.results.at(-1)?.value;
    harness.detect();
    expect(errorTexts()).toEqual(['Too short']);
  });

  it('hands a not yet activated account to the one-time-password sheet with the number as typed', async () => {
    open('dashboard', india);
    common.callPostWithoutRefresh.mockRejectedValue({ status: 403, error: { detail: { result: 'Account not activated' } } });
    await tapCountry();
    type('Mobile Number', '0771234567');
    type('Password', 'pw');

    await tapLogin();

    expect(common.otpModalViewOpenNew).toHaveBeenCalledExactlyOnceWith('login', true, {
      otp_request: 'mobile',
      email: '',
      mobile: '0771234567',
      dial_code: '+91',
      country_code: 'IND',
      password: 'pw',
    });
    expect(common.dissmissLoginModal.mock.invocationCallOrder[0]).toBeLessThan(common.otpModalViewOpenNew.mock.invocationCallOrder[0]);
    expect(common.apiCallErrors).not.toHaveBeenCalled();
    expect(errorTexts()).toEqual([]);
    expect(storedSession()).toBeNull();
  });

  it.each([401, 404, 500, 0])('shows the error toast for a %s answer and keeps the sheet and its values', async (status) => {
    open('mainlogin');
    const failure: ApiFailure = { status, error: status === 0 ? null : { detail: { result: 'Invalid credentials' } } };
    common.callPostWithoutRefresh.mockRejectedValue(failure);
    type('Mobile Number', '0771234567');
    type('Password', 'pw');

    await tapLogin();

    expect(common.apiCallErrors).toHaveBeenCalledExactlyOnceWith(failure);
    expect(common.dissmissLoginModal).not.toHaveBeenCalled();
    expect(common.otpModalViewOpenNew).not.toHaveBeenCalled();
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
    expect([page.mobile, page.password]).toEqual(['0771234567', 'pw']);
    expect(storedSession()).toBeNull();
  });

  it('stores nothing and shows the error toast for a success answer without a token', async () => {
    open('mainlogin');
    common.callPostWithoutRefresh.mockResolvedValue({ result: answer.result });

    await tapLogin();

    expect(common.apiCallErrors).toHaveBeenCalledExactlyOnceWith({ status: 0, error: null });
    expect(storedSession()).toBeNull();
    expect(common.presentToast).not.toHaveBeenCalled();
  });

  it('sends one sign-in while the first is still waiting for its answer', async () => {
    open('mainlogin');
    const pending = deferred<unknown>();
    common.callPostWithoutRefresh.mockReturnValue(pending.promise);
    const run = vi.spyOn(page, 'loginValidation');
    clickText('ion-button', 'LOGIN');
    clickText('ion-button', 'LOGIN');
    expect(common.callPostWithoutRefresh).toHaveBeenCalledOnce();
    pending.resolve(answer);
    await run.mock.results[0].value;
    await tapLogin();
    expect(common.callPostWithoutRefresh).toHaveBeenCalledTimes(2);
  });

  it('shows and hides the password with the eye icon', () => {
    open('mainlogin');
    const state = () => [input('Password').type, el().querySelector<HTMLIonIconElement>('ion-icon.eye')!.name];
    const tapEye = () => {
      el().querySelector<HTMLElement>('ion-icon.eye')!.click();
      harness.detect();
    };
    expect(state()).toEqual(['password', 'eye-off']);
    tapEye();
    expect(state()).toEqual(['text', 'eye']);
    tapEye();
    expect(state()).toEqual(['password', 'eye-off']);
  });

  it.each([
    ['the chosen country', india, 'IND', '+91'],
    ['the previous country after a backdrop tap', undefined, 'LKA', '+94'],
  ])('opens the country picker at the tapped button and shows %s', async (_, picked, code, dial) => {
    open('mainlogin', picked);
    common.callPostWithoutRefresh.mockRejectedValue({ status: 500, error: null });
    await tapCountry();

    const options = popoverCtrl.create.mock.calls[0][0] as { event: Event; cssClass: string };
    expect(options.event).toBeInstanceOf(MouseEvent);
    expect(options.cssClass).toBe('popOverCustom');
    expect(el().querySelector('.country .flag')?.getAttribute('data-country')).toBe(code);
    expect(el().querySelector('.country .dial')?.textContent).toBe(dial);
    await tapLogin();
    expect(common.callPostWithoutRefresh).toHaveBeenCalledWith(LOGIN_PATH, expect.objectContaining({ country_code: code }));
  });

  it.each([
    ['Forgot Password?', 'forgotPassword', 'forgotPasswordModalOpen'],
    ['SIGN UP', 'signUp', 'registerModalOpen'],
  ] as const)('"%s" closes the sheet, then opens the next one with the same origin', async (label, handler, opener) => {
    open('openAttendee');
    await tap('button', label, handler);
    expect(common[opener]).toHaveBeenCalledExactlyOnceWith('openAttendee');
    expect(common.dissmissLoginModal.mock.invocationCallOrder[0]).toBeLessThan(common[opener].mock.invocationCallOrder[0]);
  });

  it('closes by its close icon', () => {
    open('mainlogin');
    el().querySelector<HTMLElement>('button.close')!.click();
    expect(common.dissmissLoginModal).toHaveBeenCalledOnce();
  });
});
