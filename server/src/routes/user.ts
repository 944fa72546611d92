/*
 * Serves the life of a user account over HTTP: sign-up, activation by code, sign-in, profile
 * changes, search and deletion. Request data is checked against a schema built from the shared
 * field rules, then brought to one form with `tidy`, `nationalNumber` or `callerOf`, because the
 * rules let through outer blanks and leading zeros. The handlers work on the shared state in
 * `ctx.world.state` and change its accounts in place. A new account has to pass through
 * `/register`, then `/activate`, then `/login`, as sign-in refuses an account that is not
 * activated; `/resend-otp-sms` supplies a further code in between. Routes for a signed-in user
 * take the account from `signedInUser`, not from the request body.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { Type } from 'typebox';

import type { DeletionQuestions, ImageAnswer, ProfileAnswer } from '../../../src/account/account.models';
import type { ResultTextAnswer, SignUpTerms } from '../../../src/auth/auth.models';
import type { QrAnswer } from '../../../src/bookings/bookings.models';
import type { UserSearchAnswer } from '../../../src/circles/circles.models';
import type { LoginAnswer, UserProfileRecord } from '../../../src/core/user.models';
import { fieldErrors, ok, refuse, tooMany } from '../answers';
import { endSessions, issueAccessToken, readBearer, renewAccessToken, SIGN_IN_REQUIRED, signedInUser } from '../auth';
import { CODE_TEXTS, guessWait, sendCode, sendWait, sentMomentsAgo, useCode, type Caller } from '../codes';
import type { Context, RouteOptions } from '../context';
import { LIMIT_TEXTS, LIMITS, numberKey } from '../limits';
import { decodePicture, MAX_PICTURE_BYTES } from '../media';
import { gatePassOf } from '../passes';
import { checkOwnPassword, hashPassword, verifyPassword } from '../passwords';
import {
  birthDay,
  countryCode,
  countryCodeOf,
  mobileNumber,
  nationalNumber,
  oneTimeCode,
  optionalText,
  password,
  text,
  tidy,
} from '../rules';
import { deleteAccount, findUserByMobile, type State, type UserAccount } from '../state';

const PUBLIC = { access: 'public' } as const;
// Room for a picture at the limit in base64 and a little over, so that one is told its own text.
const IMAGE_BODY_LIMIT = 2 * MAX_PICTURE_BYTES;

export const NO_ACCOUNT = 'No account found for this mobile number';
/**
 * Applies to registration only. Sign-in and deletion use `password()` with its minimum of 1, so a
 * short entry there is answered as a wrong password, not as a field error.
 */
export const MIN_PASSWORD_LENGTH = 8;
export const CODE_SENT_MOMENTS_AGO = 'A code was sent a moment ago. Please use that code';

/**
 * The number may have 1 to 15 digits here, against 7 to 12 in `PERSONAL`. A number too short to be
 * registered therefore passes the schema and ends in the same refusal as a wrong password.
 */
const LoginBody = Type.Object({ username: mobileNumber(), password: password(), country_code: countryCode() });

/** The personal data a registration gives and a profile change replaces, under the same rules. */
const PERSONAL = {
  first_name: text(100),
  last_name: text(100),
  mobile: mobileNumber(7, 12),
  birth_day: birthDay(),
};

/**
 * `PERSONAL.mobile` accepts 7 to 12 digits after leading zeros, so as a JSON number the range is
 * 1000000 to 999999999999. Email and dial code may be absent, null or blank, and `tidy` turns each
 * of these into "".
 */
const RegisterBody = Type.Object({
  first_name: PERSONAL.first_name,
  last_name: PERSONAL.last_name,
  otp_request: optionalText(10, { pattern: '^\\s*(?:mobile)?\\s*$', messages: { pattern: 'Codes can only be sent to the mobile number' } }),
  mobile: PERSONAL.mobile,
  email: optionalText(254, { format: 'email-or-empty' }),
  country_code: countryCode(),
  dial_code: optionalText(5, { format: 'dial-code-or-empty' }),
  birth_day: PERSONAL.birth_day,
  password: password(MIN_PASSWORD_LENGTH),
  nic_number: text(20, { format: 'identity-number' }),
});

/**
 * Holds just the four personal fields, so the identity number, email address and country code stay
 * as they were registered.
 */
const ProfileBody = Type.Object(PERSONAL);

export const NOT_A_PICTURE = 'Choose a JPEG, PNG or WebP picture';
const PICTURE_TOO_LARGE = `The picture is too large. Choose one of at most ${MAX_PICTURE_BYTES / (1024 * 1024)} MB`;

