import { unreadableAnswer } from '../core/api.models';
import type { CommonService } from '../core/common.service';
import type { LoginAnswer } from '../core/user.models';

export const LOGIN_PATH = 'user/login';
export const LOGIN_SUCCESS = 'Login Success';
export const DASHBOARD_URL = '/menu/dashboard';

/** Sign-ins opened from these places end on the dashboard; any other origin leaves the page in place. */
const DASHBOARD_ORIGINS: readonly string[] = ['mainlogin', 'resetPassword', 'login', 'register', 'forgotPass'];

/** Body of `user/login`, in the order the server expects it. */
export interface LoginBody {
  username: number | null;
  password: string;
  country_code: string;
}

/**
 * The mobile number as the API takes it: the whole-number value of the leading digits, so a
 * leading zero falls away; null when the text does not start with a digit.
 */
export function mobileNumberValue(text: string | number | null | undefined): number | null {
  const digits = /^\d+/.exec(String(text ?? ''));
  return digits === null ? null : Number(digits[0]);
}

export function loginBody(mobile: string | number | null | undefined, password: string, countryCode: string): LoginBody {
  return { username: mobileNumberValue(mobile), password, country_code: countryCode };
}

export function endsOnDashboard(origin: string | null | undefined): boolean {
  return origin !== null && origin !== undefined && DASHBOARD_ORIGINS.includes(origin);
}

/**
 * Sends `user/login` (loading modal, no token renewal). An answer without a token and profile
 * is turned into a failure without status, so callers show the generic error instead of storing
 * a broken session.
 */
export async function requestLogin(common: CommonService, body: LoginBody): Promise<LoginAnswer> {
  const answer = await common.callPostWithoutRefresh<unknown>(LOGIN_PATH, body);
  if (!isLoginAnswer(answer)) {
    throw unreadableAnswer();
  }
  return answer;
}

function isLoginAnswer(value: unknown): value is LoginAnswer {
  if (value === null || typeof value !== 'object') {
    return false;
  }
  const answer = value as { token?: unknown; result?: unknown };
  return typeof answer.token === 'string' && answer.token !== '' && answer.result !== null && typeof answer.result === 'object';
}
