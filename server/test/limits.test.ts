/*
 * Checks the limits on failed sign-ins, wrong codes and codes sent, per number and per sender
 * address. Each case in the table first uses up its limit and then makes one more attempt, which
 * must be refused with 429 and pass once the wait is over or the test data is reset. Time is a
 * faked clock that the tests move forward themselves, so waits of up to an hour take no real time.
 * The remaining tests cover what clears a count, what does not, and a code requested twice in a
 * row.
 */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { lastCode, MAIN_USER, PASSWORD, PENDING_USER, refusalText, testApp } from './helpers';

/**
 * `address` stands in for the sender's IP address; tests on a limit per address pass it to keep
 * their count apart.
 */
type Send = (url: string, payload: object, address?: string) => Promise<LightMyRequestResponse>;

/** A code that is not the one sent. */
function wrongOf(code: string): string {
  // Two candidates are enough: if '000000' happens to be the code sent, '111111' is certain to be
  // wrong.
  return code === '000000' ? '111111' : '000000';
}

/**
 * How far the clock moves between code requests. Without the step a second request would send no
 * new code, as the last test shows.
 */
const SPACING_MS = 31_000;

/**
 * `attempt` runs twice in the first test, refused and then accepted, so it must work when repeated
 * and not rely on a code fetched earlier.
 */
interface LimitCase {
  name: string;
  /** Uses up the limit; every attempt on the way is refused in the ordinary way, not with 429. */
  exhaust: (send: Send, app: FastifyInstance) => Promise<void>;
  /** The next attempt, right credentials included where there are any. */
  attempt: (send: Send, app: FastifyInstance) => Promise<LightMyRequestResponse>;
  /**
   * The wait in whole minutes, rounded up, while `waitSeconds` is the exact figure: 3538 seconds
   * reads as 59 minutes.
   */
  text: string;
  waitSeconds: number;
}

const login = (send: Send, mobile: number, password: string, address?: string) =>
  send('user/login', { username: mobile, password, country_code: 'LKA' }, address);

/**
 * 400 is the ordinary refusal of a wrong password or code. A 429 here would mean that the limit
 * set in too early.
 */
async function expectRefusedBelowLimit(response: Promise<LightMyRequestResponse>): Promise<void> {
  expect((await response).statusCode).toBe(400);
}

