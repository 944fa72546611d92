import { SIGN_IN_ORIGINS } from '../core/overlays/sign-in-overlays.models';

export const LOGIN_SUCCESS = 'Login Success';

/** Sign-ins opened from these places end on the dashboard; any other origin leaves the page in place. */
const DASHBOARD_ORIGINS: readonly string[] = [
  SIGN_IN_ORIGINS.mainLogin,
  SIGN_IN_ORIGINS.resetPassword,
  SIGN_IN_ORIGINS.login,
  SIGN_IN_ORIGINS.register,
  SIGN_IN_ORIGINS.forgotPass,
];

export function endsOnDashboard(origin: string | null | undefined): boolean {
  return origin !== null && origin !== undefined && DASHBOARD_ORIGINS.includes(origin);
}
