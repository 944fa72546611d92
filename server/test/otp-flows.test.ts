/*
 * Runs registration, activation, code resending and password reset against an app through injected
 * POST requests, mostly ending in a sign-in that shows what really changed. A code is read back
 * with lastCode and then either activates the account or is traded at password/iforgot-token for a
 * token that authorises password/reset. The order matters: a code has to be requested before it
 * can be read, and the token exists only after the trade. Tests about lifetimes fake the clock and
 * push it forward, and the shared teardown restores it.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { bearer, fieldMessages, lastCode, MAIN_USER, PASSWORD, PENDING_USER, refusalText, signIn, testApp } from './helpers';

const NEW_MOBILE = 774444444;

/**
 * Builds a form that passes validation, so a test changes just the field it is about. The
 * overrides are spread last and win even when they are null or an empty string; their values are
 * unknown so that wrongly typed input, such as an array for a name, can be sent.
 */
function registration(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    first_name: 'Amaya',
    last_name: 'Jayasuriya',
    otp_request: 'mobile',
    mobile: NEW_MOBILE,
    email: 'amaya@example.com',
    country_code: 'LKA',
    dial_code: '+94',
    birth_day: '1999-12-31',
    password: 'Lumora#2024',
    nic_number: '199936512345',
    ...overrides,
  };
}

