/*
 * Checks the life of an access token: issue, expiry, renewal, rotation, revocation and pruning.
 * Tests sign in through the API, change the token's state with a test hook or by moving a faked
 * clock, then probe it in two ways: a signed-in-only call shows whether it admits, and the refresh
 * endpoint shows whether it can be renewed. The two answers differ on purpose, since an expired
 * token is refused by the first and still accepted by the second. The pruning test skips HTTP and
 * works on the state directly.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { issueAccessToken, pruneTokens, renewAccessToken, RENEWAL_GRACE_SECONDS } from '../src/auth';
import { buildState, findUser } from '../src/state';
import { bearer, MAIN_USER, refusalText, SECOND_USER, signIn, testApp } from './helpers';

const DAY_MS = 24 * 60 * 60 * 1000;

/** A signed-in-only call that succeeds only for a live token. */
function registerDevice(app: FastifyInstance, token: string) {
  return app.inject({
    method: 'POST',
    url: '/api/fcm/register-device',
    headers: bearer(token),
    payload: { device_id: 'device-1', firebase_id: null },
  });
}

/**
 * Takes the complete header value, not a token, so that cases can send another scheme, an empty
 * value or a bare "Bearer ".
 */
function refresh(app: FastifyInstance, authorization: string) {
  return app.inject({ method: 'GET', url: '/api/user/refresh-token', headers: { authorization } });
}

