import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

import type { Context } from './context';
import { LIMITS } from './limits';
import type { UserAccount } from './state';

const KEY_LENGTH = 64;
const OPTIONS: ScryptOptions = { N: 16384, r: 8, p: 1 };

/** Thrown when more hashes are asked for than the queue takes; answered 503 with a wait. */
export class HashingBusy extends Error {
  constructor() {
    super('Password hashing is at capacity');
  }
}

/**
 * Runs at most `concurrency` hashes at once and lets at most `maxWaiting` more wait. Each hash
 * holds a thread of Node's pool, which file serving needs too, so a flood of sign-ins must not
 * take them all; beyond the queue a request is turned away at once instead of waiting for seconds.
 */
export class HashQueue {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly concurrency: number,
    private readonly maxWaiting: number,
  ) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.concurrency) {
      if (this.waiting.length >= this.maxWaiting) {
        throw new HashingBusy();
      }
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    } else {
      this.running += 1;
    }
    try {
      return await task();
    } finally {
      const next = this.waiting.shift();
      if (next) {
        // The slot passes straight to the next in line.
        next();
      } else {
        this.running -= 1;
      }
    }
  }
}

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, OPTIONS, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/** Stored as "scrypt$<salt>$<key>", both base64. */
export async function hashPassword(queue: HashQueue, password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await queue.run(() => derive(password, salt));
  return `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;
}

// Compared against when no account matches, so a wrong number costs as long as a wrong password.
const DECOY = 'scrypt$AAAAAAAAAAAAAAAAAAAAAA==$' + Buffer.alloc(KEY_LENGTH).toString('base64');

export async function verifyPassword(queue: HashQueue, password: string, stored: string | undefined): Promise<boolean> {
  const [scheme, saltText, keyText] = (stored ?? DECOY).split('$');
  if (scheme !== 'scrypt' || saltText === undefined || keyText === undefined) {
    return false;
  }
  const expected = Buffer.from(keyText, 'base64');
  const actual = await queue.run(() => derive(password, Buffer.from(saltText, 'base64')));
  return stored !== undefined && expected.length === actual.length && timingSafeEqual(expected, actual);
}

/**
 * Checks a signed-in user's own password, as a password change and an account deletion ask for
 * it. Wrong ones count against the account's limit, so a borrowed session cannot guess on.
 */
export async function checkOwnPassword(
  ctx: Context,
  user: UserAccount,
  typed: string,
): Promise<{ outcome: 'ok' | 'wrong' } | { outcome: 'locked'; wait: number }> {
  const attempts = ctx.world.state.attempts;
  const wait = attempts.wait(LIMITS.passwordChecksPerAccount, user.uid);
  if (wait > 0) {
    return { outcome: 'locked', wait };
  }
  if (await verifyPassword(ctx.hashing, typed, user.password_hash)) {
    attempts.clear(LIMITS.passwordChecksPerAccount, user.uid);
    return { outcome: 'ok' };
  }
  attempts.record(LIMITS.passwordChecksPerAccount, user.uid);
  return { outcome: 'wrong' };
}
