/*
 * Checks the headers, cache rules and refusal shapes the HTTP server sends, and how sign-in
 * behaves when password hashing is saturated. The first suite shares one app with a built front
 * end and mostly sends it in-process requests; its tables hold request functions, which run only
 * once that app exists. Its last test opens a real port, because malformed HTTP cannot be
 * expressed through injection. The flood suite builds its own app with a tiny hashing queue, so
 * its load cannot disturb the shared one.
 */
import { readFileSync } from 'node:fs';
import { connect } from 'node:net';

import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { CONTENT_SECURITY_POLICY } from '../src/security';
import { appWithBuild, MAIN_USER, PASSWORD, refusalText, signIn, testApp } from './helpers';

describe('security headers, caching and error shapes', () => {
  let app: FastifyInstance;
  let close: () => Promise<void>;
  beforeAll(async () => {
    // The manifest is added to the build because the caching table needs a file whose name has no
    // content hash. The parentheses are required: without them the opening brace would start a
    // block instead of a destructuring assignment.
    ({ app, close } = await appWithBuild({ 'manifest.webmanifest': '{}' }));
  });
  afterAll(() => close());

  // A function rather than a stored response, because the tables below are built while the suite
  // is being collected, before beforeAll has assigned app.
  const login = () =>
    app.inject({
      method: 'POST',
      url: '/api/user/login',
      payload: { username: MAIN_USER.mobile, password: PASSWORD, country_code: 'LKA' },
    });

  it.each([
    ['the app', () => app.inject({ method: 'GET', url: '/' })],
    ['a deep link', () => app.inject({ method: 'GET', url: '/menu/dashboard' })],
    ['an API answer', () => app.inject({ method: 'GET', url: '/api/service-manager/get-services' })],
    ['a sign-in answer', login],
    ['a refusal', () => app.inject({ method: 'GET', url: '/api/nothing/here' })],
  ])('sends the security headers with %s', async (_case, request) => {
    const response = await request();

    expect(response.headers).toMatchObject({
      'content-security-policy': CONTENT_SECURITY_POLICY,
      'x-content-type-options': 'nosniff',
      'x-frame-options': 'DENY',
      'referrer-policy': 'no-referrer',
      'cross-origin-resource-policy': 'same-origin',
    });
    expect(response.headers['x-powered-by']).toBeUndefined();
  });

  it('sends the policy index.html carries, with the frame-ancestors that only a header can set', () => {
    const html = readFileSync(new URL('../../src/index.html', import.meta.url), 'utf8');
    // Expects http-equiv before content, both in double quotes. If the tag is missing or
    // reordered, meta is undefined and the comparison below fails against a text starting with
    // "undefined;".
    const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html)?.[1];

    expect(CONTENT_SECURITY_POLICY).toBe(`${meta}; frame-ancestors 'none'`);
  });

  it.each([
    ['a sign-in answer, which carries a token', login, 'no-store'],
    ['another API answer', () => app.inject({ method: 'GET', url: '/api/general-settings/get-tutorial-images' }), 'no-store'],
    ['an API refusal', () => app.inject({ method: 'POST', url: '/api/user/login', payload: {} }), 'no-store'],
    [
      'a renewal, which carries a token',
      async () => {
        // The token is fetched inside the request function, so the sign-in happens when this case
        // runs and the renewal has a live session to work on.
        const token = await signIn(app);
        return app.inject({ method: 'GET', url: '/api/user/refresh-token', headers: { authorization: `Bearer ${token}` } });
      },
      'no-store',
    ],
    [
      'a document write',
      () => app.inject({ method: 'PUT', url: `/documents/messenger/${MAIN_USER.uid}/app_notifications/n-1`, payload: {} }),
      'no-store',
    ],
    ['the app at "/"', () => app.inject({ method: 'GET', url: '/' }), 'no-cache'],
    ['a deep link', () => app.inject({ method: 'GET', url: '/menu/dashboard' }), 'no-cache'],
    ['a file without a content hash', () => app.inject({ method: 'GET', url: '/manifest.webmanifest' }), 'no-cache'],
    ['a hashed bundle', () => app.inject({ method: 'GET', url: '/main-ABC12345.js' }), 'public, max-age=31536000, immutable'],
    ['a picture', () => app.inject({ method: 'GET', url: '/media/tutorial-1.svg' }), 'public, max-age=3600'],
    ['an unknown picture', () => app.inject({ method: 'GET', url: '/media/nothing.svg' }), 'no-store'],
    ['an unknown path', () => app.inject({ method: 'GET', url: '/missing-chunk.js' }), 'no-store'],
  ])('caches %s as "%s"', async (_case, request, cacheControl) => {
    expect((await request()).headers['cache-control']).toBe(cacheControl);
  });

  it('lets the pictures be shown from another origin, with a policy of their own', async () => {
    const picture = await app.inject({ method: 'GET', url: '/media/tutorial-1.svg' });

    // Other answers carry same-origin here, which would stop a page on another origin from
    // embedding the picture.
    expect(picture.headers['cross-origin-resource-policy']).toBe('cross-origin');
    expect(picture.headers['content-security-policy']).toBe("default-src 'none'; style-src 'unsafe-inline'");
  });

  // Each address breaks percent-decoding differently: "%A" ends one hex digit short, "%ZZ" and
  // "%G0" use letters that are not hex, and "%/" has no digits at all.
  it.each([
    ['a bad escape in an API path', '/api/%E0%A4%A'],
    ['a bad escape in a page path', '/menu/%ZZ-evil'],
    ['a bad escape in a picture name', '/media/%G0.svg'],
    ['a bad escape in a document path', '/documents/messenger/%/app_notifications'],
  ])('answers %s in the API’s shape without repeating the address', async (_case, url) => {
    const response = await app.inject({ method: 'GET', url });

    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ detail: { result: 'The address is not valid' } });
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    // Each tested address contains a percent sign, so its absence from the body shows that the
    // address was not echoed.
    expect(response.body).not.toContain('%');
  });

  it('answers a request that is not HTTP in the API’s shape', async () => {
    // Port 0 lets the system pick a free port, so parallel test runs do not collide.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    // address() may also be null or, for a pipe, a string; the check narrows the type so the port
    // can be read.
    const port = address !== null && typeof address === 'object' ? address.port : 0;

    const answer = await new Promise<string>((resolve, reject) => {
      const socket = connect(port, '127.0.0.1', () => socket.write('NONSENSE / HTTP/1.1\r\nHost: x\r\n\r\n'));
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString('utf8')));
      // Resolves only when the server ends the connection. A server that answered but kept the
      // socket open would leave this test waiting until it times out.
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
    });

    expect(answer).toMatch(/^HTTP\/1\.1 400 /);
    expect(answer.slice(answer.indexOf('\r\n\r\n') + 4)).toBe('{"detail":{"result":"The request could not be read"}}');
  });
});

