import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, expect } from 'vitest';

import { buildApp, type ServerOptions } from '../src/app';

export const PASSWORD = 'Veltora@123';
export const MAIN_USER = { country_code: 'LKA', mobile: 771234567, uid: 'u-1001' } as const;
export const SECOND_USER = { country_code: 'LKA', mobile: 772222222, uid: 'u-1002' } as const;
export const PENDING_USER = { country_code: 'LKA', mobile: 773333333, uid: 'u-1003' } as const;
/** Circle members of the seed: in the main user's circles, or (u-1007) only findable by the search. */
export const CIRCLE_USERS = {
  amaya: { country_code: 'LKA', mobile: 764444444, uid: 'u-1004' },
  ruwan: { country_code: 'LKA', mobile: 765555555, uid: 'u-1005' },
  dilini: { country_code: 'LKA', mobile: 766666666, uid: 'u-1006' },
  tharindu: { country_code: 'LKA', mobile: 767777777, uid: 'u-1007' },
} as const;
/** Relied on by nothing else, so tests may delete it. */
export const SPARE_USER = { country_code: 'LKA', mobile: 776666666, uid: 'u-1008' } as const;

export function testApp(options: ServerOptions = {}): Promise<FastifyInstance> {
  return buildApp({ testHooks: true, ...options });
}

export function bearer(token: string): { authorization: string } {
  return { authorization: `Bearer ${token}` };
}

export async function signIn(app: FastifyInstance, mobile: number = MAIN_USER.mobile, password = PASSWORD): Promise<string> {
  const response = await app.inject({
    method: 'POST',
    url: '/api/user/login',
    payload: { username: mobile, password, country_code: 'LKA' },
  });
  expect(response.statusCode).toBe(200);
  const token: unknown = response.json().token;
  expect(typeof token).toBe('string');
  return token as string;
}

export async function lastCode(app: FastifyInstance, mobile: number | string): Promise<string> {
  const response = await app.inject({ method: 'GET', url: `/__test/last-otp?country_code=LKA&mobile=${mobile}` });
  expect(response.statusCode).toBe(200);
  return (response.json() as { code: string }).code;
}

/** The `detail.result` text of a refusal. */
export function refusalText(body: unknown): unknown {
  return (body as { detail?: { result?: unknown } }).detail?.result;
}

/** Field → message of a 422 answer. */
export function fieldMessages(body: unknown): Record<string, string> {
  const detail = (body as { detail: { loc: string[]; msg: string }[] }).detail;
  return Object.fromEntries(detail.map((entry) => [entry.loc[1], entry.msg]));
}

/** A built app of a page and a hashed bundle (and any further files) in a folder of its own, served by a test server. */
export async function appWithBuild(
  files: Record<string, string> = {},
): Promise<{ app: FastifyInstance; dir: string; close: () => Promise<void> }> {
  const dir = mkdtempSync(join(tmpdir(), 'veltora-build-'));
  const all = {
    'index.html': '<!doctype html><title>Veltora Lumora</title><app-root></app-root>',
    'main-ABC12345.js': 'console.info("app");',
    ...files,
  };
  for (const [name, content] of Object.entries(all)) {
    writeFileSync(join(dir, name), content);
  }
  const app = await testApp({ staticDir: dir });
  return {
    app,
    dir,
    close: async () => {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** A Monday; the world of `atDay` is built around it, so dates and weekdays in tests are fixed. */
export const TEST_TODAY = '2030-06-10';

/** Resets the world around a fixed day, as the end-to-end tests do. */
export async function atDay(app: FastifyInstance, today: string = TEST_TODAY): Promise<void> {
  const response = await app.inject({ method: 'POST', url: '/__test/reset', payload: { today } });
  expect(response.statusCode).toBe(200);
}

/** A notification document as the feed sends it. */
export interface Doc {
  id: string;
  title: string;
  message: string;
  timestamp: string;
  read_status: boolean;
  payload: { image_path: string; navigate_to: string; id_to_navigate: number | string; buttons: string | null };
}

/** Opens a feed and hands out its events one by one, in order. */
export async function openFeed(app: FastifyInstance, url: string, token: string) {
  const response = await app.inject({ method: 'GET', url, headers: bearer(token), payloadAsStream: true });
  const ended = new Promise<void>((resolve) => response.stream().on('end', resolve));
  const events: Doc[][] = [];
  const waiting: ((docs: Doc[]) => void)[] = [];
  let buffer = '';
  response.stream().on('data', (chunk: Buffer) => {
    buffer += chunk.toString('utf8');
    let end: number;
    while ((end = buffer.indexOf('\n\n')) >= 0) {
      const block = buffer.slice(0, end);
      buffer = buffer.slice(end + 2);
      if (block.startsWith('data: ')) {
        const docs = JSON.parse(block.slice('data: '.length)) as Doc[];
        const waiter = waiting.shift();
        if (waiter) {
          waiter(docs);
        } else {
          events.push(docs);
        }
      }
    }
  });
  return {
    response,
    /** Settles when the server ends the stream. */
    ended,
    next: (): Promise<Doc[]> => {
      const ready = events.shift();
      return ready ? Promise.resolve(ready) : new Promise((resolve) => waiting.push(resolve));
    },
  };
}

/** The stand-in and the main user's token, fresh for each test of the calling block. */
export interface SignedIn {
  app: FastifyInstance;
  token: string;
}

/**
 * Builds a fresh stand-in before each test of the calling block (after `prepare`, if given) and signs the main
 * user in; closes it after. The fields are set by the hook, so read them inside tests, not at definition time.
 */
export function signedInEach(prepare?: (app: FastifyInstance) => Promise<unknown>): SignedIn {
  const signedIn = {} as SignedIn;
  beforeEach(async () => {
    signedIn.app = await testApp();
    await prepare?.(signedIn.app);
    signedIn.token = await signIn(signedIn.app);
  });
  afterEach(() => signedIn.app.close());
  return signedIn;
}
