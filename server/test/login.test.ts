/*
 * Sends login requests to a Fastify app through inject, which needs no open port, and checks the
 * status, the body and the wording of refusals. An app is built before each test and closed after
 * it, so no test works on the app of another. The cases run from a full success through field
 * errors (422) and an account awaiting activation (403) to wrong credentials (400), and end with a
 * login that carries a stale token.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { bearer, fieldMessages, MAIN_USER, PASSWORD, PENDING_USER, refusalText, SECOND_USER, signIn, testApp } from './helpers';

describe('user/login', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await testApp();
  });
  afterEach(() => app.close());

  // The cast lets bodies of the wrong shape, such as the list [1, 2], past the type check. Without
  // a second argument no extra headers are sent, so a request carries a token only where a test
  // adds one.
  const login = (payload: unknown, headers: Record<string, string> = {}) =>
    app.inject({ method: 'POST', url: '/api/user/login', payload: payload as object, headers });

  it('answers a token and the profile record of an activated account', async () => {
    const response = await login({ username: MAIN_USER.mobile, password: PASSWORD, country_code: 'LKA' });

    expect(response.statusCode).toBe(200);
    const body = response.json();
    // At least 32 URL-safe characters: a token with a dot, a plus sign or padding would fail here.
    expect(body.token).toMatch(/^[A-Za-z0-9_-]{32,}$/);
    // toEqual also fails on extra keys, so a field added to the record breaks this test until it
    // is listed here.
    expect(body.result).toEqual({
      first_name: 'Nadeesha',
      last_name: 'Perera',
      nic_number: '199012345678',
      email_address: 'nadeesha.perera@example.com',
      birth_day: '1990-03-07',
      primary_contact: 771234567,
      user_img: null,
      user_type: 1,
      uid: 'u-1001',
      currency: 'LKR',
    });
  });

  it.each([
    ['relative without a public origin', undefined, '/media/avatar-kasun.svg'],
    ['under the public origin', 'https://api.veltora.example', 'https://api.veltora.example/media/avatar-kasun.svg'],
  ])('gives a profile picture address %s', async (_case, publicOrigin, address) => {
    // The origin is passed in when the app is built, so each case needs its own app. It is closed
    // at the end of the test because afterEach closes only the shared one.
    const configured = await testApp({ publicOrigin });

    // The Host header matches neither expected address, so a picture address built from the
    // request would fail.
    const response = await configured.inject({
      method: 'POST',
      url: '/api/user/login',
      headers: { host: 'evil.example' },
      payload: { username: SECOND_USER.mobile, password: PASSWORD, country_code: 'LKA' },
    });

    expect(response.json().result.user_img).toBe(address);
    await configured.close();
  });

  it.each([
    ['a number', 771234567],
    ['a numeric string', '771234567'],
    ['a string with a leading zero', '0771234567'],
  ])('matches the mobile number sent as %s', async (_kind, username) => {
    const response = await login({ username, password: PASSWORD, country_code: 'LKA' });

    expect(response.statusCode).toBe(200);
    expect(response.json().result.uid).toBe('u-1001');
  });

  // The expected fields are the complete set: country_code is valid in the first case and so must
  // get no message. Null, an empty string and an absent field all read as "Field is required".
  it.each([
    [
      'both fields empty',
      { username: null, password: '', country_code: 'LKA' },
      { username: 'Field is required', password: 'Field is required' },
    ],
    ['an empty body', {}, { username: 'Field is required', password: 'Field is required', country_code: 'Field is required' }],
    [
      'a list instead of an object',
      [1, 2],
      { username: 'Field is required', password: 'Field is required', country_code: 'Field is required' },
    ],
    ['only the password empty', { username: 771234567, password: '', country_code: 'LKA' }, { password: 'Field is required' }],
    [
      'a number that is not whole',
      { username: 77.5, password: PASSWORD, country_code: 'LKA' },
      { username: 'Enter a valid mobile number' },
    ],
    ['letters for the number', { username: 'abc', password: PASSWORD, country_code: 'LKA' }, { username: 'Enter a valid mobile number' }],
    ['a password that is not text', { username: 771234567, password: 12345678, country_code: 'LKA' }, { password: 'Must be text' }],
    [
      'a garbled country code',
      { username: 771234567, password: PASSWORD, country_code: 'L1' },
      { country_code: 'Enter a valid country code' },
    ],
  ])('answers 422 per field for %s', async (_case, payload, expected) => {
    const response = await login(payload);

    expect(response.statusCode).toBe(422);
    expect(response.json().detail[0].loc[0]).toBe('body');
    expect(fieldMessages(response.json())).toEqual(expected);
  });

  it('answers 403 for a registered account that is not activated', async () => {
    const response = await login({ username: PENDING_USER.mobile, password: PASSWORD, country_code: 'LKA' });

    expect(response.statusCode).toBe(403);
    expect(refusalText(response.json())).toEqual(expect.any(String));
  });

  // The password has to be judged before the activation. In the other order this request would get
  // 403 and reveal that the number is registered.
  it('says nothing of the activation to someone without the password', async () => {
    const response = await login({ username: PENDING_USER.mobile, password: 'wrong-password', country_code: 'LKA' });

    expect(response.statusCode).toBe(400);
  });

  // One status and one text for three causes keep the answer from telling whether a number is
  // registered. The last case shows that the country is part of the match: the right number and
  // password fail under IND.
  it.each([
    ['a wrong password', { username: MAIN_USER.mobile, password: 'Veltora@124', country_code: 'LKA' }],
    ['an unknown number', { username: 779999999, password: PASSWORD, country_code: 'LKA' }],
    ['the right number in another country', { username: MAIN_USER.mobile, password: PASSWORD, country_code: 'IND' }],
  ])('answers 400 with one text for %s, never 401', async (_case, payload) => {
    const response = await login(payload);

    expect(response.statusCode).toBe(400);
    expect(refusalText(response.json())).toBe('Invalid mobile number or password');
  });

  it('signs in although the request still carries a refused token', async () => {
    const token = await signIn(app);
    // The token is revoked after sign-in and then sent along. If login checked it first, a client
    // holding a stale token could not get a new one.
    await app.inject({ method: 'POST', url: '/__test/revoke-tokens', payload: {} });

    const response = await login({ username: MAIN_USER.mobile, password: PASSWORD, country_code: 'LKA' }, bearer(token));

    expect(response.statusCode).toBe(200);
  });
});