describe('password hashing under a flood', () => {
  it('turns away sign-ins beyond its queue at once with 503 and a wait, while other routes answer', async () => {
    // One hash runs and two wait, so three of the six sign-ins below fit and the other three are
    // refused.
    const app = await testApp({ hashConcurrency: 1, hashQueueLength: 2 });
    const payload = { username: MAIN_USER.mobile, password: PASSWORD, country_code: 'LKA' };

    // The sign-ins are not awaited here, so all six are in flight together when the unrelated
    // route is asked.
    const flood = Array.from({ length: 6 }, () => app.inject({ method: 'POST', url: '/api/user/login', payload }));
    const meanwhile = await app.inject({ method: 'GET', url: '/api/service-manager/get-services' });
    const answers = await Promise.all(flood);

    expect(meanwhile.statusCode).toBe(200);
    // Sorting removes the finishing order from the check; only the split of three and three
    // matters.
    expect(answers.map((answer) => answer.statusCode).sort()).toEqual([200, 200, 200, 503, 503, 503]);
    const busy = answers.find((answer) => answer.statusCode === 503);
    expect(refusalText(busy?.json())).toBe('The server is busy. Please try again in a moment');
    expect(busy?.headers['retry-after']).toBe('1');
    // A turned-away attempt is no failed sign-in: the number is not locked by a flood.
    expect((await app.inject({ method: 'POST', url: '/api/user/login', payload })).statusCode).toBe(200);
    await app.close();
  });
});
