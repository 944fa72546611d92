import { randomInt } from 'node:crypto';

import { CODE_SPACING_SECONDS, LIMITS } from './limits';
import type { CodePurpose, OneTimeCode, State, UserAccount } from './state';

const MAX_ATTEMPTS = 5;

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'missing';

/** Who asks: the number named in the request (see `numberKey`) and the client address. */
export interface Caller {
  number: string;
  address: string;
}

/** Issues a fresh six-digit code; it replaces any earlier code of the same purpose for that account. */
export function issueCode(state: State, user: UserAccount, purpose: CodePurpose): OneTimeCode {
  const now = Date.now();
  const code: OneTimeCode = {
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    purpose,
    uid: user.uid,
    issuedAt: now,
    expiresAt: now + state.settings.otpTtlSeconds * 1000,
    attemptsLeft: MAX_ATTEMPTS,
  };
  state.codes = state.codes.filter((other) => !(other.uid === user.uid && other.purpose === purpose));
  state.codes.push(code);
  return code;
}

export function currentCode(state: State, user: UserAccount, purpose: CodePurpose): OneTimeCode | undefined {
  return state.codes.find((code) => code.uid === user.uid && code.purpose === purpose);
}

/** True while the account's last code of this purpose is fresh: no new one is sent that soon. */
export function sentMomentsAgo(state: State, user: UserAccount, purpose: CodePurpose): boolean {
  const previous = currentCode(state, user, purpose);
  const now = Date.now();
  return previous !== undefined && now < previous.expiresAt && now - previous.issuedAt < CODE_SPACING_SECONDS * 1000;
}

/** Seconds before another code may be sent to this number or from this address; 0 when it may now. */
export function sendWait(state: State, caller: Caller): number {
  return state.attempts.longestWait([
    [LIMITS.codesSentPerNumber, caller.number],
    [LIMITS.codesSentPerAddress, caller.address],
  ]);
}

/** Sends a code (here: keeps it for the test hook) and counts it against the caps. */
export function sendCode(state: State, caller: Caller, user: UserAccount, purpose: CodePurpose): void {
  issueCode(state, user, purpose);
  state.attempts.record(LIMITS.codesSentPerNumber, caller.number);
  state.attempts.record(LIMITS.codesSentPerAddress, caller.address);
}

/** Seconds before this number or address may enter a code again; 0 when it may now. */
export function guessWait(state: State, caller: Caller): number {
  return state.attempts.longestWait([
    [LIMITS.codeGuessesPerNumber, caller.number],
    [LIMITS.codeGuessesPerAddress, caller.address],
  ]);
}

/**
 * A right code is used up; wrong tries count down and the code dies after the last one. Wrong
 * tries also count for the number and the address across new codes, so asking for another code
 * does not buy more guesses.
 */
export function useCode(state: State, caller: Caller, user: UserAccount, purpose: CodePurpose, typed: string): CodeCheck {
  const code = currentCode(state, user, purpose);
  if (!code) {
    return 'missing';
  }
  if (Date.now() >= code.expiresAt) {
    return 'expired';
  }
  if (code.code !== typed) {
    code.attemptsLeft -= 1;
    if (code.attemptsLeft <= 0) {
      state.codes = state.codes.filter((other) => other !== code);
    }
    state.attempts.record(LIMITS.codeGuessesPerNumber, caller.number);
    state.attempts.record(LIMITS.codeGuessesPerAddress, caller.address);
    return 'wrong';
  }
  state.codes = state.codes.filter((other) => other !== code);
  state.attempts.clear(LIMITS.codeGuessesPerNumber, caller.number);
  return 'ok';
}

export const CODE_TEXTS: Record<Exclude<CodeCheck, 'ok'>, string> = {
  wrong: 'The code is not correct',
  expired: 'The code has expired. Please request a new one',
  missing: 'No valid code for this number. Please request a new one',
};