/**
 * The pattern looks only at the start of the data URL, so a GIF is refused here. Whether the rest
 * decodes to a picture of an allowed size is settled by `decodePicture` in the `/image` handler,
 * which reuses the same text for data it cannot use.
 */
const ImageBody = Type.Object({
  base64_image: Type.String({ pattern: '^data:image/(?:jpeg|png|webp);base64,', messages: { default: NOT_A_PICTURE } }),
});

/**
 * The schema can only require an integer for the reason. Whether it is one of the offered ids
 * depends on the questions in the state, so the `/delete-user` handler checks that.
 */
const DeleteUserBody = Type.Object({
  password: password(),
  why_deactivate: Type.Integer({ messages: { default: 'Choose a reason' } }),
  other_message: optionalText(500),
});

export const WRONG_PASSWORD = 'The password is not correct';

const ActivateBody = Type.Object({ contact: mobileNumber(), code: oneTimeCode(), country_code: countryCode() });

const ResendBody = Type.Object({ country_code: countryCode(), mobile: mobileNumber() });

export const NO_USER_FOUND = 'No user found';
export const SEARCH_FORMS = ['nic', 'email', 'contact', 'fullname'] as const;
type SearchForm = (typeof SEARCH_FORMS)[number];

// Empty values are allowed: a cleared search bar searches for nothing and finds nobody.
const searchValue = () => Type.Optional(Type.String({ maxLength: 254 }));
/**
 * Each form is optional by itself, so the schema accepts none or several at once; the `/search-by`
 * handler enforces exactly one.
 */
const SearchQuery = Type.Object(
  { nic: searchValue(), email: searchValue(), contact: searchValue(), fullname: searchValue() },
  { additionalProperties: false },
);

/**
 * Makes names comparable despite spacing and case: "  Anna   Maria " becomes "anna maria".
 */
const blanksCollapsed = (value: string) => tidy(value).replace(/\s+/g, ' ').toLowerCase();

/** Whole values only: a part of a number or address never matches, so typing a few characters reveals nobody. */
const SEARCH_MATCHES: Readonly<Record<SearchForm, (user: UserAccount, value: string) => boolean>> = {
  // The identity number is stored with the case it was typed in, so both sides are raised to upper
  // case before comparing.
  nic: (user, value) => user.nic_number.toUpperCase() === value.toUpperCase(),
  // An account without an email address stores "", and the first test keeps such accounts from
  // ever matching by email.
  email: (user, value) => user.email_address !== '' && user.email_address.toLowerCase() === value.toLowerCase(),
  // As typed in the app: national digits (leading zeros fall away) or the full number with its dial code.
  contact: (user, value) =>
    /^\d+$/.test(value) ? nationalNumber(value) === user.mobile : value.replace(/\s+/g, '') === user.dial_code + user.mobile,
  // First and last name are joined before comparing, so the place where a name was split does not
  // matter: "Anna Maria" + "Perera" and "Anna" + "Maria Perera" both match "anna maria perera".
  fullname: (user, value) => blanksCollapsed(`${user.first_name} ${user.last_name}`) === blanksCollapsed(value),
};

/**
 * Builds the account data that sign-in returns in full and the profile change returns in part.
 * `user_img` holds a picture name, which becomes an address here, while null stays null. The
 * mobile number is stored without leading zeros and with at most 12 digits, so `Number` loses
 * nothing.
 */
export function profileOf(ctx: Context, user: UserAccount): UserProfileRecord {
  return {
    first_name: user.first_name,
    last_name: user.last_name,
    nic_number: user.nic_number,
    email_address: user.email_address,
    birth_day: user.birth_day,
    primary_contact: Number(user.mobile),
    user_img: user.user_img === null ? null : ctx.pictures.of(user.user_img),
    user_type: user.user_type,
    uid: user.uid,
    currency: user.currency,
  };
}

/** The number a request names, in the form the limits count it under, and where the request came from. */
export function callerOf(
  request: FastifyRequest,
  country: string,
  mobile: number | string,
): Caller & { countryCode: string; mobile: string } {
  // Both parts are normalised before the key is built, so one number counts under one key however
  // it is written: " lka " with "0012345" and "LKA" with 12345 both give "LKA" and "12345". The
  // same two values serve for finding the account.
  const code = countryCodeOf(country);
  const national = nationalNumber(mobile);
  return { countryCode: code, mobile: national, number: numberKey(code, national), address: request.ip };
}

