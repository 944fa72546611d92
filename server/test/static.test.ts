/*
 * Checks how the server delivers the built single-page app next to the API: page addresses get
 * index.html, real files are sent as they are, and anything that looks like a file, an API path or
 * a picture gets a 404 instead of the page. The first suite shares one app and its build folder;
 * tests that need other options build and close their own. A final suite shows that the test hooks
 * are absent by default.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { appWithBuild, refusalText, testApp } from './helpers';

describe('serving the built app', () => {
  let dir: string;
  let app: FastifyInstance;
  let close: () => Promise<void>;
  const chunk = 'console.info("chunk");';
  beforeAll(async () => {
    ({ app, dir, close } = await appWithBuild({ 'chunk-XYZ12345.js': chunk }));
    // Written after the app has been created, so the twin must be discovered later than that. It
    // holds the same text as the plain file, which lets the test compare both answers with one
    // constant.
    writeFileSync(join(dir, 'chunk-XYZ12345.js.br'), brotliCompressSync(chunk));
  });
  afterAll(() => close());

  it.each(['/', '/menu/dashboard', '/event-booking?selectedService=%7B%7D', '/login-tutorial'])(
    'answers %s with index.html',
    async (url) => {
      const response = await app.inject({ method: 'GET', url });

      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toMatch(/^text\/html/);
      expect(response.body).toContain('<app-root>');
    },
  );

  it('serves the app’s files', async () => {
    const response = await app.inject({ method: 'GET', url: '/main-ABC12345.js' });

    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('console.info');
  });

  it('sends the compressed twin a build left beside a file to a browser that accepts it', async () => {
    const compressed = await app.inject({ method: 'GET', url: '/chunk-XYZ12345.js', headers: { 'accept-encoding': 'gzip, deflate, br' } });
    const plain = await app.inject({ method: 'GET', url: '/chunk-XYZ12345.js', headers: { 'accept-encoding': 'identity' } });

    expect(compressed.headers['content-encoding']).toBe('br');
    expect(compressed.headers['content-type']).toMatch(/javascript/);
    // Reads the raw bytes, because turning compressed data into a string first would corrupt it.
    expect(brotliDecompressSync(compressed.rawPayload).toString()).toBe(chunk);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(chunk);
    // The twin is cached as the file it stands for.
    expect(compressed.headers['cache-control']).toBe(plain.headers['cache-control']);
    expect(compressed.headers['cache-control']).toMatch(/immutable/);
  });

  // Falling back to the page here would hand HTML to code expecting a script, a picture or JSON,
  // and hide the real error. "..%2Fpackage.json" decodes to "../package.json", a name that tries
  // to leave the picture folder.
  it.each([
    ['a missing file', '/missing-chunk.js'],
    ['an unknown API path', '/api/user/nothing-here'],
    ['an unknown document path', '/documents/elsewhere'],
    ['an unknown picture', '/media/nothing.svg'],
    ['a picture name out of the catalogue', '/media/..%2Fpackage.json'],
    ['the test hooks', '/__test/nothing'],
  ])('does not fall back to index.html for %s, and answers in the API’s shape', async (_case, url) => {
    const response = await app.inject({ method: 'GET', url });

    expect(response.statusCode).toBe(404);
    expect(response.body).not.toContain('<app-root>');
    expect(refusalText(response.json())).toBe('Not found');
  });

  it('does not fall back for other methods', async () => {
    // The same address answers 200 to a GET above, so the method alone makes the difference.
    expect((await app.inject({ method: 'POST', url: '/menu/dashboard' })).statusCode).toBe(404);
  });

  it('still answers the API beside the app', async () => {
    expect((await app.inject({ method: 'GET', url: '/api/service-manager/get-services' })).statusCode).toBe(200);
  });

  it('serves no app when the folder does not exist', async () => {
    // The app must still start when its folder is missing; page addresses then end in 404 like
    // other unknown paths.
    const bare = await testApp({ staticDir: join(dir, 'not-built') });

    expect((await bare.inject({ method: 'GET', url: '/menu/dashboard' })).statusCode).toBe(404);
    await bare.close();
  });
});

describe('test hooks', () => {
  it('are not there unless asked for', async () => {
    // Uses buildApp with no options instead of testApp, whose apps do offer these hooks, as the
    // token tests rely on. With testApp this check would fail.
    const { buildApp } = await import('../src/app');
    const app = await buildApp({});

    expect((await app.inject({ method: 'POST', url: '/__test/reset' })).statusCode).toBe(404);
    expect((await app.inject({ method: 'GET', url: '/__test/last-otp?country_code=LKA&mobile=773333333' })).statusCode).toBe(404);
    await app.close();
  });
});