describe('one-time codes, registration and password reset', () => {
  let app: FastifyInstance;
  // Each test gets its own app because the tests alter seeded accounts: one gives MAIN_USER a new
  // password while others expect PASSWORD to work for the same user.
  beforeEach(async () => {
    app = await testApp();
  });
  // Real time comes back even when a test fails halfway with a faked Date, so a shifted clock
  // can't leak into the next test. For tests that never faked it the call changes nothing.
  afterEach(async () => {
    vi.useRealTimers();
    await app.close();
  });

  // A headers argument replaces the default object as a whole, so requests carry an empty
  // authorization unless the caller passes one, for example from bearer(token).
  const post = (url: string, payload: unknown, headers: Record<string, string> = { authorization: '' }) =>
    app.inject({ method: 'POST', url: `/api/${url}`, payload: payload as object, headers });
  const login = (mobile: number, password: string) => post('user/login', { username: mobile, password, country_code: 'LKA' });
  const activate = (mobile: number, code: string) => post('user/activate', { contact: mobile, code, country_code: 'LKA' });

  describe('registration', () => {
    it('creates an account that signs in only after the code activates it', async () => {
      const registered = await post('user/register', registration());
      expect(registered.statusCode).toBe(200);
      expect(registered.json().result).toEqual(expect.any(String));

      // The password is right here, so 403 stands for an account that isn't activated yet; a wrong
      // password is answered with 400, as the reset test below expects.
      expect((await login(NEW_MOBILE, 'Lumora#2024')).statusCode).toBe(403);

      const code = await lastCode(app, NEW_MOBILE);
      expect(code).toMatch(/^\d{6}$/);
      // The code may be any six digits, so a fixed wrong value could happen to be the right one.
      // Switching to a second value when it matches keeps the try wrong.
      const wrongCode = code === '000000' ? '111111' : '000000';
      const wrong = await activate(NEW_MOBILE, wrongCode);
      expect(wrong.statusCode).toBe(400);
      expect(refusalText(wrong.json())).toBe('The code is not correct');

      // The same code still works after one wrong try: a miss does not use it up.
      expect((await activate(NEW_MOBILE, code)).statusCode).toBe(200);
      const signedIn = await login(NEW_MOBILE, 'Lumora#2024');
      expect(signedIn.statusCode).toBe(200);
      expect(signedIn.json().result).toMatchObject({
        first_name: 'Amaya',
        last_name: 'Jayasuriya',
        email_address: 'amaya@example.com',
        birth_day: '1999-12-31',
        primary_contact: NEW_MOBILE,
        user_img: null,
      });
    });

    it('activates the seeded pending account after a fresh code, as the sign-in flow does', async () => {
      expect((await login(PENDING_USER.mobile, PASSWORD)).statusCode).toBe(403);

      // The seeded account is not taken through registration in this test, so a code is requested
      // first; activation below then uses that one.
      const resent = await post('user/resend-otp-sms', { country_code: 'LKA', mobile: PENDING_USER.mobile });
      expect(resent.statusCode).toBe(200);
      expect(resent.json().result).toEqual(expect.any(String));

      expect((await activate(PENDING_USER.mobile, await lastCode(app, PENDING_USER.mobile))).statusCode).toBe(200);
      expect((await login(PENDING_USER.mobile, PASSWORD)).statusCode).toBe(200);
    });

    it('strips leading zeros so "0774444444" is the same number', async () => {
      // Registers with the zero as text, looks the code up with the zero as well, and activates
      // with the plain number 774444444. This passes only if all three lead to the same account.
      await post('user/register', registration({ mobile: '0774444444' }));

      expect((await activate(NEW_MOBILE, await lastCode(app, '0774444444'))).statusCode).toBe(200);
    });

    // Each row holds the complete set of messages, compared with toEqual, so an extra message on
    // another field fails the test too. In the first row otp_request and email keep their valid
    // defaults and therefore have no message. The date 1999-02-30 has the right form but isn't in
    // the calendar, which is why it is refused as a date, while 2999-01-01 is a real date and gets
    // the birth date message instead.
    it.each([
      [
        'every field empty',
        registration({ first_name: '', last_name: '', mobile: null, birth_day: '', password: '', nic_number: '' }),
        {
          first_name: 'Field is required',
          last_name: 'Field is required',
          mobile: 'Field is required',
          birth_day: 'Field is required',
          password: 'Field is required',
          nic_number: 'Field is required',
        },
      ],
      ['blanks for a name', registration({ first_name: '   ' }), { first_name: 'Field is required' }],
      ['a name that is not text', registration({ last_name: ['J'] }), { last_name: 'Must be text' }],
      ['a short number', registration({ mobile: 7712 }), { mobile: 'Enter a valid mobile number' }],
      ['a birthday that is no date', registration({ birth_day: '1999-02-30' }), { birth_day: 'Enter a valid date (YYYY-MM-DD)' }],
      ['a birthday in the future', registration({ birth_day: '2999-01-01' }), { birth_day: 'Enter a valid date of birth' }],
      ['a garbled email address', registration({ email: 'amaya.example.com' }), { email: 'Enter a valid email address' }],
      ['a short password', registration({ password: 'short' }), { password: 'Must be at least 8 characters' }],
      ['a code sent by email', registration({ otp_request: 'email' }), { otp_request: 'Codes can only be sent to the mobile number' }],
      ['an identity number with symbols', registration({ nic_number: '1999-365' }), { nic_number: 'Enter a valid NIC or passport number' }],
    ])('answers 422 per field for %s and creates nothing', async (_case, payload, expected) => {
      const response = await post('user/register', payload);

      expect(response.statusCode).toBe(422);
      expect(fieldMessages(response.json())).toEqual(expected);
      // A 404 from the code lookup means no code was issued for NEW_MOBILE, so the refused form
      // did not get as far as sending one.
      expect((await app.inject({ method: 'GET', url: `/__test/last-otp?country_code=LKA&mobile=${NEW_MOBILE}` })).statusCode).toBe(404);
    });

    it('accepts an empty email address', async () => {
      expect((await post('user/register', registration({ email: '' }))).statusCode).toBe(200);
    });

    it('refuses a number that is already registered with 400', async () => {
      const response = await post('user/register', registration({ mobile: MAIN_USER.mobile }));

      expect(response.statusCode).toBe(400);
      expect(refusalText(response.json())).toBe('This mobile number is already registered');
    });

    it('refuses an email address that is already registered under the field', async () => {
      // Unlike a taken mobile number, which is refused with a single text, a taken email address
      // is reported as a message on its own field.
      const response = await post('user/register', registration({ email: 'Nadeesha.Perera@example.com' }));

      expect(fieldMessages(response.json())).toEqual({ email: 'This email address is already registered' });
    });

    it('gives the terms under message', async () => {
      const response = await app.inject({ method: 'GET', url: '/api/user/sign-up-terms' });

      // The terms sit under message, where the other successful answers checked in this suite use
      // result or token.
      const terms = response.json().message;
      expect(terms.prologue).toEqual({ title: expect.any(String), description: expect.any(String) });
      expect(terms.segments[0]).toEqual({ title: expect.any(String), body: expect.arrayContaining([expect.any(String)]) });
      expect(terms.epilogue).toEqual({ bottom: expect.any(String), last_update: expect.any(String) });
    });
  });

  describe('codes', () => {
    it('lets a code expire, and a resent code replaces it', async () => {
      // Only Date is faked. Timers stay real, so the awaited requests can still complete while the
      // clock stands still.
      vi.useFakeTimers({ toFake: ['Date'] });
      await post('user/register', registration());
      const first = await lastCode(app, NEW_MOBILE);

      // Since the faked clock does not move by itself, the code is exactly 300 seconds old at the
      // next request, and at that age it must already be refused.
      vi.setSystemTime(Date.now() + 300_000);
      const expired = await activate(NEW_MOBILE, first);
      expect(expired.statusCode).toBe(400);
      expect(refusalText(expired.json())).toBe('The code has expired. Please request a new one');

      await post('user/resend-otp-sms', { country_code: 'LKA', mobile: NEW_MOBILE });
      const second = await lastCode(app, NEW_MOBILE);
      // Two random codes can be equal, and then the first one would rightly be accepted. The check
      // that the old code is dead runs only when they differ; its wrong try leaves the second code
      // usable.
      if (second !== first) {
        expect((await activate(NEW_MOBILE, first)).statusCode).toBe(400);
      }
      expect((await activate(NEW_MOBILE, second)).statusCode).toBe(200);
    });

    it('takes the code lifetime from the options', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      // This second app exists for its shorter lifetime. The shared teardown closes only app, so
      // this one is closed at the end of the test.
      const quick = await testApp({ otpTtlSeconds: 30 });
      await quick.inject({
        method: 'POST',
        url: '/api/user/resend-otp-sms',
        payload: { country_code: 'LKA', mobile: PENDING_USER.mobile },
      });
      const code = await lastCode(quick, PENDING_USER.mobile);

      // 31 seconds is just past the 30 set above but far from the 300 used in the previous test,
      // so the refusal shows that the option is what counts.
      vi.setSystemTime(Date.now() + 31_000);

      const response = await quick.inject({
        method: 'POST',
        url: '/api/user/activate',
        payload: { contact: PENDING_USER.mobile, code, country_code: 'LKA' },
      });
      expect(response.statusCode).toBe(400);
      await quick.close();
    });

    it('gives up on a code after five wrong tries', async () => {
      await post('user/register', registration());
      const code = await lastCode(app, NEW_MOBILE);
      // Again a value that can't equal the real code; otherwise one of the five tries would
      // activate the account.
      const wrong = code === '999999' ? '888888' : '999999';

      for (let attempt = 0; attempt < 5; attempt += 1) {
        await activate(NEW_MOBILE, wrong);
      }

      // The sixth try brings the correct code and is still refused. The text is neither the one
      // for a wrong code nor the one for an expired code: it says there is no valid code left, so
      // the user has to request a new one.
      const response = await activate(NEW_MOBILE, code);
      expect(response.statusCode).toBe(400);
      expect(refusalText(response.json())).toBe('No valid code for this number. Please request a new one');
    });

    // The code 123456 is well formed, so these rows get past validation and are refused for the
    // state of the account. No code was requested for either number, yet the answer speaks of the
    // account, not of the code. No account has the number 779999999.
    it.each([
      ['user/activate', { contact: MAIN_USER.mobile, code: '123456', country_code: 'LKA' }, 'This account is already activated'],
      ['user/activate', { contact: 779999999, code: '123456', country_code: 'LKA' }, 'No account found for this mobile number'],
      ['user/resend-otp-sms', { mobile: MAIN_USER.mobile, country_code: 'LKA' }, 'This account is already activated'],
      ['user/resend-otp-sms', { mobile: 779999999, country_code: 'LKA' }, 'No account found for this mobile number'],
    ])('%s refuses %j with 400', async (url, payload, text) => {
      const response = await post(url, payload);

      expect(response.statusCode).toBe(400);
      expect(refusalText(response.json())).toBe(text);
    });

    // These rows fail on the form of the input, hence 422 and not 400. A code has to be text:
    // 123456 as a number is refused although it has six digits. Text also keeps leading zeros,
    // which a number would lose.
    it.each([
      ['user/activate', { contact: null, code: 123456, country_code: 'LKA' }, { contact: 'Field is required', code: 'Must be text' }],
      ['user/activate', { contact: PENDING_USER.mobile, code: '12345', country_code: 'LKA' }, { code: 'Enter the 6-character code' }],
      ['user/resend-otp-sms', { mobile: true, country_code: 'LKA' }, { mobile: 'Enter a valid mobile number' }],
      ['password/iforgot-token', { username: MAIN_USER.mobile, otp_code: '', country_code: 'LKA' }, { otp_code: 'Field is required' }],
    ])('%s answers 422 for %j', async (url, payload, expected) => {
      const response = await post(url, payload);

      expect(response.statusCode).toBe(422);
      expect(fieldMessages(response.json())).toEqual(expected);
    });
  });

  describe('password reset', () => {
    // Goes through both steps before a reset, requesting a code and trading it for a token, and
    // checks each on the way so that a failure shows up here and not later in the test. The token
    // is read from the top level of the answer, not from result.
    async function resetToken(mobile: number = MAIN_USER.mobile): Promise<string> {
      expect((await post('password/iforgot', { username: mobile, country_code: 'LKA' })).statusCode).toBe(200);
      const response = await post('password/iforgot-token', {
        username: mobile,
        otp_code: await lastCode(app, mobile),
        country_code: 'LKA',
      });
      expect(response.statusCode).toBe(200);
      return response.json().token;
    }

    it('resets the password with the token traded for the code, once', async () => {
      // The session has to be opened before the reset, because the last check is that a session of
      // that age stops working.
      const session = await signIn(app);
      const token = await resetToken();

      const reset = await post('password/reset', { new_password: 'Fresh#Pass1', confirm_password: 'Fresh#Pass1' }, bearer(token));
      expect(reset.statusCode).toBe(200);
      expect(reset.json().result).toEqual(expect.any(String));

      expect((await login(MAIN_USER.mobile, PASSWORD)).statusCode).toBe(400);
      expect((await login(MAIN_USER.mobile, 'Fresh#Pass1')).statusCode).toBe(200);
      // The second form is valid and uses a different password, so the 401 can only come from the
      // token having been spent by the first reset.
      const again = await post('password/reset', { new_password: 'Other#Pass2', confirm_password: 'Other#Pass2' }, bearer(token));
      expect(again.statusCode).toBe(401);
      // Sessions from before the reset end with it.
      const oldSession = await app.inject({ method: 'GET', url: '/api/service-manager/get-services', headers: bearer(session) });
      expect(oldSession.statusCode).toBe(401);
    });

    it('keeps the token usable after a refused form', async () => {
      const token = await resetToken();

      // One token is used three times here. The two forms refused by validation must not spend it,
      // or the last reset would get 401 and the user would need a new code for a typing mistake.
      const mismatch = await post('password/reset', { new_password: 'Fresh#Pass1', confirm_password: 'Fresh#Pass2' }, bearer(token));
      expect(mismatch.statusCode).toBe(422);
      expect(fieldMessages(mismatch.json())).toEqual({ confirm_password: 'Passwords do not match' });

      const empty = await post('password/reset', { new_password: '', confirm_password: 7 }, bearer(token));
      expect(fieldMessages(empty.json())).toEqual({ new_password: 'Field is required', confirm_password: 'Must be text' });

      expect(
        (await post('password/reset', { new_password: 'Fresh#Pass1', confirm_password: 'Fresh#Pass1' }, bearer(token))).statusCode,
      ).toBe(200);
    });

    // The header comes from a function because a session token has to be issued by the app of the
    // running test, which does not exist yet when this table is built. A token that is not
    // accepted gives 401, no token at all gives 403.
    it.each([
      ['a session token', async (app: FastifyInstance) => `Bearer ${await signIn(app)}`, 401],
      ['an unknown token', async () => 'Bearer not-a-token', 401],
      ['no token', async () => '', 403],
    ])('refuses %s as authorisation', async (_case, authorization, status) => {
      const response = await post(
        'password/reset',
        { new_password: 'Fresh#Pass1', confirm_password: 'Fresh#Pass1' },
        { authorization: await authorization(app) },
      );

      expect(response.statusCode).toBe(status);
      // Signing in with the old password shows that the refused request changed nothing.
      expect((await login(MAIN_USER.mobile, PASSWORD)).statusCode).toBe(200);
    });

    it('lets a reset token run out', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      const token = await resetToken();

      // Eleven minutes have to exceed the lifetime of a reset token; a lifetime made longer than
      // that breaks this test.
      vi.setSystemTime(Date.now() + 11 * 60_000);

      expect(
        (await post('password/reset', { new_password: 'Fresh#Pass1', confirm_password: 'Fresh#Pass1' }, bearer(token))).statusCode,
      ).toBe(401);
    });

    // The message is filed under registered_email although the request sends the number as
    // username. An unknown number is also a field error with 422 here, while activation and
    // resending answer it with 400.
    it.each([
      ['an unknown number', { username: 779999999, country_code: 'LKA' }, 'This mobile number is not registered'],
      ['no number', { username: null, country_code: 'LKA' }, 'Field is required'],
      ['a number that is not one', { username: 'seven', country_code: 'LKA' }, 'Enter a valid mobile number'],
    ])('answers 422 on "registered_email" for %s', async (_case, payload, msg) => {
      const response = await post('password/iforgot', payload);

      expect(response.statusCode).toBe(422);
      expect(fieldMessages(response.json())).toEqual({ registered_email: msg });
    });

    it('keeps the first code when asked again at once, answering 400', async () => {
      await post('password/iforgot', { username: MAIN_USER.mobile, country_code: 'LKA' });
      const code = await lastCode(app, MAIN_USER.mobile);

      // The second request follows at once, inside the countdown. Besides the refusal, the stored
      // code must stay the same, so the one the user already holds keeps its value.
      const again = await post('password/iforgot', { username: MAIN_USER.mobile, country_code: 'LKA' });

      expect(again.statusCode).toBe(400);
      expect(refusalText(again.json())).toEqual(expect.any(String));
      expect(await lastCode(app, MAIN_USER.mobile)).toBe(code);
    });

    it('sends a new code when asked again after the countdown', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      await post('password/iforgot', { username: MAIN_USER.mobile, country_code: 'LKA' });

      // 61 seconds lies past the countdown, so the same request that was refused in the previous
      // test is accepted.
      vi.setSystemTime(Date.now() + 61_000);

      expect((await post('password/iforgot', { username: MAIN_USER.mobile, country_code: 'LKA' })).statusCode).toBe(200);
    });

    it('refuses a wrong code with 400 and no token', async () => {
      await post('password/iforgot', { username: MAIN_USER.mobile, country_code: 'LKA' });
      const code = await lastCode(app, MAIN_USER.mobile);

      const response = await post('password/iforgot-token', {
        username: MAIN_USER.mobile,
        otp_code: code === '000000' ? '111111' : '000000',
        country_code: 'LKA',
      });

      expect(response.statusCode).toBe(400);
      // The status alone would not show a token slipping out next to the error, so its absence is
      // checked as well.
      expect(response.json().token).toBeUndefined();
    });

    it('does not take an activation code for a reset', async () => {
      // The code read below is current and belongs to this very number, but it was issued for
      // activation. The refusal shows that codes are bound to their purpose as well as to the
      // number.
      await post('user/resend-otp-sms', { country_code: 'LKA', mobile: PENDING_USER.mobile });

      const response = await post('password/iforgot-token', {
        username: PENDING_USER.mobile,
        otp_code: await lastCode(app, PENDING_USER.mobile),
        country_code: 'LKA',
      });

      expect(response.statusCode).toBe(400);
    });
  });
});