const CASES: LimitCase[] = [
  {
    name: 'failed sign-ins of one number, the right password after them included',
    exhaust: async (send) => {
      for (let attempt = 0; attempt < 5; attempt += 1) {
        await expectRefusedBelowLimit(login(send, MAIN_USER.mobile, 'wrong-password'));
      }
    },
    attempt: (send) => login(send, MAIN_USER.mobile, PASSWORD),
    text: 'Too many failed sign-ins. Please try again in 15 minutes',
    waitSeconds: 15 * 60,
  },
  {
    name: 'failed sign-ins from one address, each for another number',
    exhaust: async (send) => {
      // Twenty different numbers, 779000000 to 779000019, fail once each, so the limit of five per
      // number stays out of play and only the shared address adds up.
      for (let attempt = 0; attempt < 20; attempt += 1) {
        await expectRefusedBelowLimit(login(send, 779000000 + attempt, PASSWORD, '203.0.113.7'));
      }
    },
    attempt: (send) => login(send, MAIN_USER.mobile, PASSWORD, '203.0.113.7'),
    text: 'Too many failed sign-ins. Please try again in 15 minutes',
    waitSeconds: 15 * 60,
  },
  {
    name: 'wrong activation codes, counted across new codes',
    exhaust: async (send, app) => {
      // Two rounds of five make ten wrong codes. The second round uses a newly sent code, so the
      // test fails if a new code restarts the count.
      for (let round = 0; round < 2; round += 1) {
        vi.setSystemTime(Date.now() + SPACING_MS);
        expect((await send('user/resend-otp-sms', { country_code: 'LKA', mobile: PENDING_USER.mobile })).statusCode).toBe(200);
        const wrong = wrongOf(await lastCode(app, PENDING_USER.mobile));
        for (let attempt = 0; attempt < 5; attempt += 1) {
          await expectRefusedBelowLimit(send('user/activate', { contact: PENDING_USER.mobile, code: wrong, country_code: 'LKA' }));
        }
      }
    },
    attempt: async (send, app) => {
      // Asks for another code and sends the right one, so a 429 can only come from the earlier
      // wrong codes. This is the third code request, still below the five allowed per number.
      vi.setSystemTime(Date.now() + SPACING_MS);
      await send('user/resend-otp-sms', { country_code: 'LKA', mobile: PENDING_USER.mobile });
      return send('user/activate', { contact: PENDING_USER.mobile, code: await lastCode(app, PENDING_USER.mobile), country_code: 'LKA' });
    },
    // The first wrong code was two code requests ago.
    text: 'Too many wrong codes. Please try again in 59 minutes',
    waitSeconds: 60 * 60 - (2 * SPACING_MS) / 1000,
  },
  {
    name: 'wrong password-reset codes, counted across new codes',
    exhaust: async (send, app) => {
      // The same ten wrong codes as for activation, here on the reset path and for an active
      // account.
      for (let round = 0; round < 2; round += 1) {
        vi.setSystemTime(Date.now() + SPACING_MS);
        expect((await send('password/iforgot', { username: MAIN_USER.mobile, country_code: 'LKA' })).statusCode).toBe(200);
        const wrong = wrongOf(await lastCode(app, MAIN_USER.mobile));
        for (let attempt = 0; attempt < 5; attempt += 1) {
          await expectRefusedBelowLimit(
            send('password/iforgot-token', { username: MAIN_USER.mobile, otp_code: wrong, country_code: 'LKA' }),
          );
        }
      }
    },
    attempt: async (send, app) => {
      vi.setSystemTime(Date.now() + SPACING_MS);
      await send('password/iforgot', { username: MAIN_USER.mobile, country_code: 'LKA' });
      return send('password/iforgot-token', {
        username: MAIN_USER.mobile,
        otp_code: await lastCode(app, MAIN_USER.mobile),
        country_code: 'LKA',
      });
    },
    // The first wrong code was two code requests ago.
    text: 'Too many wrong codes. Please try again in 59 minutes',
    waitSeconds: 60 * 60 - (2 * SPACING_MS) / 1000,
  },
  {
    name: 'codes sent to one number, however far apart',
    exhaust: async (send) => {
      for (let attempt = 0; attempt < 5; attempt += 1) {
        vi.setSystemTime(Date.now() + SPACING_MS);
        expect((await send('password/iforgot', { username: MAIN_USER.mobile, country_code: 'LKA' })).statusCode).toBe(200);
      }
      // Moves on once more, so the sixth request does not count as one made a moment after the
      // last. The first code went out 4 × 31 + 31 = 155 seconds ago, which leaves 3600 - 155 =
      // 3445 seconds, or 58 minutes when rounded up.
      vi.setSystemTime(Date.now() + SPACING_MS);
    },
    attempt: (send) => send('password/iforgot', { username: MAIN_USER.mobile, country_code: 'LKA' }),
    text: 'Too many codes requested. Please try again in 58 minutes',
    waitSeconds: 60 * 60 - 4 * 31 - 31,
  },
];

