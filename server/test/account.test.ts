/*
 * Drives the account routes end to end by injecting requests into an app in the same process, with
 * no network port. Small helpers build the requests, and the tests check the status, the exact
 * text and then the stored state, mostly by signing in again, because the sign-in answer carries
 * the profile and picture. The signed-in app and token live in one shared object that helpers read
 * at the moment of the call, so a test that replaces the token affects later calls. Refusal tests
 * follow one pattern: start from a valid body, change one thing, then show that nothing was
 * stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { daysFromToday } from '../src/dates';
import { MAX_PICTURE_BYTES } from '../src/media';
import {
  bearer,
  CIRCLE_USERS,
  fieldMessages,
  MAIN_USER,
  PASSWORD,
  refusalText,
  SECOND_USER,
  signIn,
  SPARE_USER,
  testApp,
  signedInEach,
} from './helpers';

/**
 * These bytes also head the oversized pictures further down, where zero bytes follow them. Those
 * tests therefore need an upload check that accepts trailing bytes after a PNG.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');
/**
 * Just the JPEG start bytes and 60 filler bytes, 64 in total. It is no picture that could be
 * drawn, so these tests pass only while uploads are judged without decoding the whole image.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(60, 7)]);
/**
 * The four bytes after RIFF, where the format keeps its length, stay zero. A check that compared
 * that length with the real 36 bytes would refuse this sample.
 */
const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 '), Buffer.alloc(20, 1)]);

/**
 * The type is written as given and not derived from the bytes, which lets a test label PNG bytes
 * as JPEG.
 */
function dataUrl(type: string, bytes: Buffer): string {
  return `data:${type};base64,${bytes.toString('base64')}`;
}

/**
 * A body the profile route accepts. Tests spread it and override one field, so a refusal can be
 * traced to that field.
 */
const PROFILE = { first_name: 'Nadee', last_name: 'Perera-Silva', mobile: 771234567, birth_day: '1991-04-05' };

