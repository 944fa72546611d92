/*
 * Drives the code sheet through its three flows, register, login and forgotPass, on fake timers
 * and with faked services. `open` creates the sheet with the record of its flow and refills the
 * shared variables, so a test calls it first, directly or through `openSentCode`. After that the
 * helpers type, tap and read in the DOM while the test moves the clock by hand. Countdown, code
 * entry and repeated taps come first, then what each flow does once its code is accepted or
 * refused. After every test the console calls are searched for secrets.
 */
import { ComponentFixture } from '@angular/core/testing';

import { ApiFailure } from '../../core/api.models';
import { CommonServiceMock, createNavControllerMock } from '../../core/common.service.mock';
import { LoginAnswer } from '../../core/user.models';
import { UserService } from '../../core/user.service';
import { deferred } from '../../testing/answers';
import { PageFakes, renderPage } from '../../testing/page-harness';
import { OtpAdditionalData, OtpPageMode } from '../auth.models';
import { OtpPagePageModule } from './otp-page.module';
import { OtpPagePage } from './otp-page.page';

/**
 * Six characters, the length at which the sheet submits by itself. Like the two values below it is
 * distinctive enough not to turn up in a log by chance, which the search after each test relies
 * on.
 */
const CODE = 'A1b2C3';
const PASSWORD = 'S3cret!pw';
const RESET_TOKEN = 'reset-token-7f3a';

/** What each flow hands the sheet. */
const records: Record<OtpPageMode, OtpAdditionalData> = {
  register: {
    first_name: 'Nadia',
    last_name: 'Perera',
    otp_request: 'mobile',
    mobile: 771234567,
    email: 'nadia@example.com',
    country_code: 'LKA',
    dial_code: '+94',
    birth_day: '1990-03-07',
    password: PASSWORD,
    nic_number: '901234567V',
  },
  login: { otp_request: 'mobile', email: '', mobile: '0771234567', dial_code: '+94', country_code: 'LKA', password: PASSWORD },
  forgotPass: { otp_request: 'mobile', email: '', mobile: '0771234567', dial_code: '+94', country_code: 'LKA' },
};

/**
 * A complete sign-in answer, with both `token` and `result`. An answer holding only `result`
 * counts as an error in the login tests.
 */
const loginAnswer: LoginAnswer = {
  token: 'session-token',
  result: {
    first_name: 'Nadia',
    last_name: 'Perera',
    nic_number: '901234567V',
    email_address: '',
    birth_day: '1990-03-07',
    primary_contact: 771234567,
    user_img: null,
    user_type: 2,
    uid: 'u-1',
    currency: 'LKR',
  },
};

/**
 * Gives a new object at each call. Expectations can still call it again, because the matchers
 * compare by content.
 */
const refused = (status: number): ApiFailure => ({ status, error: { detail: { result: 'Invalid code' } } });

