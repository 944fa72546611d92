/*
 * Renders the registration modal with a mocked common service and popover controller, then checks
 * what is shown, what is sent and which sheet follows. Every case depends on setup(), which
 * assigns the shared fixture, page and mocks anew. Most cases then write the page's fields
 * directly and await a handler, while a few type or tap in the rendered template. The birthday and
 * country cases also take control of the clock, because their results depend on today's date or on
 * a delay.
 */
import { ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';

import { ApiFailure } from '../../core/api.models';
import { CommonServiceMock, createOverlayControllerMock } from '../../core/common.service.mock';
import { deferred, fieldFailure } from '../../testing/answers';
import { PageHarness, renderPage } from '../../testing/page-harness';
import { AUTH_API_PATHS } from '../auth.api';
import { india } from '../auth.fixtures.mock';
import { RegisterModalPageModule } from './register-modal.module';
import { AGREE_TO_TERMS, RegisterModalPage } from './register-modal.page';

/**
 * Taken from the API's own table, so changing a path there needs no change here, while a request
 * to the wrong entry still fails.
 */
const { register: REGISTER_PATH, signUpTerms: SIGN_UP_TERMS_PATH } = AUTH_API_PATHS;

/** A form that passes every client check. */
const filled = {
  fName: 'Nadia',
  lName: 'Perera',
  nic: '901234567V',
  birthdayString: '1990-03-07',
  mobile: '0771234567',
  email: '',
  password: 'S3cret!pw',
  rePassword: 'S3cret!pw',
  termsCheck: true,
};

/**
 * Covers each part of the terms view, with one segment of two paragraphs and one of a single
 * paragraph. No two texts are alike, so the order of the nine rendered pieces can be compared.
 */
const terms = {
  message: {
    prologue: { title: 'Terms of Use', description: 'Please read.' },
    segments: [
      { title: 'Visits', body: ['Arrive on time.', 'Bring your pass.'] },
      { title: 'Privacy', body: ['We keep little.'] },
    ],
    epilogue: { bottom: 'Thank you.', last_update: 'Updated 2024-01-01' },
  },
};

function failure(status: number, error: ApiFailure['error'] = null): ApiFailure {
  return { status, error };
}

describe('RegisterModalPage', () => {
  let fixture: ComponentFixture<RegisterModalPage>;
  let page: RegisterModalPage;
  let common: CommonServiceMock;
  let popoverCtrl: ReturnType<typeof createOverlayControllerMock>;
  let harness: PageHarness<RegisterModalPage>;

  // Must run before anything reads the page or the mocks. The argument becomes the popover's
  // answer: a country stands for a choice, undefined for closing without one.
  function setup(dismissData?: unknown) {
    harness = renderPage(RegisterModalPage, {
      imports: [RegisterModalPageModule],
      inputs: { navigation: 'dashboard' },
      popoverAnswer: dismissData,
    });
    ({ fixture, page, common, popoverCtrl } = harness);
  }

  // A function and not a stored value, because each setup() replaces the harness and the errors
  // change with each tap.
  const shownErrors = () => harness.fieldErrors();

  // Writes past the inputs, straight to the page. The later argument wins, so fill({ mobile: '' })
  // is a valid form lacking only its number, and a following fill({}) repairs it.
  function fill(values: Partial<typeof filled>) {
    Object.assign(page, filled, values);
  }

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';

  describe('Sign up checks', () => {
    beforeEach(() => setup());

    // Each row holds the changed fields, the messages expected under the fields and whether the
    // terms toast is due. The toast comes only when no field has an error, so rows with both
    // faults expect none. The two differing passwords vary just in the case of their last letter,
    // and an empty repeat is reported as required, not as unmatched.
    it.each([
      ['every field but the mobile number', { mobile: '' }, { mobile: 'Field is required' }, false],
      [
        'an empty first name and password, terms unticked',
        { fName: '', password: '', termsCheck: false },
        { first_name: 'Field is required', password: 'Field is required' },
        false,
      ],
      [
        'an empty form',
        { fName: '', lName: '', nic: '', birthdayString: '', mobile: '', password: '', rePassword: '', termsCheck: false },
        {
          first_name: 'Field is required',
          last_name: 'Field is required',
          nic_number: 'Field is required',
          birth_day: 'Field is required',
          mobile: 'Field is required',
          password: 'Field is required',
          rePassword: 'Field is required',
        },
        false,
      ],
      [
        'differing passwords, terms unticked',
        { rePassword: 'S3cret!pW', termsCheck: false },
        { rePassword: 'Password not Matched' },
        false,
      ],
      ['blanks, which count as content, and an unticked box', { fName: ' ', lName: ' ', termsCheck: false }, {}, true],
    ])('%s', async (_, values, errors, termsToast) => {
      fill(values);
      await page.Register();
      expect(shownErrors()).toEqual(errors);
      // Comparing the whole call list also catches a second or an unexpected toast.
      expect(common.presentToast.mock.calls).toEqual(termsToast ? [[AGREE_TO_TERMS, 'danger']] : []);
      expect(common.callPost).not.toHaveBeenCalled();
    });

    it('clears earlier messages on the next tap', async () => {
      fill({ mobile: '' });
      await page.Register();
      fill({});
      await page.Register();
      expect(shownErrors()).toEqual({});
      // One call after two taps shows that the first tap was stopped by the check and only the
      // second was sent.
      expect(common.callPost).toHaveBeenCalledOnce();
    });

    it('still asks for the box after the terms were opened and closed unticked', async () => {
      fill({ termsCheck: false });
      // The first call opens the terms and the second closes them; neither may tick the box.
      await page.termsCondition();
      await page.termsCondition();
      await page.Register();
      expect(common.presentToast).toHaveBeenCalledExactlyOnceWith(AGREE_TO_TERMS, 'danger');
      expect(common.callPost).not.toHaveBeenCalled();
    });
  });

  describe('sending the registration', () => {
    beforeEach(() => setup());

    it('sends the number without its leading zero and an empty e-mail as "", then opens the code entry', async () => {
      fill({});
      page.selectedValue = india;
      await page.Register();

      const [path, body] = common.callPost.mock.calls[0];
      expect(path).toBe(REGISTER_PATH);
      // Key order is compared separately because toEqual on the body ignores it.
      expect(Object.keys(body as object)).toEqual([
        'first_name',
        'last_name',
        'otp_request',
        'mobile',
        'email',
        'country_code',
        'dial_code',
        'birth_day',
        'password',
        'nic_number',
      ]);
      // The typed 0771234567 turns into the number 771234567, and the chosen country supplies both
      // country_code and dial_code.
      expect(body).toEqual({
        first_name: 'Nadia',
        last_name: 'Perera',
        otp_request: 'mobile',
        mobile: 771234567,
        email: '',
        country_code: 'IND',
        dial_code: '+91',
        birth_day: '1990-03-07',
        password: 'S3cret!pw',
        nic_number: '901234567V',
      });
      expect(common.otpModalViewOpenNew).toHaveBeenCalledExactlyOnceWith('register', '', body);
      // Invocation orders are numbered across all mocks, so the lower number proves that this
      // modal closed before the code entry opened.
      expect(common.dissmissRegisterModal.mock.invocationCallOrder[0]).toBeLessThan(common.otpModalViewOpenNew.mock.invocationCallOrder[0]);
    });

    // The plus sign leaves no leading digits, which gives null; in the second row reading stops at
    // the blank, which gives 77.
    it.each([
      ['text that does not start with a digit', '+94771234567', null],
      ['digits followed by other characters', '77 123', 77],
    ])('sends the mobile number of %s as the value of its leading digits', async (_, mobile, sent) => {
      fill({ mobile });
      await page.Register();
      expect(common.callPost.mock.calls[0][1]).toMatchObject({ mobile: sent });
    });

    // The mobile number is refused twice and the second message stays. The form has no field for
    // otp_request, so its message is not among those shown.
    it('shows server field errors under their fields, a later one for a field winning', async () => {
      common.callPost.mockRejectedValueOnce(
        fieldFailure(
          ['mobile', 'Mobile number already registered'],
          ['first_name', 'Too short'],
          ['email', 'Not an e-mail address'],
          ['otp_request', 'Ignored'],
          ['birth_day', 'Too young'],
          ['nic_number', 'Invalid NIC'],
          ['password', 'Too weak'],
          ['mobile', 'Invalid mobile number'],
        ),
      );
      fill({});
      await page.Register();
      expect(shownErrors()).toEqual({
        first_name: 'Too short',
        mobile: 'Invalid mobile number',
        email: 'Not an e-mail address',
        birth_day: 'Too young',
        nic_number: 'Invalid NIC',
        password: 'Too weak',
      });
      // Field messages take the place of the toast, and the modal stays open for correction.
      expect(common.apiCallErrors).not.toHaveBeenCalled();
      expect(common.dissmissRegisterModal).not.toHaveBeenCalled();
    });

    it('hands other failures to the error toast and keeps the form', async () => {
      // The detail here is one result text and not a list of fields, so there is no field to put
      // it under.
      const refused = failure(400, { detail: { result: 'Registration closed' } });
      common.callPost.mockRejectedValueOnce(refused);
      fill({});
      await page.Register();
      expect(common.apiCallErrors).toHaveBeenCalledExactlyOnceWith(refused);
      expect(common.dissmissRegisterModal).not.toHaveBeenCalled();
      expect(page.fName).toBe('Nadia');
      expect(page.termsCheck).toBe(true);
    });
  });

  describe('terms', () => {
    beforeEach(() => setup());

    it('shows the loaded terms in place of the form and returns to the form with its values', async () => {
      common.callGet.mockResolvedValue(terms);
      fill({ fName: 'Nadia', termsCheck: true });
      await page.termsCondition();
      fixture.detectChanges();

      expect(common.callGet).toHaveBeenCalledExactlyOnceWith(SIGN_UP_TERMS_PATH);
      const paragraphs = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.terms h3, .terms h4, .terms p')).map((node) =>
        node.textContent?.trim(),
      );
      expect(paragraphs).toEqual([
        'Terms of Use',
        'Please read.',
        'Visits',
        'Arrive on time.',
        'Bring your pass.',
        'Privacy',
        'We keep little.',
        'Thank you.',
        'Updated 2024-01-01',
      ]);
      // This heading belongs to the form, so its absence shows that the terms replace the form and
      // do not just appear beside it.
      expect(text()).not.toContain('Personal Info');

      await page.termsCondition();
      fixture.detectChanges();
      expect(text()).toContain('Personal Info');
      expect(page.fName).toBe('Nadia');
      expect(page.termsCheck).toBe(true);
    });

    // The form leaves the page while the terms are shown and is rendered again afterwards. The
    // values are therefore typed into the inputs and read back from the new ones, which proves
    // that the page keeps them and not the elements.
    it('shows what was typed and the ticked box again after the terms, and sends them', async () => {
      common.callGet.mockResolvedValue(terms);
      const typed: [string, string][] = [
        ['First Name', 'Nadia'],
        ['Last Name', 'Perera'],
        ['NIC/Passport', '901234567V'],
        ['Mobile Number', '0771234567'],
        ['Email', 'nadia@example.com'],
        ['Password', 'S3cret!pw'],
        ['Re Type Password', 'S3cret!pw'],
      ];
      for (const [label, text] of typed) {
        harness.type(label, text);
      }
      harness.query('ion-checkbox')?.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
      // The birthday has no text input, so it is set on the page directly.
      page.birthdayString = '1990-03-07';

      await page.termsCondition();
      fixture.detectChanges();
      await page.termsCondition();
      fixture.detectChanges();

      const shown = harness.queryAll<HTMLIonInputElement>('ion-input').map((input) => [input.getAttribute('label'), input.value]);
      expect(shown).toEqual(typed);
      expect(harness.query<HTMLIonCheckboxElement>('ion-checkbox')?.checked).toBe(true);
      await page.Register();
      expect(common.callPost.mock.calls[0][1]).toMatchObject({
        first_name: 'Nadia',
        last_name: 'Perera',
        nic_number: '901234567V',
        mobile: 771234567,
        email: 'nadia@example.com',
        password: 'S3cret!pw',
      });
    });

    // The three calls open, close and open again, and closing loads nothing, hence two requests.
    it('loads the terms anew at each opening', async () => {
      common.callGet.mockResolvedValue(terms);
      await page.termsCondition();
      await page.termsCondition();
      await page.termsCondition();
      expect(common.callGet).toHaveBeenCalledTimes(2);
    });

    // The answers are functions because the table is built before setup() has assigned the mocks.
    // An answer without terms counts as a failure too, reported with status 0.
    it.each([
      ['a failed request', () => common.callGet.mockRejectedValueOnce(failure(500)), 500],
      ['an answer without terms', () => common.callGet.mockResolvedValueOnce({ result: 'ok' }), 0],
    ])('after %s shows the error toast and keeps the terms view with the terms shown before', async (_, answer, status) => {
      // The first opening loads good terms and the second call closes them. The prepared answer
      // then meets the next opening, so the text found at the end can only come from the first
      // load.
      common.callGet.mockResolvedValueOnce(terms);
      await page.termsCondition();
      await page.termsCondition();
      answer();
      await page.termsCondition();
      fixture.detectChanges();
      expect(common.apiCallErrors).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ status }));
      expect(page.termsView).toBe(true);
      expect(text()).toContain('Terms of Use');
    });
  });

  describe('birthday wheel', () => {
    beforeEach(() => {
      // Only Date is faked, so timers used in rendering keep running. The time is set before
      // setup() because the birthday columns start from today's date.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2024, 1, 15, 9, 30));
      setup();
    });

    afterEach(() => vi.useRealTimers());

    // Imitates a turn of a picker column, which carries the new value in detail.value.
    const turn = (value: number) => new CustomEvent('ionChange', { detail: { value } });

    it('puts the confirmed date on the birthday row', () => {
      page.openBirthday();
      page.changeBirthYear(turn(1990));
      page.changeBirthMonth(turn(3));
      page.changeBirthDay(turn(7));
      page.confirmBirthday();
      fixture.detectChanges();
      expect(page.birthdayString).toBe('1990-03-07');
      expect((fixture.nativeElement as HTMLElement).querySelector('.birthday-value')?.textContent).toBe('1990-03-07');
      expect(page.birthdayOpen).toBe(false);
    });

    // 31 January 2023 is a real date, but turning to February leaves 28 days, so the confirmed day
    // is 28.
    it('confirms a clamped date after the month is turned to a shorter one', () => {
      page.openBirthday();
      page.changeBirthYear(turn(2023));
      page.changeBirthMonth(turn(1));
      page.changeBirthDay(turn(31));
      page.changeBirthMonth(turn(2));
      page.confirmBirthday();
      expect(page.birthdayString).toBe('2023-02-28');
    });

    it('changes nothing on "Cancel" but keeps the turned-to values for the next opening', () => {
      page.openBirthday();
      page.changeBirthYear(turn(1990));
      page.closeBirthday();
      expect(page.birthdayString).toBe('');
      page.openBirthday();
      expect(page.birthday.selectedYear).toBe(1990);
      page.confirmBirthday();
      // Turning to 1990 moved the month to December, the last one that year offers, and the day is
      // still the 15 of the frozen today.
      expect(page.birthdayString).toBe('1990-12-15');
    });
  });

  describe('country button', () => {
    // Needed for the case that never switches back itself, and for one that fails before it does.
    afterEach(() => vi.useRealTimers());

    // Replaces the scrolling of the rendered content with a call that resolves at once; it needs
    // the fixture, so setup() comes first.
    function scrollSpy() {
      const content = fixture.debugElement.query(By.directive(IonContent)).componentInstance as IonContent;
      return vi.spyOn(content, 'scrollToBottom').mockResolvedValue(undefined);
    }

    it('scrolls to the bottom, then opens the picker 500 ms after the tap and takes the chosen country', async () => {
      setup(india);
      const scroll = scrollSpy();
      // Faked after rendering but before the tap, so that the delay started by the tap is under
      // the test's control.
      vi.useFakeTimers();
      page.presentPopover(new MouseEvent('click'));
      expect(scroll).toHaveBeenCalledExactlyOnceWith(300);

      // Stopping at 499 ms and then adding 1 ms pins the delay to exactly 500.
      await vi.advanceTimersByTimeAsync(499);
      expect(popoverCtrl.create).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      vi.useRealTimers();
      await vi.waitFor(() => expect(page.selectedValue).toEqual(india));
      expect(popoverCtrl.create).toHaveBeenCalledOnce();
    });

    it('keeps the country when the picker closes without a choice', async () => {
      setup(undefined);
      scrollSpy();
      vi.useFakeTimers();
      page.presentPopover(new MouseEvent('click'));
      await vi.advanceTimersByTimeAsync(500);
      vi.useRealTimers();
      // Waits until the page has asked for the picker's answer; without this the unchanged country
      // would pass even if no picker had opened.
      await vi.waitFor(() => expect(popoverCtrl.created[0]?.onDidDismiss).toHaveBeenCalled());
      expect(page.selectedValue.country_code).toBe('LKA');
    });

    it('opens no picker once the modal is gone', async () => {
      setup(india);
      scrollSpy();
      vi.useFakeTimers();
      page.presentPopover(new MouseEvent('click'));
      // The modal goes while the delay is still running, and the following 1000 ms reach well past
      // its end.
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(1000);
      expect(popoverCtrl.create).not.toHaveBeenCalled();
    });
  });

  it('"LOG IN" closes the modal and reopens the sign-in sheet with the origin it came from', async () => {
    setup();
    await page.loginPage();
    expect(common.dissmissRegisterModal).toHaveBeenCalledOnce();
    // The origin is the navigation input that setup() passes in.
    expect(common.loginModalOpen).toHaveBeenCalledExactlyOnceWith('dashboard');
    expect(common.dissmissRegisterModal.mock.invocationCallOrder[0]).toBeLessThan(common.loginModalOpen.mock.invocationCallOrder[0]);
  });

  it('shows both passwords in clear together', () => {
    setup();
    page.showPassFunc();
    fixture.detectChanges();
    // The labels single out the two password inputs, so one call to the toggle must change the
    // type of both.
    const inputs = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-input')).filter((input) =>
      ['Password', 'Re Type Password'].includes(input.getAttribute('label') ?? ''),
    );
    expect(inputs.map((input) => (input as HTMLIonInputElement).type)).toEqual(['text', 'text']);
    expect(page.passwordToggle).toBe('eye');
  });

  // The first answer is held back by hand, so the second tap surely falls while the first request
  // is pending. After the refusal a third tap goes through, which makes two calls in all and shows
  // that a failure does not block the button for good.
  it('sends one registration while the first is still waiting for its answer, and another once it is refused', async () => {
    setup();
    fill({});
    const pending = deferred<unknown>();
    common.callPost.mockReturnValueOnce(pending.promise);
    harness.tap('ion-button', 'Sign up');
    harness.tap('ion-button', 'Sign up');
    expect(common.callPost).toHaveBeenCalledOnce();

    pending.reject(failure(500));
    await vi.waitFor(() => expect(common.apiCallErrors).toHaveBeenCalledOnce());
    harness.tap('ion-button', 'Sign up');
    expect(common.callPost).toHaveBeenCalledTimes(2);
  });
});