describe('profile, picture, password change and account deletion', () => {
  // Kept as one object and not taken apart into app and token: the lockout test assigns a new
  // token to it, and send must see that.
  const signedIn = signedInEach();

  // The default for the last parameter is worked out on each call, so it is the current token.
  // Without a payload the key is left out entirely, so a GET goes out with no body.
  const send = (method: 'GET' | 'PUT' | 'POST', url: string, payload?: unknown, as = signedIn.token) =>
    signedIn.app.inject({
      method,
      url: `/api/${url}`,
      headers: bearer(as),
      ...(payload === undefined ? {} : { payload: payload as object }),
    });
  // Returns the whole response, not a token, because tests use it both to expect a refusal and to
  // read the stored profile back.
  const login = (mobile: number, password = PASSWORD) =>
    signedIn.app.inject({ method: 'POST', url: '/api/user/login', payload: { username: mobile, password, country_code: 'LKA' } });

  // The bodies are well formed, so the refusal comes from the missing sign-in and not from a field
  // rule.
  it.each([
    ['PUT', 'user/profile', PROFILE],
    ['PUT', 'user/image', { base64_image: dataUrl('image/png', PNG) }],
    ['POST', 'password/change', { old_password: PASSWORD, new_password: 'Lumora#2025', confirm_password: 'Lumora#2025' }],
    ['GET', 'user/delete-user-question', undefined],
    ['POST', 'user/delete-user', { password: PASSWORD, why_deactivate: 1, other_message: '' }],
  ] as const)('%s %s is for signed-in users only', async (method, url, payload) => {
    // Injected directly because send would put a bearer token in the header.
    const response = await signedIn.app.inject({
      method,
      url: `/api/${url}`,
      headers: { authorization: '' },
      ...(payload ? { payload } : {}),
    });

    // No token at all gives 403, while the tests below expect 401 for a token that has been ended.
    expect(response.statusCode).toBe(403);
  });

  describe('user/profile', () => {
    it('stores the new data, answers it with the message, and the next sign-in carries it', async () => {
      // The blanks around the first name must be gone in both the answer and the next sign-in, so
      // trimming has to happen before storing.
      const response = await send('PUT', 'user/profile', { ...PROFILE, first_name: '  Nadee ' });

      expect(response.statusCode).toBe(200);
      // Compares the whole body. The identity number and email were not sent, so they come from
      // the stored account, and the mobile comes back under the name primary_contact.
      expect(response.json()).toEqual({
        message: 'Your profile has been updated',
        result: {
          first_name: 'Nadee',
          last_name: 'Perera-Silva',
          nic_number: '199012345678',
          email_address: 'nadeesha.perera@example.com',
          birth_day: '1991-04-05',
          primary_contact: 771234567,
        },
      });
      // Reads the data back through another route, so a route that merely echoed its input would
      // fail here.
      expect((await login(MAIN_USER.mobile)).json().result).toMatchObject({ first_name: 'Nadee', birth_day: '1991-04-05' });
    });

    it('takes the stored number as text with its leading zero, and a new number signs in from then on', async () => {
      // With the leading zero dropped this is the number the account already has. It must pass, so
      // the check for taken numbers has to leave out the user's own.
      expect((await send('PUT', 'user/profile', { ...PROFILE, mobile: '0771234567' })).statusCode).toBe(200);
      // The mobile number is also the sign-in name, so this change must move the sign-in: the new
      // number works and the old one gets 400.
      expect((await send('PUT', 'user/profile', { ...PROFILE, mobile: 779876543 })).json().result.primary_contact).toBe(779876543);

      expect((await login(779876543)).statusCode).toBe(200);
      expect((await login(MAIN_USER.mobile)).statusCode).toBe(400);
    });

    // Each row holds the change to the valid body and the complete set of messages expected. An
    // undefined mobile disappears when the body becomes JSON, so it counts as not sent. 1990-02-30
    // has the right shape but is no calendar day, and tomorrow is computed so that the row holds
    // on whichever day the tests run.
    it.each([
      ['an empty first name', { first_name: '' }, { first_name: 'Field is required' }],
      ['blanks for a last name', { last_name: '   ' }, { last_name: 'Field is required' }],
      ['no mobile', { mobile: undefined }, { mobile: 'Field is required' }],
      ['a mobile of letters', { mobile: 'abc' }, { mobile: 'Enter a valid mobile number' }],
      ['a birthday that is no day', { birth_day: '1990-02-30' }, { birth_day: 'Enter a valid date (YYYY-MM-DD)' }],
      ['a birthday after today', { birth_day: daysFromToday(1) }, { birth_day: 'Enter a valid date of birth' }],
      ['a name too long', { first_name: 'x'.repeat(101) }, { first_name: 'Must be at most 100 characters' }],
    ])('refuses %s field by field and changes nothing', async (_case, change, messages) => {
      const response = await send('PUT', 'user/profile', { ...PROFILE, ...change });

      expect(response.statusCode).toBe(422);
      expect(fieldMessages(response.json())).toEqual(messages);
      // The valid body has a different first name from the seeded one, so a write of the good
      // fields despite one bad field would show here.
      expect((await login(MAIN_USER.mobile)).json().result.first_name).toBe('Nadeesha');
    });

    it("refuses another account's mobile number under the mobile field", async () => {
      // The number is well formed and fails only because another account holds it, yet it is
      // reported in the same 422 shape as a format error.
      const response = await send('PUT', 'user/profile', { ...PROFILE, mobile: SECOND_USER.mobile });

      expect(response.statusCode).toBe(422);
      expect(fieldMessages(response.json())).toEqual({ mobile: 'This mobile number is already registered' });
    });
  });

  describe('user/image', () => {
    // The extension is its own column because it does not follow from the type: image/jpeg is
    // stored as jpg.
    it.each([
      ['image/png', PNG, 'png'],
      ['image/jpeg', JPEG, 'jpg'],
      ['image/webp', WEBP, 'webp'],
    ])('stores a %s picture, answers its address and serves it there', async (type, bytes, extension) => {
      const response = await send('PUT', 'user/image', { base64_image: dataUrl(type, bytes) });

      expect(response.statusCode).toBe(200);
      const { result, img } = response.json() as { result: string; img: string };
      expect(result).toBe('Your profile picture has been updated');
      // The anchors pin the whole address, and the doubled backslash leaves one in the pattern so
      // that the dot is matched literally.
      expect(img).toMatch(new RegExp(`^/media/photo-[0-9a-f]{24}\\.${extension}$`));
      // No authorization header is sent: the picture address must work without a token.
      const served = await signedIn.app.inject({ method: 'GET', url: img });
      expect(served.statusCode).toBe(200);
      expect(served.headers['content-type']).toBe(type);
      // Compared as raw bytes, since reading a binary body as text could alter it.
      expect(served.rawPayload.equals(bytes)).toBe(true);
      expect((await login(MAIN_USER.mobile)).json().result.user_img).toBe(img);
    });

    it('names the picture under the public origin when one is set, and serves it without it', async () => {
      // The origin is an option given when the app is made, so this test needs an app of its own,
      // a token from that app, and its own close at the end.
      const behindOrigin = await testApp({ publicOrigin: 'https://api.example.com' });
      const own = await signIn(behindOrigin);

      const answer = await behindOrigin.inject({
        method: 'PUT',
        url: '/api/user/image',
        headers: bearer(own),
        payload: { base64_image: dataUrl('image/png', PNG) },
      });

      const img = answer.json().img as string;
      expect(img).toMatch(/^https:\/\/api\.example\.com\/media\/photo-[0-9a-f]{24}\.png$/);
      // Takes the path alone out of the full address, because the app serves the picture under
      // /media whatever origin it announces.
      expect((await behindOrigin.inject({ method: 'GET', url: new URL(img).pathname })).statusCode).toBe(200);
      await behindOrigin.close();
    });

    it('replaces the earlier upload: its address is gone', async () => {
      // A PNG first and a JPEG second, so the two uploads differ in extension as well as in
      // content.
      const first = (await send('PUT', 'user/image', { base64_image: dataUrl('image/png', PNG) })).json().img as string;
      const second = (await send('PUT', 'user/image', { base64_image: dataUrl('image/jpeg', JPEG) })).json().img as string;

      expect(second).not.toBe(first);
      expect((await signedIn.app.inject({ method: 'GET', url: first })).statusCode).toBe(404);
      // Asks for the new picture's name with the old extension. This would succeed if the earlier
      // file were kept under a shared name or if the extension were ignored.
      expect((await signedIn.app.inject({ method: 'GET', url: second.replace('.jpg', '.png') })).statusCode).toBe(404);
    });

    // The rows fail for different reasons: nothing sent, no data URL, a type outside the three,
    // bytes that contradict the type, no bytes, broken base64, and a value that is not text. A
    // missing field has its own text; the others share one.
    it.each([
      ['no picture', {}, 'Field is required'],
      ['plain text', { base64_image: 'hello' }, 'Choose a JPEG, PNG or WebP picture'],
      ['a web address', { base64_image: 'https://example.com/me.png' }, 'Choose a JPEG, PNG or WebP picture'],
      ['a GIF', { base64_image: dataUrl('image/gif', Buffer.from('GIF89a')) }, 'Choose a JPEG, PNG or WebP picture'],
      ['an SVG', { base64_image: dataUrl('image/svg+xml', Buffer.from('<svg/>')) }, 'Choose a JPEG, PNG or WebP picture'],
      ['PNG bytes named JPEG', { base64_image: dataUrl('image/jpeg', PNG) }, 'Choose a JPEG, PNG or WebP picture'],
      ['an empty data URL', { base64_image: 'data:image/png;base64,' }, 'Choose a JPEG, PNG or WebP picture'],
      ['text that is not base64', { base64_image: 'data:image/png;base64,iVBO!!==' }, 'Choose a JPEG, PNG or WebP picture'],
      ['a number', { base64_image: 12 }, 'Choose a JPEG, PNG or WebP picture'],
    ])('refuses %s with 422 and keeps the picture', async (_case, body, message) => {
      const response = await send('PUT', 'user/image', body);

      expect(response.statusCode).toBe(422);
      expect(fieldMessages(response.json())).toEqual({ base64_image: message });
      // The seeded user has no picture, so null here means that nothing was stored.
      expect((await login(MAIN_USER.mobile)).json().result.user_img).toBeNull();
    });

    it('takes a picture at the limit and refuses one byte more with 413, a far larger body too', async () => {
      // Padding to MAX_PICTURE_BYTES minus the PNG's own length gives exactly the limit, and the
      // next buffer is one byte longer. Base64 turns 3 bytes into 4 characters, so the request
      // body is about a third larger than the picture and the route's body limit has to allow for
      // that.
      const atLimit = Buffer.concat([PNG, Buffer.alloc(MAX_PICTURE_BYTES - PNG.length)]);
      const over = Buffer.concat([PNG, Buffer.alloc(MAX_PICTURE_BYTES + 1 - PNG.length)]);
      const huge = Buffer.concat([PNG, Buffer.alloc(MAX_PICTURE_BYTES * 2)]);

      expect((await send('PUT', 'user/image', { base64_image: dataUrl('image/png', atLimit) })).statusCode).toBe(200);
      const refused = await send('PUT', 'user/image', { base64_image: dataUrl('image/png', over) });
      expect(refused.statusCode).toBe(413);
      expect(refusalText(refused.json())).toBe('The picture is too large. Choose one of at most 4 MB');
      // More than twice the limit. Only the status is checked here; the text is pinned for the
      // picture that is one byte over.
      expect((await send('PUT', 'user/image', { base64_image: dataUrl('image/png', huge) })).statusCode).toBe(413);
    });

    it('keeps the one-megabyte body limit on every other route', async () => {
      // The name alone fills 1024 × 1024 characters, so the JSON around it takes the body past one
      // megabyte. The name also breaks the 100-character rule, but 413 must win over 422 because
      // the size is checked before the fields.
      const response = await send('PUT', 'user/profile', { ...PROFILE, first_name: 'x'.repeat(1024 * 1024) });

      expect(response.statusCode).toBe(413);
    });
  });

  describe('password/change', () => {
    // The confirmation defaults to the new password, also when undefined is passed. The table rows
    // with two entries rely on that.
    const change = (old_password: string, new_password: string, confirm_password = new_password) =>
      send('POST', 'password/change', { old_password, new_password, confirm_password });

    it('takes the new password, refuses the old one and ends every session, renewal included', async () => {
      // A second session of the same account, opened before the change, to show that the change
      // ends more than the session that asked for it.
      const other = await signIn(signedIn.app);

      const response = await change(PASSWORD, 'Lumora#2025');

      expect(response.statusCode).toBe(200);
      expect(response.json().result).toBe('Your password has been changed. Please sign in with the new password');
      // Both tokens are tried on an ordinary route and on the renewal route, since an ended token
      // that could still be renewed would keep the session alive.
      for (const ended of [signedIn.token, other]) {
        expect((await send('GET', 'user/delete-user-question', undefined, ended)).statusCode).toBe(401);
        expect((await signedIn.app.inject({ method: 'GET', url: '/api/user/refresh-token', headers: bearer(ended) })).statusCode).toBe(401);
      }
      expect((await login(MAIN_USER.mobile)).statusCode).toBe(400);
      expect((await login(MAIN_USER.mobile, 'Lumora#2025')).statusCode).toBe(200);
    });

    // The third row needs both errors in one answer, so checking must not stop at the first.
    // Reusing the current password passes the other checks, as the confirmation matches by
    // default. Empty fields are reported as missing and not as too short.
    it.each([
      ['a wrong current password', ['wrong-one', 'Lumora#2025'], { old_password: 'The current password is not correct' }],
      ['two new passwords that differ', [PASSWORD, 'Lumora#2025', 'Lumora#2026'], { confirm_password: 'Passwords do not match' }],
      [
        'a wrong current password and differing new ones',
        ['wrong-one', 'Lumora#2025', 'x'],
        { old_password: 'The current password is not correct', confirm_password: 'Passwords do not match' },
      ],
      ['the current password again', [PASSWORD, PASSWORD], { new_password: 'Choose a password other than the current one' }],
      ['a short new password', [PASSWORD, 'short'], { new_password: 'Must be at least 8 characters' }],
      [
        'empty fields',
        ['', '', ''],
        { old_password: 'Field is required', new_password: 'Field is required', confirm_password: 'Field is required' },
      ],
    ])('refuses %s under its fields and keeps the password', async (_case, [old, next, confirm], messages) => {
      const response = await change(old as string, next as string, confirm);

      expect(response.statusCode).toBe(422);
      expect(fieldMessages(response.json())).toEqual(messages);
      // The old password must still sign in, which also shows that one wrong attempt does not lock
      // the account.
      expect((await login(MAIN_USER.mobile)).statusCode).toBe(200);
    });

    it('stops guessing after five wrong current passwords, even the right one, and the reset clears it', async () => {
      // The first five attempts still get the normal field error; the lock shows from the sixth
      // request on.
      for (let attempt = 0; attempt < 5; attempt++) {
        expect((await change('wrong-one', 'Lumora#2025')).statusCode).toBe(422);
      }

      // The right password is sent on purpose: 429 shows that the lock is checked before the
      // password, as otherwise this would succeed.
      const locked = await change(PASSWORD, 'Lumora#2025');
      expect(locked.statusCode).toBe(429);
      // The optional s accepts both "1 minute" and "10 minutes". The header beside it must be a
      // plain whole number.
      expect(refusalText(locked.json())).toMatch(/^Too many wrong passwords\. Please try again in \d+ minutes?$/);
      expect(locked.headers['retry-after']).toMatch(/^\d+$/);

      await signedIn.app.inject({ method: 'POST', url: '/__test/reset' });
      // The new token is stored in the shared object, so the change call on the next line uses it
      // by default.
      signedIn.token = await signIn(signedIn.app);
      expect((await change(PASSWORD, 'Lumora#2025')).statusCode).toBe(200);
    });
  });

  describe('account deletion', () => {
    // Deletion runs on a separate account, which leaves the main user's session usable for the
    // checks made afterwards.
    let spare: string;
    beforeEach(async () => {
      spare = await signIn(signedIn.app, SPARE_USER.mobile);
    });
    // The caller's fields are spread last and override a request that would succeed, so an empty
    // object means a valid deletion.
    const remove = (body: Record<string, unknown>, as = spare) =>
      send('POST', 'user/delete-user', { password: PASSWORD, why_deactivate: 2, other_message: '', ...body }, as);

    it('answers the heading, the paragraph and the reasons at the top level', async () => {
      const body = (await send('GET', 'user/delete-user-question', undefined, spare)).json();

      // An exact match, so wrapping the answer in a result key, as other routes do, would fail.
      expect(body).toEqual({ question_heading: expect.any(String), paragraph: expect.any(String), questions: expect.any(Array) });
      // The minimum count also keeps the loop below from passing on an empty list.
      expect(body.questions.length).toBeGreaterThanOrEqual(3);
      for (const question of body.questions) {
        expect(question).toEqual({ id: expect.any(Number), question: expect.any(String) });
      }
    });

    it('deletes the account: its tokens and renewals are refused and it can no longer sign in', async () => {
      await send('PUT', 'user/image', { base64_image: dataUrl('image/png', PNG) }, spare);
      // The address has to be read before the deletion, because the account cannot sign in
      // afterwards to tell it.
      const picture = (await login(SPARE_USER.mobile)).json().result.user_img as string;

      const response = await remove({ other_message: 'Moving abroad' });

      expect(response.statusCode).toBe(200);
      expect(response.json().result).toBe('Your account has been deleted');
      expect((await send('GET', 'user/delete-user-question', undefined, spare)).statusCode).toBe(401);
      expect((await signedIn.app.inject({ method: 'GET', url: '/api/user/refresh-token', headers: bearer(spare) })).statusCode).toBe(401);
      const refused = await login(SPARE_USER.mobile);
      expect(refused.statusCode).toBe(400);
      // The text does not reveal that the account once existed: it names the number and the
      // password together.
      expect(refusalText(refused.json())).toBe('Invalid mobile number or password');
      // The uploaded picture must go with the account, not just the link to it.
      expect((await signedIn.app.inject({ method: 'GET', url: picture })).statusCode).toBe(404);
      expect((await login(MAIN_USER.mobile)).statusCode).toBe(200);
    });

    it('takes a circle member out of the circles and drops the circles and vehicles it had', async () => {
      const amaya = await signIn(signedIn.app, CIRCLE_USERS.amaya.mobile);
      // Sent with the main user's token, which stays valid after the member's account is gone.
      const circle = (id: number) => send('GET', `user-profiler/get-circle-by-id?circle_id=${id}`, undefined);
      const memberIds = async (id: number) => ((await circle(id)).json().result as { user_id: string }[]).map((member) => member.user_id);
      // Checked beforehand, so that her absence later is the effect of the deletion.
      expect(await memberIds(21)).toContain(CIRCLE_USERS.amaya.uid);

      expect((await remove({}, amaya)).statusCode).toBe(200);

      expect(await memberIds(21)).not.toContain(CIRCLE_USERS.amaya.uid);
      // The circle she created is gone with her.
      expect((await circle(24)).statusCode).toBe(404);
    });

    it('refuses a wrong password with its text and keeps the account', async () => {
      const response = await remove({ password: 'wrong-one' });

      // A wrong password here is a single text with 400, unlike the password change, which reports
      // it as a field error with 422.
      expect(response.statusCode).toBe(400);
      expect(refusalText(response.json())).toBe('The password is not correct');
      expect((await send('GET', 'user/delete-user-question', undefined, spare)).statusCode).toBe(200);
    });

    // 99 is a number but not on the list, while "two" is no number at all; the two get different
    // texts. The note is one character over its limit of 500.
    it.each([
      ['a reason that is not listed', { why_deactivate: 99 }, { why_deactivate: 'Choose one of the reasons' }],
      ['a reason as text', { why_deactivate: 'two' }, { why_deactivate: 'Choose a reason' }],
      ['no password', { password: '' }, { password: 'Field is required' }],
      ['a note too long', { other_message: 'x'.repeat(501) }, { other_message: 'Must be at most 500 characters' }],
    ])('refuses %s with 422 and keeps the account', async (_case, body, messages) => {
      const response = await remove(body);

      expect(response.statusCode).toBe(422);
      expect(fieldMessages(response.json())).toEqual(messages);
      expect((await login(SPARE_USER.mobile)).statusCode).toBe(200);
    });

    it('counts wrong passwords with those of a password change', async () => {
      // The five failures go through deletion alone. The right password is then refused on both
      // routes, so they must share one count per account.
      for (let attempt = 0; attempt < 5; attempt++) {
        await remove({ password: 'wrong-one' });
      }

      expect((await remove({})).statusCode).toBe(429);
      // Written out in full because the token has to be the spare account's, whose attempts were
      // counted.
      expect(
        (
          await send(
            'POST',
            'password/change',
            { old_password: PASSWORD, new_password: 'Lumora#2025', confirm_password: 'Lumora#2025' },
            spare,
          )
        ).statusCode,
      ).toBe(429);
    });
  });
});
