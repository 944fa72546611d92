/*
 * Sends malformed and wrongly typed input to the API and checks that each case ends in a client
 * error with a usable body, not in a server failure. Well-formed JSON with wrong fields must give
 * 422 with field details, while bodies that cannot be read give 400 or 415 with a text. One app
 * and one token, made before the first test, serve them all.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { bearer, refusalText, signIn, testApp } from './helpers';

/**
 * Each path is crossed with each odd body below: 7 paths times 5 bodies makes 35 tests. A new
 * entry here gets all five.
 */
const POST_ENDPOINTS = [
  'user/login',
  'user/register',
  'user/activate',
  'user/resend-otp-sms',
  'password/iforgot',
  'password/iforgot-token',
  'fcm/register-device',
];

/**
 * Pairs of a test title and a body. Each is valid JSON once serialised, so it passes the parser
 * and is refused by the field checks.
 */
const ODD_BODIES: [string, unknown][] = [
  ['an empty object', {}],
  ['a list', [1, 'two', null]],
  ['every field a nested object', { username: { a: 1 }, password: { b: 2 }, mobile: { c: 3 }, contact: [], code: {}, device_id: {} }],
  ['every field a boolean', { username: true, password: false, mobile: true, country_code: true, code: true, device_id: false }],
  ['huge numbers', { username: 1e300, mobile: -5, contact: Number.MAX_VALUE }],
];

describe('input checks', () => {
  let app: FastifyInstance;
  let token: string;
  beforeAll(async () => {
    app = await testApp();
    token = await signIn(app);
  });
  afterAll(() => app.close());

  describe.each(POST_ENDPOINTS)('POST %s', (path) => {
    it.each(ODD_BODIES)('answers %s with field errors', async (_case, payload) => {
      // The token goes to each path, so a missing sign-in cannot be the reason for a refusal.
      const response = await app.inject({
        method: 'POST',
        url: `/api/${path}`,
        headers: { ...bearer(token), 'content-type': 'application/json' },
        payload: JSON.stringify(payload),
      });

      expect(response.statusCode).toBe(422);
      expect(response.json().detail.length).toBeGreaterThan(0);
    });
  });

  // Fastify's own JSON parser answers an empty body with 400; the 422 expected here shows that the
  // body reached the field checks as an object without fields.
  it('reads an empty JSON body as no fields rather than failing', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/api/user/login',
      headers: { 'content-type': 'application/json' },
      payload: '',
    });

    expect(response.statusCode).toBe(422);
  });

  // The payloads are raw strings, so the broken JSON and the `__proto__` key arrive exactly as
  // written. Both fail at parsing with 400; the form body is refused for its content type with
  // 415.
  it.each([
    ['a body that is not JSON', 'application/json', '{"username": 77', 400],
    ['a body that poisons prototypes', 'application/json', '{"__proto__": {"admin": true}}', 400],
    ['a form body', 'application/x-www-form-urlencoded', 'username=771234567', 415],
  ])('refuses %s with a text the app can show', async (_case, contentType, payload, status) => {
    const response = await app.inject({ method: 'POST', url: '/api/user/login', headers: { 'content-type': contentType }, payload });

    expect(response.statusCode).toBe(status);
    expect(refusalText(response.json())).toEqual(expect.any(String));
  });

  it('answers an unknown API path with a text the app can show', async () => {
    // Sent without a token: an unknown path answers 404, not a demand to sign in.
    const response = await app.inject({ method: 'GET', url: '/api/nothing/here' });

    expect(response.statusCode).toBe(404);
    expect(refusalText(response.json())).toBe('Not found');
  });
});
