import { randomInt } from 'node:crypto';

import type { CodePurpose, OneTimeCode, State, UserAccount } from './state';

const MAX_ATTEMPTS = 5;

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'missing';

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

/** A right code is used up; wrong tries count down and the code dies after the last one. */
export function useCode(state: State, user: UserAccount, purpose: CodePurpose, typed: string): CodeCheck {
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
    return 'wrong';
  }
  state.codes = state.codes.filter((other) => other !== code);
  return 'ok';
}

export const CODE_TEXTS: Record<Exclude<CodeCheck, 'ok'>, string> = {
  wrong: 'The code is not correct',
  expired: 'The code has expired. Please request a new one',
  missing: 'No valid code for this number. Please request a new one',
};
