/**
 * Caps on attempts that an attacker could repeat: failed sign-ins, wrong codes and codes sent,
 * each counted per mobile number (whether or not an account has it, so the answer tells nothing)
 * and per client address, and wrong passwords of a signed-in account, over a sliding window.
 */
export interface Limit {
  readonly name: string;
  readonly max: number;
  readonly windowSeconds: number;
}

const MINUTE = 60;
const HOUR = 60 * MINUTE;

export const LIMITS = {
  signInsPerNumber: { name: 'sign-in:number', max: 5, windowSeconds: 15 * MINUTE },
  signInsPerAddress: { name: 'sign-in:address', max: 20, windowSeconds: 15 * MINUTE },
  codeGuessesPerNumber: { name: 'code-guess:number', max: 10, windowSeconds: HOUR },
  codeGuessesPerAddress: { name: 'code-guess:address', max: 30, windowSeconds: HOUR },
  codesSentPerNumber: { name: 'code-sent:number', max: 5, windowSeconds: HOUR },
  codesSentPerAddress: { name: 'code-sent:address', max: 20, windowSeconds: HOUR },
  // The member search answers only whole identity numbers, addresses and mobile numbers; these
  // keep anyone from walking through them.
  searchMissesPerUser: { name: 'search-miss:user', max: 30, windowSeconds: 15 * MINUTE },
  searchMissesPerAddress: { name: 'search-miss:address', max: 60, windowSeconds: 15 * MINUTE },
  // A signed-in session that guesses the password (to change it or delete the account).
  passwordChecksPerAccount: { name: 'password-check:account', max: 5, windowSeconds: 15 * MINUTE },
} as const satisfies Record<string, Limit>;

/** A new code for a number no sooner than this after the last one. */
export const CODE_SPACING_SECONDS = 30;

/** The texts of a 429, before "Please try again in …". */
export const LIMIT_TEXTS = {
  signIn: 'Too many failed sign-ins',
  codeGuess: 'Too many wrong codes',
  codeSent: 'Too many codes requested',
  searchMiss: 'Too many searches without a match',
  passwordCheck: 'Too many wrong passwords',
} as const;

const SWEEP_EVERY_MS = 60_000;

/** The times of the attempts that still count, per limit and key; a key never holds more than its limit. */
export class Attempts {
  private readonly log = new Map<string, number[]>();
  private sweptAt = 0;

  /** Seconds until the next attempt under this key is taken; 0 when it may go ahead now. */
  wait(limit: Limit, key: string, now = Date.now()): number {
    const times = this.recent(limit, key, now);
    const oldest = times[0];
    return times.length >= limit.max && oldest !== undefined ? (oldest + limit.windowSeconds * 1000 - now) / 1000 : 0;
  }

  /** The longest wait among several limits. */
  longestWait(checks: readonly (readonly [Limit, string])[], now = Date.now()): number {
    return Math.max(0, ...checks.map(([limit, key]) => this.wait(limit, key, now)));
  }

  record(limit: Limit, key: string, now = Date.now()): void {
    const times = this.recent(limit, key, now);
    times.push(now);
    if (times.length > limit.max) {
      times.shift();
    }
    this.log.set(`${limit.name}|${key}`, times);
    this.sweep(now);
  }

  clear(limit: Limit, key: string): void {
    this.log.delete(`${limit.name}|${key}`);
  }

  private recent(limit: Limit, key: string, now: number): number[] {
    const since = now - limit.windowSeconds * 1000;
    return (this.log.get(`${limit.name}|${key}`) ?? []).filter((time) => time > since);
  }

  /** Drops keys whose attempts have all left the longest window. */
  private sweep(now: number): void {
    if (now - this.sweptAt < SWEEP_EVERY_MS) {
      return;
    }
    this.sweptAt = now;
    const longest = Math.max(...Object.values(LIMITS).map((limit) => limit.windowSeconds)) * 1000;
    for (const [key, times] of this.log) {
      const newest = times[times.length - 1];
      if (newest === undefined || newest <= now - longest) {
        this.log.delete(key);
      }
    }
  }
}

/** The key of a mobile number within its country. */
export function numberKey(countryCode: string, mobile: string): string {
  return `${countryCode}:${mobile}`;
}