describe('access tokens and user/refresh-token', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await testApp();
  });
  afterEach(async () => {
    // Restores the clock even after a failed test; a faked date left behind would spoil token
    // times in the tests that follow.
    vi.useRealTimers();
    await app.close();
  });

  it('answers the new token as a bare JSON string, and the new token works', async () => {
    const token = await signIn(app);

    const response = await refresh(app, `Bearer ${token}`);

    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(response.body.startsWith('"')).toBe(true);
    const renewed: unknown = JSON.parse(response.body);
    expect(typeof renewed).toBe('string');
    // Renewal issues a different token rather than extending the old one.
    expect(renewed).not.toBe(token);
    expect((await registerDevice(app, renewed as string)).statusCode).toBe(200);
  });

  it('refuses an expired token with 401 on a normal endpoint and renews it', async () => {
    const token = await signIn(app);
    await app.inject({ method: 'POST', url: '/__test/expire-tokens', payload: { country_code: 'LKA', mobile: MAIN_USER.mobile } });

    const refused = await registerDevice(app, token);
    expect(refused.statusCode).toBe(401);
    expect(refused.json()).toEqual({ detail: { result: 'Token expired' } });

    // Expiry ends admission but not the right to renew, which is what lets a client recover
    // without a new sign-in.
    const renewal = await refresh(app, `Bearer ${token}`);
    expect(renewal.statusCode).toBe(200);
    expect((await registerDevice(app, renewal.json())).statusCode).toBe(200);
  });

  it('lets a token run out after its lifetime', async () => {
    // Only Date is faked. The timers stay real, so the server's asynchronous work still completes
    // without being advanced by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    const shortLived = await testApp({ accessTokenTtlSeconds: 60 });
    const token = await signIn(shortLived);

    // Date.now() returns the faked time, so the steps add up: 59 seconds after sign-in the
    // 60-second token still works, and two more make 61, when it is refused.
    vi.setSystemTime(Date.now() + 59_000);
    expect((await registerDevice(shortLived, token)).statusCode).toBe(200);
    vi.setSystemTime(Date.now() + 2_000);
    expect((await registerDevice(shortLived, token)).statusCode).toBe(401);
    await shortLived.close();
  });

  it('refuses the renewal of a token expired for longer than the refresh window', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const token = await signIn(app);

    // Eight days is one more than the seven during which a session can be renewed.
    vi.setSystemTime(Date.now() + 8 * 24 * 60 * 60 * 1000);

    expect((await refresh(app, `Bearer ${token}`)).statusCode).toBe(401);
  });

  it('refuses a revoked token both on normal endpoints and for renewal', async () => {
    const token = await signIn(app);
    await app.inject({ method: 'POST', url: '/__test/revoke-tokens', payload: { country_code: 'LKA', mobile: MAIN_USER.mobile } });

    // Revocation is stronger than expiry: it takes away the renewal as well.
    expect((await registerDevice(app, token)).statusCode).toBe(401);
    const renewal = await refresh(app, `Bearer ${token}`);
    expect(renewal.statusCode).toBe(401);
    expect(refusalText(renewal.json())).toEqual(expect.any(String));
  });

  it('ends only the named user’s tokens, or everyone’s with an empty body', async () => {
    const mine = await signIn(app);
    const theirs = await signIn(app, SECOND_USER.mobile);

    // The hook finds its user by country code and mobile together; the empty body further down
    // widens it to everyone.
    await app.inject({ method: 'POST', url: '/__test/expire-tokens', payload: { country_code: 'LKA', mobile: MAIN_USER.mobile } });
    expect((await registerDevice(app, mine)).statusCode).toBe(401);
    expect((await registerDevice(app, theirs)).statusCode).toBe(200);

    await app.inject({ method: 'POST', url: '/__test/expire-tokens', payload: {} });
    expect((await registerDevice(app, theirs)).statusCode).toBe(401);
  });

  it('takes the settings hook’s token lifetime for tokens issued after it', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The lifetime is changed before the sign-in because the new value counts for tokens issued
    // afterwards. Six seconds on, the five-second token has run out.
    await app.inject({ method: 'POST', url: '/__test/settings', payload: { access_token_ttl_seconds: 5 } });
    const token = await signIn(app);

    vi.setSystemTime(Date.now() + 6_000);

    expect((await registerDevice(app, token)).statusCode).toBe(401);
  });

  // 401 means that credentials were sent but are not usable; 403 means that none were sent.
  // "Bearer " without a token counts as none.
  it.each([
    ['an unknown token', 'Bearer not-a-token', 401],
    ['a header that is not a bearer', 'Basic dXNlcjpwYXNz', 401],
    ['no token at all', '', 403],
    ['"Bearer " with nothing after it', 'Bearer ', 403],
  ])('refuses a renewal with %s', async (_case, authorization, status) => {
    expect((await refresh(app, authorization)).statusCode).toBe(status);
  });

  it('does not renew a one-time reset token as a session', async () => {
    await app.inject({ method: 'POST', url: '/api/password/iforgot', payload: { username: MAIN_USER.mobile, country_code: 'LKA' } });
    // The hook hands over the one-time code that the request above created, standing in for the
    // message a user would receive.
    const code = (await app.inject({ method: 'GET', url: `/__test/last-otp?country_code=LKA&mobile=${MAIN_USER.mobile}` })).json().code;
    const exchange = await app.inject({
      method: 'POST',
      url: '/api/password/iforgot-token',
      payload: { username: MAIN_USER.mobile, otp_code: code, country_code: 'LKA' },
    });

    // The reset token is sent as a bearer token like any other, so both endpoints have to tell it
    // apart from a session token and refuse it.
    expect((await refresh(app, `Bearer ${exchange.json().token}`)).statusCode).toBe(401);
    expect((await registerDevice(app, exchange.json().token)).statusCode).toBe(401);
  });

  describe('rotation', () => {
    it('retires the renewed token: it no longer admits, and renewing it again after a short grace is refused', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      const token = await signIn(app);

      const renewed = (await refresh(app, `Bearer ${token}`)).json() as string;

      // The old token stops admitting at once. The grace period covers only renewing it again, not
      // using it.
      expect((await registerDevice(app, token)).statusCode).toBe(401);
      expect((await registerDevice(app, renewed)).statusCode).toBe(200);
      // One second past the grace. The late attempt with the old token is refused, and the check
      // after it shows that the successor's session survives.
      vi.setSystemTime(Date.now() + (RENEWAL_GRACE_SECONDS + 1) * 1000);
      expect((await refresh(app, `Bearer ${token}`)).statusCode).toBe(401);
      expect((await registerDevice(app, renewed)).statusCode).toBe(200);
    });

    it('gives requests refused together the one successor, so the session does not fork', async () => {
      const token = await signIn(app);
      await app.inject({ method: 'POST', url: '/__test/expire-tokens', payload: {} });

      // Imitates a client whose parallel calls all met a 401 and each tried to renew. The first
      // renewal retires the token, and the others fall within the grace and receive the same
      // successor.
      const answers = await Promise.all([1, 2, 3].map(() => refresh(app, `Bearer ${token}`)));

      expect(answers.map((answer) => answer.statusCode)).toEqual([200, 200, 200]);
      const tokens = new Set(answers.map((answer) => answer.json() as string));
      expect(tokens.size).toBe(1);
      expect((await registerDevice(app, [...tokens][0] ?? '')).statusCode).toBe(200);
    });

    // The limit counts from the sign-in, not from the latest renewal. Days 1 to 6 each renew
    // successfully, and so does the last minute of day 7.
    it('never renews past seven days after the sign-in, however often it was renewed, nor lets a token outlive that', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      const signedInAt = Date.now();
      let token = await signIn(app);
      for (let day = 1; day <= 6; day += 1) {
        vi.setSystemTime(signedInAt + day * DAY_MS);
        const renewal = await refresh(app, `Bearer ${token}`);
        expect(renewal.statusCode).toBe(200);
        token = renewal.json();
      }

      vi.setSystemTime(signedInAt + 7 * DAY_MS - 60_000);
      token = (await refresh(app, `Bearer ${token}`)).json();
      expect((await registerDevice(app, token)).statusCode).toBe(200);

      // The newest token is just 61 seconds old here, yet it is refused: its expiry was capped at
      // the seven-day limit rather than running for a full lifetime.
      vi.setSystemTime(signedInAt + 7 * DAY_MS + 1_000);
      expect((await registerDevice(app, token)).statusCode).toBe(401);
      expect((await refresh(app, `Bearer ${token}`)).statusCode).toBe(401);
    });

    it('prunes tokens that can never be used again and keeps the rest', () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      const state = buildState({ latestAppVersion: '2.0.10', minAppVersion: '2.0.10', accessTokenTtlSeconds: 900, otpTtlSeconds: 300 });
      const user = findUser(state, MAIN_USER.uid);
      // findUser may return nothing; the throw narrows the type and gives a clear message if the
      // seed changes.
      if (!user) {
        throw new Error('seeded user missing');
      }
      const renewedAway = issueAccessToken(state, user);
      // Renewing retires renewedAway but leaves it in the map, since a repeated renewal within the
      // grace still needs to find its successor.
      const successor = renewAccessToken(state, renewedAway);
      const another = issueAccessToken(state, user);
      const live = issueAccessToken(state, user);

      // Two minutes outlast the renewal grace but not the 900-second lifetime, so only the retired
      // token may go. Both lists are sorted because the order of the map is irrelevant.
      vi.setSystemTime(Date.now() + 2 * 60_000);
      pruneTokens(state);
      expect([...state.tokens.keys()].sort()).toEqual([successor, another, live].sort());

      vi.setSystemTime(Date.now() + 8 * DAY_MS);
      // No explicit prune follows: issuing a token clears the dead ones itself. After eight more
      // days the three earlier tokens are past their seven-day limit, so only the fresh one
      // remains.
      const fresh = issueAccessToken(state, user);
      expect([...state.tokens.keys()]).toEqual([fresh]);
    });
  });
});