describe('attempt limits', () => {
  let app: FastifyInstance;
  let send: Send;
  beforeEach(async () => {
    // Fakes only `Date`, which then stands still until a test moves it. Real timers keep running,
    // so awaited requests still finish. This comes before the app is built so that the app sees
    // the same clock from the start.
    vi.useFakeTimers({ toFake: ['Date'] });
    app = await testApp();
    // Leaves `remoteAddress` out when no address is given, so those requests share the default
    // address of `inject`.
    send = (url, payload, address) =>
      app.inject({ method: 'POST', url: `/api/${url}`, payload, ...(address ? { remoteAddress: address } : {}) });
  });
  afterEach(async () => {
    vi.useRealTimers();
    await app.close();
  });

  describe.each(CASES)('$name', ({ exhaust, attempt, text, waitSeconds }) => {
    it('answers 429 with the wait once the limit is reached, and takes attempts again after it', async () => {
      await exhaust(send, app);

      const refused = await attempt(send, app);

      expect(refused.statusCode).toBe(429);
      expect(refusalText(refused.json())).toBe(text);
      // A precision of -1 allows a difference of less than 5 seconds.
      expect(Number(refused.headers['retry-after'])).toBeCloseTo(waitSeconds, -1);

      // One second past the announced wait, so the test does not hinge on the exact boundary.
      vi.setSystemTime(Date.now() + waitSeconds * 1000 + 1000);
      expect((await attempt(send, app)).statusCode).toBe(200);
    });

    it('forgets the counts at the test reset, so the seeded accounts work again', async () => {
      await exhaust(send, app);

      await app.inject({ method: 'POST', url: '/__test/reset' });

      // The clock has not come near the end of the wait, so success here shows that the reset
      // cleared the counts.
      expect((await attempt(send, app)).statusCode).toBe(200);
    });
  });

  it('counts failed sign-ins of a number only until the next success', async () => {
    for (let attempt = 0; attempt < 4; attempt += 1) {
      await login(send, MAIN_USER.mobile, 'wrong-password');
    }
    expect((await login(send, MAIN_USER.mobile, PASSWORD)).statusCode).toBe(200);

    // Four failures on each side of the success make eight. Had the success not cleared the count,
    // these would run into the limit of five and get 429.
    for (let attempt = 0; attempt < 4; attempt += 1) {
      expect((await login(send, MAIN_USER.mobile, 'wrong-password')).statusCode).toBe(400);
    }
  });

  it('locks a number whether or not an account has it, so the answer tells nothing', async () => {
    for (let attempt = 0; attempt < 5; attempt += 1) {
      expect((await login(send, 779999999, PASSWORD)).statusCode).toBe(400);
    }

    expect((await login(send, 779999999, PASSWORD)).statusCode).toBe(429);
    // The lock holds for the one number only. The five failures also count for the shared address,
    // but stay below its limit of 20.
    expect((await login(send, MAIN_USER.mobile, PASSWORD)).statusCode).toBe(200);
  });

  it('caps the codes sent from one address across numbers, registrations included', async () => {
    const register = (mobile: number) =>
      send(
        'user/register',
        {
          first_name: 'Amaya',
          last_name: 'Jayasuriya',
          otp_request: 'mobile',
          mobile,
          email: '',
          country_code: 'LKA',
          dial_code: '+94',
          birth_day: '1999-12-31',
          password: 'Lumora#2024',
          nic_number: '199936512345',
        },
        '198.51.100.9',
      );
    // Each number is new, 775000000 to 775000019, so no limit per number applies and number 21 is
    // refused for the address alone.
    for (let attempt = 0; attempt < 20; attempt += 1) {
      expect((await register(775000000 + attempt)).statusCode).toBe(200);
    }

    const refused = await register(775000020);

    expect(refused.statusCode).toBe(429);
    expect(refusalText(refused.json())).toMatch(/^Too many codes requested\. Please try again in \d+ minutes$/);
    // The last registration within the limit did get its code, while the refused one left none
    // behind, hence the 404.
    expect((await lastCode(app, 775000019)).length).toBe(6);
    expect((await app.inject({ method: 'GET', url: '/__test/last-otp?country_code=LKA&mobile=775000020' })).statusCode).toBe(404);
  });

  it('keeps the code just sent when another is asked for at once', async () => {
    await send('user/resend-otp-sms', { country_code: 'LKA', mobile: PENDING_USER.mobile });
    const code = await lastCode(app, PENDING_USER.mobile);

    // The clock has not moved since the first request. The answer is still 200, but the earlier
    // code stays valid instead of being replaced.
    const again = await send('user/resend-otp-sms', { country_code: 'LKA', mobile: PENDING_USER.mobile });

    expect(again.statusCode).toBe(200);
    expect(again.json().result).toBe('A code was sent a moment ago. Please use that code');
    expect(await lastCode(app, PENDING_USER.mobile)).toBe(code);
  });
});