/** The account under this number that still waits for its activation code, or why there is none. */
function accountToActivate(state: State, countryCode: string, mobile: string): UserAccount | string {
  // The result is either an account or the text of a refusal, and callers tell them apart with
  // `typeof user === 'string'`. Any further outcome has to keep to that split.
  const user = findUserByMobile(state, countryCode, mobile);
  if (!user) {
    return NO_ACCOUNT;
  }
  return user.activated ? 'This account is already activated' : user;
}

export const userRoutes: FastifyPluginAsyncTypebox<RouteOptions> = async (app, { ctx }) => {
  app.post('/login', { config: PUBLIC, schema: { body: LoginBody } }, async (request, reply) => {
    // The state is read from `ctx.world` on each request and not kept from the time the routes
    // were registered, so a state object put in its place later is the one used.
    const state = ctx.world.state;
    const caller = callerOf(request, request.body.country_code, request.body.username);
    // A locked number or address is refused before the password is looked at, right or wrong.
    const wait = state.attempts.longestWait([
      [LIMITS.signInsPerNumber, caller.number],
      [LIMITS.signInsPerAddress, caller.address],
    ]);
    if (wait > 0) {
      return tooMany(reply, LIMIT_TEXTS.signIn, wait);
    }
    const user = findUserByMobile(state, caller.countryCode, caller.mobile);
    // The check runs even when no account was found, with an undefined hash. An unknown number and
    // a wrong password then share one answer and are both counted as misses.
    const matches = await verifyPassword(ctx.hashing, request.body.password, user?.password_hash);
    if (!user || !matches) {
      state.attempts.record(LIMITS.signInsPerNumber, caller.number);
      state.attempts.record(LIMITS.signInsPerAddress, caller.address);
      return refuse(reply, 400, 'Invalid mobile number or password');
    }
    // Only the count for this number is cleared. Misses from the address stay, so signing in to
    // one account does not reset the count for tries at other numbers from the same place.
    state.attempts.clear(LIMITS.signInsPerNumber, caller.number);
    // Comes after the password check, so this answer is given only to someone who entered the
    // right password.
    if (!user.activated) {
      return refuse(reply, 403, 'Your account is not activated yet. Please verify your mobile number');
    }
    return ok(profileOf(ctx, user), { token: issueAccessToken(state, user) }) satisfies LoginAnswer;
  });

  // The answer is the new token itself as a JSON string.
  app.get('/refresh-token', { config: PUBLIC }, async (request, reply) => {
    const bearer = readBearer(request);
    // No bearer at all gives 403. A bearer of any kind other than `token`, or a token that cannot
    // be renewed, ends in the 401 below.
    if (bearer.kind === 'none') {
      return refuse(reply, 403, SIGN_IN_REQUIRED);
    }
    const token = bearer.kind === 'token' ? renewAccessToken(ctx.world.state, bearer.token) : undefined;
    if (!token) {
      return refuse(reply, 401, 'Your session has ended. Please sign in again');
    }
    // `JSON.stringify` adds the quotes that make the bare token valid JSON: abc becomes "abc".
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(token));
  });

  app.post('/register', { config: PUBLIC, schema: { body: RegisterBody } }, async (request, reply) => {
    const state = ctx.world.state;
    const body = request.body;
    const caller = callerOf(request, body.country_code, body.mobile);
    // Checked before the number is looked up, so a caller who has to wait gets the same answer
    // whether or not the number is registered.
    const wait = sendWait(state, caller);
    if (wait > 0) {
      return tooMany(reply, LIMIT_TEXTS.codeSent, wait);
    }
    if (findUserByMobile(state, caller.countryCode, caller.mobile)) {
      return refuse(reply, 400, 'This mobile number is already registered');
    }
    const email = tidy(body.email);
    // A blank email is allowed for any number of accounts, so only a filled one must be unique.
    // The comparison ignores case, though the address is stored as typed, and it covers accounts
    // not yet activated.
    if (email !== '' && state.users.some((user) => user.email_address.toLowerCase() === email.toLowerCase())) {
      return fieldErrors(reply, [{ field: 'email', msg: 'This email address is already registered' }]);
    }
    const passwordHash = await hashPassword(ctx.hashing, body.password);
    // The country code and number come from `caller`, not from the body, because later lookups use
    // that normalised form. The uid takes the counter's value and then raises it: at 7 the account
    // becomes "u-7" and the counter 8.
    const user: UserAccount = {
      uid: `u-${state.nextUserNumber++}`,
      first_name: tidy(body.first_name),
      last_name: tidy(body.last_name),
      nic_number: tidy(body.nic_number),
      email_address: email,
      birth_day: body.birth_day,
      country_code: caller.countryCode,
      dial_code: tidy(body.dial_code),
      mobile: caller.mobile,
      password_hash: passwordHash,
      activated: false,
      user_type: 1,
      currency: 'LKR',
      user_img: null,
    };
    state.users.push(user);
    sendCode(state, caller, user, 'activate');
    return ok('Account created. Enter the code sent to your mobile to activate it') satisfies ResultTextAnswer;
  });

  app.get('/sign-up-terms', { config: PUBLIC }, async () => ({ message: ctx.world.state.terms satisfies SignUpTerms }));

  app.post('/activate', { config: PUBLIC, schema: { body: ActivateBody } }, async (request, reply) => {
    const state = ctx.world.state;
    const caller = callerOf(request, request.body.country_code, request.body.contact);
    // The guess limit comes before the account lookup, so a caller who has to wait learns nothing
    // about the number.
    const wait = guessWait(state, caller);
    if (wait > 0) {
      return tooMany(reply, LIMIT_TEXTS.codeGuess, wait);
    }
    const user = accountToActivate(state, caller.countryCode, caller.mobile);
    if (typeof user === 'string') {
      return refuse(reply, 400, user);
    }
    // The purpose 'activate' is the one `/register` and `/resend-otp-sms` pass to `sendCode`, and
    // the three have to stay the same. Any outcome but 'ok' doubles as the key of its text in
    // `CODE_TEXTS`, and the account remains inactive.
    const outcome = useCode(state, caller, user, 'activate', tidy(request.body.code));
    if (outcome !== 'ok') {
      return refuse(reply, 400, CODE_TEXTS[outcome]);
    }
    user.activated = true;
    return ok('Your account has been activated') satisfies ResultTextAnswer;
  });

  app.post('/resend-otp-sms', { config: PUBLIC, schema: { body: ResendBody } }, async (request, reply) => {
    const state = ctx.world.state;
    const caller = callerOf(request, request.body.country_code, request.body.mobile);
    const user = accountToActivate(state, caller.countryCode, caller.mobile);
    if (typeof user === 'string') {
      return refuse(reply, 400, user);
    }
    // The sign-in flow asks for a code as its sheet opens; asked again this soon, the code just sent stands.
    if (sentMomentsAgo(state, user, 'activate')) {
      return ok(CODE_SENT_MOMENTS_AGO) satisfies ResultTextAnswer;
    }
    // Asked only after the check for a recent code. In the other order, a repeat request moments
    // later could be told to wait when the code just sent is still the one to use.
    const wait = sendWait(state, caller);
    if (wait > 0) {
      return tooMany(reply, LIMIT_TEXTS.codeSent, wait);
    }
    sendCode(state, caller, user, 'activate');
    return ok('A new code was sent to your mobile') satisfies ResultTextAnswer;
  });

  app.get('/search-by', { config: { access: 'session' }, schema: { querystring: SearchQuery } }, async (request, reply) => {
    const state = ctx.world.state;
    // A form counts as given once it is present, even when empty. The filter keeps the order of
    // `SEARCH_FORMS`, not that of the query, so contact and email together give ['email',
    // 'contact'].
    const forms = SEARCH_FORMS.filter((form) => request.query[form] !== undefined);
    const [form] = forms;
    if (form === undefined || forms.length > 1) {
      const msg = 'Search by exactly one of nic, email, contact or fullname';
      // The error is placed on the second form found, so nic with email reports 'email'. With no
      // form at all it falls back to 'nic'.
      return fieldErrors(reply, [{ field: forms[1] ?? 'nic', msg }], 'query');
    }
    const searcher = signedInUser(request);
    // One list serves both the wait check and the recording of misses, so the two cannot use
    // different keys. Successful searches are not recorded.
    const keys = [
      [LIMITS.searchMissesPerUser, searcher.uid],
      [LIMITS.searchMissesPerAddress, request.ip],
    ] as const;
    const wait = state.attempts.longestWait(keys);
    if (wait > 0) {
      return tooMany(reply, LIMIT_TEXTS.searchMiss, wait);
    }
    const value = tidy(request.query[form]);
    // An empty value skips the matching and gives an empty list, which is then recorded as a miss
    // like any other. Accounts not yet activated are never found, and a full name can match
    // several people.
    const found = value === '' ? [] : state.users.filter((user) => user.activated && SEARCH_MATCHES[form](user, value));
    if (found.length === 0) {
      keys.forEach(([limit, key]) => state.attempts.record(limit, key));
      return refuse(reply, 404, NO_USER_FOUND);
    }
    // The mobile number and birth day are left out of what a searcher sees, even when the search
    // was made by contact.
    return ok(
      found.map((user) => ({
        user_id: user.uid,
        first_name: user.first_name,
        last_name: user.last_name,
        nic_number: user.nic_number,
        primary_email: user.email_address,
        user_img: user.user_img === null ? null : ctx.pictures.of(user.user_img),
      })),
    ) satisfies UserSearchAnswer;
  });

  app.put('/profile', { schema: { body: ProfileBody } }, async (request, reply) => {
    const user = signedInUser(request);
    const body = request.body;
    const mobile = nationalNumber(body.mobile);
    // The request carries no country, so the new number is looked up under the country the account
    // already has.
    const holder = findUserByMobile(ctx.world.state, user.country_code, mobile);
    // When the number is unchanged the lookup can return the user's own account, which must not
    // count as a conflict.
    if (holder && holder !== user) {
      return fieldErrors(reply, [{ field: 'mobile', msg: 'This mobile number is already registered' }]);
    }
    user.first_name = tidy(body.first_name);
    user.last_name = tidy(body.last_name);
    user.mobile = mobile;
    user.birth_day = body.birth_day;
    // Built after the changes, so the answer shows the tidied values and the number as a JSON
    // number. Only part of it is returned; the picture, user type, uid and currency are omitted.
    const profile = profileOf(ctx, user);
    return {
      message: 'Your profile has been updated',
      result: {
        first_name: profile.first_name,
        last_name: profile.last_name,
        nic_number: profile.nic_number,
        email_address: profile.email_address,
        birth_day: profile.birth_day,
        primary_contact: profile.primary_contact,
      },
    } satisfies ProfileAnswer;
  });

  // Base64 turns 3 bytes into 4 characters, so a picture at the limit takes about 1.33 times its
  // size, well within the doubled body limit. A body beyond that is refused by Fastify before this
  // handler runs.
  app.put('/image', { bodyLimit: IMAGE_BODY_LIMIT, schema: { body: ImageBody } }, async (request, reply) => {
    const user = signedInUser(request);
    const picture = decodePicture(request.body.base64_image, MAX_PICTURE_BYTES);
    if (picture === 'too-large') {
      return refuse(reply, 413, PICTURE_TOO_LARGE);
    }
    if (!picture) {
      return fieldErrors(reply, [{ field: 'base64_image', msg: NOT_A_PICTURE }]);
    }
    const uploads = ctx.world.state.uploads;
    // The old picture is removed only once the new one has been decoded, so a refused upload
    // leaves the current picture in place. Without this step each change would leave an unused
    // entry in `uploads`.
    if (user.user_img !== null) {
      uploads.delete(user.user_img);
    }
    // A new name each time, so no cache anywhere shows the old picture under the new address.
    const name = `photo-${randomBytes(12).toString('hex')}`;
    // The name is "photo-" and 24 hex digits from 12 random bytes. The account stores this name,
    // and the address is worked out from it whenever it is needed.
    uploads.set(name, picture);
    user.user_img = name;
    return ok('Your profile picture has been updated', { img: ctx.pictures.of(name) }) satisfies ImageAnswer;
  });

  // The address of the user's gate pass picture; the picture holds a pass code of its own, never a token.
  app.get('/qr', async (request) => {
    const pass = await gatePassOf(ctx.world.state, signedInUser(request).uid);
    return ok(ctx.pictures.of(pass.picture)) satisfies QrAnswer;
  });

  // The questions stand at the top level of the answer, not under `result`.
  app.get('/delete-user-question', async () => structuredClone(ctx.world.state.deletion) satisfies DeletionQuestions);

  app.post('/delete-user', { schema: { body: DeleteUserBody } }, async (request, reply) => {
    const user = signedInUser(request);
    const state = ctx.world.state;
    // An id that is not among the current questions is refused before the password is checked.
    if (!state.deletion.questions.some((question) => question.id === request.body.why_deactivate)) {
      return fieldErrors(reply, [{ field: 'why_deactivate', msg: 'Choose one of the reasons' }]);
    }
    // The outcome 'locked' brings a wait and is answered as a limit, while 'wrong' is a plain
    // refusal. Deletion goes ahead only when neither applies.
    const check = await checkOwnPassword(ctx, user, request.body.password);
    if (check.outcome === 'locked') {
      return tooMany(reply, LIMIT_TEXTS.passwordCheck, check.wait);
    }
    if (check.outcome === 'wrong') {
      return refuse(reply, 400, WRONG_PASSWORD);
    }
    // The uid is read from the `user` object held here, so ending the sessions does not depend on
    // the account still being in the state.
    deleteAccount(ctx.world.state, user.uid);
    endSessions(ctx, user.uid);
    return ok('Your account has been deleted') satisfies ResultTextAnswer;
  });
};