describe('OtpPagePage', () => {
  let fixture: ComponentFixture<OtpPagePage>;
  let sheet: OtpPagePage;
  let common: CommonServiceMock;
  let navCtrl: ReturnType<typeof createNavControllerMock>;
  let userService: { setUserSession: ReturnType<typeof vi.fn> };
  let consoleSpies: ReturnType<typeof vi.spyOn>[];

  beforeEach(() => {
    // The clock has to be faked before the sheet is created, because the countdown can start
    // during opening.
    vi.useFakeTimers();
    consoleSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) => vi.spyOn(console, method));
  });

  afterEach(() => {
    // Nothing secret may reach the log on any path.
    const logged = JSON.stringify(consoleSpies.flatMap((spy) => spy.mock.calls));
    // A plain text search over the serialised calls, so a secret nested inside a logged object is
    // found too.
    for (const secret of [CODE, PASSWORD, RESET_TOKEN]) {
      expect(logged).not.toContain(secret);
    }
    // `fixture` is still unset if the first test fails before rendering, hence the `?.`.
    // Destroying a fixture twice is harmless, so tests may close the sheet themselves. It happens
    // before the real clock returns, while a running countdown still belongs to the fake one.
    fixture?.destroy();
    vi.useRealTimers();
  });

  /** Creates the sheet as its opener does; `answers` lets a test set the requests up first. */
  async function open(page: OtpPageMode, remember: boolean | '' = '', answers?: () => void) {
    // Replaces the real service, so a test can see which session would be stored without storing
    // one.
    userService = { setUserSession: vi.fn() };
    const harness = renderPage(OtpPagePage, {
      imports: [OtpPagePageModule],
      inputs: { page, remember, additionalData: records[page] },
      providers: [{ provide: UserService, useValue: userService }],
      // `common` must be assigned before `answers` runs, because those callbacks queue their
      // answers on it. Both must happen before the sheet exists: the login flow sends its first
      // request while opening.
      before: (fakes: PageFakes) => {
        ({ common, navCtrl } = fakes);
        answers?.();
      },
    });
    ({ fixture, page: sheet } = harness);
    // Moves no time but lets pending promises settle, so a request made on opening has been
    // answered when `open` returns, unless the test holds its answer back.
    await vi.advanceTimersByTimeAsync(0);
  }

  // Renders first, since a clock tick changes the fields and not yet the DOM. Runs of white space
  // become one space, so the template's line breaks don't matter; a missing line reads as empty
  // text.
  function resendLine(): string {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('.resend')?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  }

  // Null as long as "RESEND" is not on offer, for instance during the countdown.
  function resendLink(): HTMLButtonElement | null {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('.resend button');
  }

  /** Types into the code boxes as the input reports it: the whole text so far. */
  async function type(text: string) {
    const input = (fixture.nativeElement as HTMLElement).querySelector('ion-input-otp') as HTMLElement;
    // The event is sent directly to the host element, so the tests do not depend on the inner
    // boxes of Ionic's input.
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    await vi.advanceTimersByTimeAsync(0);
  }

  // Lists only what went through `callPost`. The sign-in uses `callPostWithoutRefresh` and so
  // never appears here.
  const paths = () => common.callPost.mock.calls.map(([path]) => path);

  describe('countdown', () => {
    // The display is 59 minus the seconds passed: 50 seconds give 09 and 59 seconds give 00. Zero
    // stays for a full second, so the link appears only at 60.
    it('shows 0 : 59 at once, 0 : 00 after 59 seconds and "RESEND" after 60', async () => {
      await open('register');
      expect(resendLine()).toBe("Didn't received OTP? 0 : 59");
      await vi.advanceTimersByTimeAsync(50_000);
      expect(resendLine()).toBe("Didn't received OTP? 0 : 09");
      await vi.advanceTimersByTimeAsync(9_000);
      expect(resendLine()).toBe("Didn't received OTP? 0 : 00");
      expect(resendLink()).toBeNull();
      await vi.advanceTimersByTimeAsync(1_000);
      expect(resendLine()).toBe("Didn't received OTP? RESEND");
      expect(resendLink()).not.toBeNull();
    });

    // After 10 seconds the display is at 49. Another 60 would have ended a running countdown, so
    // the unchanged fields show that closing stopped it.
    it('stops when the sheet closes', async () => {
      await open('forgotPass');
      await vi.advanceTimersByTimeAsync(10_000);
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(60_000);
      expect(sheet.secView).toBe('49');
      expect(sheet.timerView).toBe(true);
    });

    // The sheet is destroyed while its first request is pending, and the answer comes afterwards.
    // `secView` is still empty 5 seconds later, so the late answer set nothing going.
    it('starts no countdown for a code that was sent after the sheet closed', async () => {
      let answer!: (value: unknown) => void;
      await open('login', true, () => common.callPost.mockReturnValueOnce(new Promise((resolve) => (answer = resolve))));
      fixture.destroy();
      answer({ result: 'Code sent' });
      await vi.advanceTimersByTimeAsync(5_000);
      expect(sheet.secView).toBe('');
    });

    // The restart comes at 39 and begins again at 59. One second later 58 is expected; an earlier
    // countdown still running beside it would disturb that value and the full 60 seconds checked
    // below.
    it('never runs a second countdown beside an earlier one', async () => {
      await open('register');
      await vi.advanceTimersByTimeAsync(20_000);
      sheet.timer();
      await vi.advanceTimersByTimeAsync(1_000);
      expect(sheet.secView).toBe('58');
      await vi.advanceTimersByTimeAsync(58_000);
      expect(sheet.secView).toBe('00');
      expect(sheet.timerView).toBe(true);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(sheet.timerView).toBe(false);
    });

    // The record of forgotPass holds the number as the text "0771234567", yet the request carries
    // 771234567: a number, without the leading zero. The record of register already holds it in
    // that form.
    it.each([
      ['register', 'user/resend-otp-sms', { country_code: 'LKA', mobile: 771234567 }],
      ['forgotPass', 'password/iforgot', { username: 771234567, country_code: 'LKA' }],
    ] as const)('"RESEND" in %s asks for a new code, tells the answer and counts again', async (page, path, body) => {
      await open(page);
      await vi.advanceTimersByTimeAsync(60_000);
      common.callPost.mockResolvedValueOnce({ result: 'A new code was sent' });
      resendLink()?.click();
      await vi.advanceTimersByTimeAsync(0);
      expect(common.callPost).toHaveBeenCalledExactlyOnceWith(path, body);
      expect(common.presentToast).toHaveBeenCalledExactlyOnceWith('A new code was sent', 'success');
      expect(resendLine()).toBe("Didn't received OTP? 0 : 59");
    });

    // Only the first resend is set to fail. The link must survive it, and the second tap must
    // bring the countdown back to 59.
    it('keeps "RESEND" after a failed resend, and it can be tapped again', async () => {
      await open('register');
      await vi.advanceTimersByTimeAsync(60_000);
      common.callPost.mockRejectedValueOnce(refused(429));
      resendLink()?.click();
      await vi.advanceTimersByTimeAsync(0);
      expect(common.apiCallErrors).toHaveBeenCalledExactlyOnceWith(refused(429));
      expect(resendLink()).not.toBeNull();
      resendLink()?.click();
      await vi.advanceTimersByTimeAsync(0);
      expect(common.callPost).toHaveBeenCalledTimes(2);
      expect(resendLine()).toBe("Didn't received OTP? 0 : 59");
    });
  });

  describe('code entry', () => {
    // With five characters the tap sends nothing and shows no message either. The sixth character
    // then sends the code without any tap.
    it('submits on the sixth character, and "SUBMIT" with five does nothing', async () => {
      await open('register');
      await type(CODE.slice(0, 5));
      const submit = (fixture.nativeElement as HTMLElement).querySelector('ion-button') as HTMLElement;
      submit.click();
      await vi.advanceTimersByTimeAsync(0);
      expect(common.callPost).not.toHaveBeenCalled();
      expect(common.presentToast).not.toHaveBeenCalled();
      expect(common.apiCallErrors).not.toHaveBeenCalled();

      await type(CODE);
      expect(common.callPost).toHaveBeenCalledExactlyOnceWith('user/activate', { contact: 771234567, code: CODE, country_code: 'LKA' });
    });

    // Going back to five characters and typing a sixth submits again, so the corrected code needs
    // no tap. The five-character step itself sends nothing, which leaves exactly two requests.
    it('submits again after a wrong code is corrected', async () => {
      await open('register', '', () => common.callPost.mockRejectedValueOnce(refused(400)));
      await type('A1b2C4');
      expect(common.apiCallErrors).toHaveBeenCalledExactlyOnceWith(refused(400));
      expect(common.dissmissOtpModal).not.toHaveBeenCalled();
      await type('A1b2C');
      await type(CODE);
      expect(common.callPost.mock.calls.map(([, body]) => (body as { code: string }).code)).toEqual(['A1b2C4', CODE]);
      expect(common.registrationSuccessMsg).toHaveBeenCalledExactlyOnceWith('register');
    });

    // The display keeps the record's own form: register hands over a number without a leading
    // zero, the other two a text with one. Only the requests convert it.
    it.each([
      ['register', '+94 771234567'],
      ['login', '+94 0771234567'],
      ['forgotPass', '+94 0771234567'],
    ] as const)('shows the number in %s as it was handed over', async (page, shown) => {
      await open(page);
      expect((fixture.nativeElement as HTMLElement).querySelector('.number')?.textContent?.trim()).toBe(shown);
    });
  });

  describe('second taps', () => {
    // Moves no time, so two taps in a row both fall within the wait for the same answer.
    const tapSubmit = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button.submit')!.click();

    it('"SUBMIT" sends nothing more while the code typed in is still waiting for its answer, and again once it is refused', async () => {
      await open('register');
      const pending = deferred<unknown>();
      // The answer is held back, so the request started by typing the sixth character is still
      // open during both taps. They add nothing to the one call; after the refusal a single tap
      // makes it two.
      common.callPost.mockReturnValueOnce(pending.promise);
      await type(CODE);
      tapSubmit();
      tapSubmit();
      expect(common.callPost).toHaveBeenCalledOnce();

      pending.reject(refused(400));
      await vi.advanceTimersByTimeAsync(0);
      tapSubmit();
      expect(common.callPost).toHaveBeenCalledTimes(2);
    });

    it('"RESEND" asks for one code while the first request is still waiting for its answer', async () => {
      await open('register');
      await vi.advanceTimersByTimeAsync(60_000);
      const pending = deferred<unknown>();
      common.callPost.mockReturnValueOnce(pending.promise);
      // The page gets no time between these taps, so the second meets a request still on its way.
      // The refusal must release the link again, or the last tap would leave the count at one.
      resendLink()?.click();
      resendLink()?.click();
      expect(common.callPost).toHaveBeenCalledOnce();

      pending.reject(refused(429));
      await vi.advanceTimersByTimeAsync(0);
      resendLink()?.click();
      expect(common.callPost).toHaveBeenCalledTimes(2);
    });
  });

  describe('register', () => {
    it('activates, closes the sheet and then shows the success popup', async () => {
      await open('register');
      await type(CODE);
      expect(paths()).toEqual(['user/activate']);
      expect(common.dissmissOtpModal).toHaveBeenCalledOnce();
      // Call order numbers are shared by all mocks, so they can be compared between two of them.
      // The sheet has to be gone before the popup opens.
      expect(common.dissmissOtpModal.mock.invocationCallOrder[0]).toBeLessThan(common.registrationSuccessMsg.mock.invocationCallOrder[0]);
      expect(common.callPostWithoutRefresh).not.toHaveBeenCalled();
    });
  });

  describe('login', () => {
    // The opening request uses up this queued answer. Whatever a test queues on `callPost`
    // afterwards therefore goes to the activation.
    async function openSentCode() {
      await open('login', true, () => common.callPost.mockResolvedValueOnce({ result: 'Code sent' }));
    }

    it('has a code sent first, and counts down only once it is sent', async () => {
      // Keeps the resolver, so the test can look at the sheet before the code counts as sent. The
      // promise is created when the sheet makes its request, which is before `open` returns.
      let answer!: (value: unknown) => void;
      await open('login', true, () => common.callPost.mockReturnValueOnce(new Promise((resolve) => (answer = resolve))));
      expect(common.callPost).toHaveBeenCalledExactlyOnceWith('user/resend-otp-sms', { country_code: 'LKA', mobile: 771234567 });
      expect(resendLine()).toBe("Didn't received OTP?");
      answer({ result: 'Code sent' });
      await vi.advanceTimersByTimeAsync(0);
      expect(common.presentToast).toHaveBeenCalledExactlyOnceWith('Code sent', 'success');
      expect(resendLine()).toBe("Didn't received OTP? 0 : 59");
    });

    // The wait of 61 seconds is longer than a whole countdown, so one running unseen would have
    // produced the link by now.
    it('offers no countdown and no "RESEND" when the first code request fails', async () => {
      await open('login', true, () => common.callPost.mockRejectedValueOnce(refused(400)));
      expect(common.apiCallErrors).toHaveBeenCalledExactlyOnceWith(refused(400));
      await vi.advanceTimersByTimeAsync(61_000);
      expect(resendLine()).toBe("Didn't received OTP?");
      expect(resendLink()).toBeNull();
    });

    it('activates, signs in with the stored credentials, stores the session and goes to the dashboard', async () => {
      await openSentCode();
      common.callPostWithoutRefresh.mockResolvedValueOnce(loginAnswer);
      await type(CODE);

      // The first path is the request made on opening, the second the submitted code.
      expect(paths()).toEqual(['user/resend-otp-sms', 'user/activate']);
      expect(common.callPostWithoutRefresh).toHaveBeenCalledExactlyOnceWith('user/login', {
        username: 771234567,
        password: PASSWORD,
        country_code: 'LKA',
      });
      // The `true` is the `remember` value that `openSentCode` passed in; it has to reach the
      // session unchanged.
      expect(userService.setUserSession).toHaveBeenCalledExactlyOnceWith(loginAnswer, true);
      // Only the last toast is compared, because "Code sent" was already shown on opening.
      expect(common.presentToast).toHaveBeenLastCalledWith('Login Success', 'success');
      expect(common.dissmissOtpModal).toHaveBeenCalledOnce();
      expect(navCtrl.navigateRoot).toHaveBeenCalledExactlyOnceWith('/menu/dashboard');
      expect(common.publishDashboardStatus).not.toHaveBeenCalled();
    });

    // The answers are wrapped in functions because the table is built before `common` exists.
    // Status 0 belongs to an answer that arrived but holds no token. In both cases the code is
    // already accepted, so the sheet closes and the dashboard opens despite the error.
    it.each([
      ['a refused sign-in', () => common.callPostWithoutRefresh.mockRejectedValueOnce(refused(401)), 401],
      ['an answer without a session', () => common.callPostWithoutRefresh.mockResolvedValueOnce({ result: 'ok' }), 0],
    ])('after %s shows the error and still ends on the dashboard without a new session', async (_, answer, status) => {
      await openSentCode();
      answer();
      await type(CODE);
      expect(common.apiCallErrors).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ status }));
      expect(userService.setUserSession).not.toHaveBeenCalled();
      expect(common.dissmissOtpModal).toHaveBeenCalledOnce();
      expect(navCtrl.navigateRoot).toHaveBeenCalledExactlyOnceWith('/menu/dashboard');
    });

    // Here the activation itself fails, so no sign-in is tried and the typed code stays for
    // correction.
    it('stays open with the code when the activation is refused', async () => {
      await openSentCode();
      common.callPost.mockRejectedValueOnce(refused(400));
      await type(CODE);
      expect(common.callPostWithoutRefresh).not.toHaveBeenCalled();
      expect(common.dissmissOtpModal).not.toHaveBeenCalled();
      expect(sheet.otp).toBe(CODE);
    });
  });

  describe('forgotPass', () => {
    // The token and the record go on together, and the code sheet is dismissed before the reset
    // sheet opens.
    it('trades the code for a reset token and opens the reset sheet with the same record', async () => {
      await open('forgotPass');
      common.callPost.mockResolvedValueOnce({ token: RESET_TOKEN });
      await type(CODE);
      expect(common.callPost).toHaveBeenCalledExactlyOnceWith('password/iforgot-token', {
        username: 771234567,
        otp_code: CODE,
        country_code: 'LKA',
      });
      expect(common.resetPasswordModalOpen).toHaveBeenCalledExactlyOnceWith(records.forgotPass, RESET_TOKEN, 'forgotPass');
      expect(common.dissmissOtpModal.mock.invocationCallOrder[0]).toBeLessThan(common.resetPasswordModalOpen.mock.invocationCallOrder[0]);
    });

    // Unlike the login flow, an answer without a token stops everything here: the reset sheet
    // cannot do without it, so the code sheet stays open.
    it.each([
      ['a refused code', () => common.callPost.mockRejectedValueOnce(refused(400)), 400],
      ['an answer without a token', () => common.callPost.mockResolvedValueOnce({ result: 'ok' }), 0],
    ])('after %s shows the error and stays open', async (_, answer, status) => {
      await open('forgotPass');
      answer();
      await type(CODE);
      expect(common.apiCallErrors).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ status }));
      expect(common.dissmissOtpModal).not.toHaveBeenCalled();
      expect(common.resetPasswordModalOpen).not.toHaveBeenCalled();
    });
  });
});
