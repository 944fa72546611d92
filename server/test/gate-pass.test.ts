/*
 * Checks the gate pass: a signed-in user gets the address of an SVG picture, which can then be
 * fetched without a token. The address belongs to the user and not to the session, so it outlives
 * a new sign-in but not a reset of the test data.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { bearer, MAIN_USER, SECOND_USER, signIn, testApp } from './helpers';

describe('user/qr', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await testApp();
  });
  afterEach(() => app.close());

  // Checks the status and the form of the address on each call, so the tests need only compare
  // addresses.
  const qrOf = async (token: string): Promise<string> => {
    const response = await app.inject({ method: 'GET', url: '/api/user/qr', headers: bearer(token) });
    expect(response.statusCode).toBe(200);
    const address: unknown = response.json().result;
    expect(address).toMatch(/^\/media\/pass-[0-9a-f]{32}\.svg$/);
    return address as string;
  };

  it('answers the address of a QR picture that stays the user’s own across sessions', async () => {
    const token = await signIn(app);
    const address = await qrOf(token);

    expect(await qrOf(await signIn(app))).toBe(address);
    expect(await qrOf(await signIn(app, SECOND_USER.mobile))).not.toBe(address);

    const picture = await app.inject({ method: 'GET', url: address });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/);
    // The picture is personal, so neither shared caches nor the browser may store it.
    expect(picture.headers['cache-control']).toBe('private, no-store');
    expect(picture.body).toMatch(/^<svg[^>]*>[\s\S]*<path[\s\S]*<\/svg>\s*$/);
    // The picture holds a pass code of its own: nothing of the session or the account.
    for (const secret of [token, MAIN_USER.uid, String(MAIN_USER.mobile)]) {
      expect(picture.body).not.toContain(secret);
    }
  });

  it('draws a new pass after a reset, and the old address shows nothing', async () => {
    const before = await qrOf(await signIn(app));

    await app.inject({ method: 'POST', url: '/__test/reset' });

    const after = await qrOf(await signIn(app));
    expect(after).not.toBe(before);
    expect((await app.inject({ method: 'GET', url: before })).statusCode).toBe(404);
  });

  it('gives one pass to requests that come together', async () => {
    const token = await signIn(app);
    // The requests start without waiting for one another. If each made its own pass, the set would
    // hold more than one address.
    const addresses = await Promise.all([qrOf(token), qrOf(token), qrOf(token)]);

    expect(new Set(addresses).size).toBe(1);
  });

  it('refuses a guest, who has no pass', async () => {
    expect((await app.inject({ method: 'GET', url: '/api/user/qr' })).statusCode).toBe(403);
  });

  it('gives picture addresses under the public origin when one is set', async () => {
    // The origin is given when the app is built, so the app from the hook is closed and replaced;
    // `afterEach` then closes the new one.
    await app.close();
    app = await testApp({ publicOrigin: 'https://api.example.com' });
    const response = await app.inject({ method: 'GET', url: '/api/user/qr', headers: bearer(await signIn(app)) });

    expect(response.json().result).toMatch(/^https:\/\/api\.example\.com\/media\/pass-[0-9a-f]{32}\.svg$/);
  });
});
