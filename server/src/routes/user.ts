import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fieldErrors, ok, refuse } from '../answers';
import { issueAccessToken, readBearer, renewAccessToken, SIGN_IN_REQUIRED } from '../auth';
import { CODE_TEXTS, issueCode, useCode } from '../codes';
import type { RouteOptions } from '../context';
import { today } from '../dates';
import { mediaUrl } from '../media';
import { hashPassword, verifyPassword } from '../passwords';
import { findUserByMobile, type State, type UserAccount } from '../state';
import { asInput, Checker } from '../validate';

const PUBLIC = { config: { access: 'public' } } as const;

export const NO_ACCOUNT = 'No account found for this mobile number';
export const MIN_PASSWORD_LENGTH = 8;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function profileOf(request: FastifyRequest, user: UserAccount) {
  return {
    first_name: user.first_name,
    last_name: user.last_name,
    nic_number: user.nic_number,
    email_address: user.email_address,
    birth_day: user.birth_day,
    primary_contact: Number(user.mobile),
    user_img: user.user_img === null ? null : mediaUrl(request, user.user_img),
    user_type: user.user_type,
    uid: user.uid,
    currency: user.currency,
  };
}

/** The six characters of a one-time code as typed. */
export function checkCode(check: Checker, field: string): string | undefined {
  const code = check.text(field, 6);
  if (code !== undefined && !/^[0-9A-Za-z]{6}$/.test(code)) {
    check.fail(field, 'Enter the 6-character code');
    return undefined;
  }
  return code;
}

/** The account under this number that still waits for its activation code, or why there is none. */
function accountToActivate(state: State, countryCode: string, mobile: string): UserAccount | string {
  const user = findUserByMobile(state, countryCode, mobile);
  if (!user) {
    return NO_ACCOUNT;
  }
  return user.activated ? 'This account is already activated' : user;
}

export async function userRoutes(app: FastifyInstance, { ctx }: RouteOptions): Promise<void> {
  app.post('/login', PUBLIC, async (request, reply) => {
    const state = ctx.world.state;
    const check = new Checker(asInput(request.body));
    const mobile = check.mobile('username');
    const password = check.secret('password');
    const countryCode = check.countryCode('country_code');
    if (mobile === undefined || password === undefined || countryCode === undefined) {
      return fieldErrors(reply, check.errors);
    }
    const user = findUserByMobile(state, countryCode, mobile);
    const matches = await verifyPassword(password, user?.password_hash);
    if (!user || !matches) {
      return refuse(reply, 400, 'Invalid mobile number or password');
    }
    if (!user.activated) {
      return refuse(reply, 403, 'Your account is not activated yet. Please verify your mobile number');
    }
    return ok(profileOf(request, user), { token: issueAccessToken(state, user) });
  });

  // The answer is the new token itself as a JSON string.
  app.get('/refresh-token', PUBLIC, async (request, reply) => {
    const bearer = readBearer(request);
    if (bearer.kind === 'none') {
      return refuse(reply, 403, SIGN_IN_REQUIRED);
    }
    const token = bearer.kind === 'token' ? renewAccessToken(ctx.world.state, bearer.token) : undefined;
    if (!token) {
      return refuse(reply, 401, 'Your session has ended. Please sign in again');
    }
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(token));
  });

  app.post('/register', PUBLIC, async (request, reply) => {
    const state = ctx.world.state;
    const check = new Checker(asInput(request.body));
    const firstName = check.text('first_name', 100);
    const lastName = check.text('last_name', 100);
    const otpRequest = check.optionalText('otp_request', 10);
    if (otpRequest !== undefined && otpRequest !== '' && otpRequest !== 'mobile') {
      check.fail('otp_request', 'Codes can only be sent to the mobile number');
    }
    const mobile = check.mobile('mobile');
    if (mobile !== undefined && (mobile.length < 7 || mobile.length > 12)) {
      check.fail('mobile', 'Enter a valid mobile number');
    }
    const email = check.optionalText('email', 254);
    if (email && !EMAIL.test(email)) {
      check.fail('email', 'Enter a valid email address');
    }
    const countryCode = check.countryCode('country_code');
    const dialCode = check.optionalText('dial_code', 5);
    if (dialCode && !/^\+\d{1,4}$/.test(dialCode)) {
      check.fail('dial_code', 'Enter a valid dial code');
    }
    const birthDay = check.date('birth_day');
    if (birthDay !== undefined && (birthDay > today() || birthDay < '1900-01-01')) {
      check.fail('birth_day', 'Enter a valid date of birth');
    }
    const password = check.secret('password', MIN_PASSWORD_LENGTH);
    const nic = check.text('nic_number', 20);
    if (nic !== undefined && !/^[A-Za-z0-9]+$/.test(nic)) {
      check.fail('nic_number', 'Enter a valid NIC or passport number');
    }
    if (
      check.failed ||
      firstName === undefined ||
      lastName === undefined ||
      mobile === undefined ||
      email === undefined ||
      countryCode === undefined ||
      dialCode === undefined ||
      birthDay === undefined ||
      password === undefined ||
      nic === undefined
    ) {
      return fieldErrors(reply, check.errors);
    }
    if (findUserByMobile(state, countryCode, mobile)) {
      return refuse(reply, 400, 'This mobile number is already registered');
    }
    if (email !== '' && state.users.some((user) => user.email_address.toLowerCase() === email.toLowerCase())) {
      return fieldErrors(reply, [{ field: 'email', msg: 'This email address is already registered' }]);
    }
    const user: UserAccount = {
      uid: `u-${state.nextUserNumber++}`,
      first_name: firstName,
      last_name: lastName,
      nic_number: nic,
      email_address: email,
      birth_day: birthDay,
      country_code: countryCode,
      dial_code: dialCode,
      mobile,
      password_hash: await hashPassword(password),
      activated: false,
      user_type: 1,
      currency: 'LKR',
      user_img: null,
    };
    state.users.push(user);
    issueCode(state, user, 'activate');
    return ok('Account created. Enter the code sent to your mobile to activate it');
  });

  app.get('/sign-up-terms', PUBLIC, async () => ({ message: ctx.world.state.terms }));

  app.post('/activate', PUBLIC, async (request, reply) => {
    const state = ctx.world.state;
    const check = new Checker(asInput(request.body));
    const mobile = check.mobile('contact');
    const code = checkCode(check, 'code');
    const countryCode = check.countryCode('country_code');
    if (mobile === undefined || code === undefined || countryCode === undefined) {
      return fieldErrors(reply, check.errors);
    }
    const user = accountToActivate(state, countryCode, mobile);
    if (typeof user === 'string') {
      return refuse(reply, 400, user);
    }
    const outcome = useCode(state, user, 'activate', code);
    if (outcome !== 'ok') {
      return refuse(reply, 400, CODE_TEXTS[outcome]);
    }
    user.activated = true;
    return ok('Your account has been activated');
  });

  app.post('/resend-otp-sms', PUBLIC, async (request, reply) => {
    const state = ctx.world.state;
    const check = new Checker(asInput(request.body));
    const countryCode = check.countryCode('country_code');
    const mobile = check.mobile('mobile');
    if (mobile === undefined || countryCode === undefined) {
      return fieldErrors(reply, check.errors);
    }
    const user = accountToActivate(state, countryCode, mobile);
    if (typeof user === 'string') {
      return refuse(reply, 400, user);
    }
    issueCode(state, user, 'activate');
    return ok('A new code was sent to your mobile');
  });
}
