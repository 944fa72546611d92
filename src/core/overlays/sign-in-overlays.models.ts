/**
 * The records the sign-in family's overlays are opened with. `CommonService` opens those
 * overlays for every page, so their properties are named here; the sheets themselves live in
 * the sign-in area and reach core through the overlay descriptors.
 */

/**
 * Where a sign-in was asked for. Those opened on the welcome page, by the guest dashboard or in
 * the sign-in family's own sheets end on the dashboard; the others leave the user in place.
 */
export const SIGN_IN_ORIGINS = {
  mainLogin: 'mainlogin',
  register: 'register',
  resetPassword: 'resetPassword',
  forgotPass: 'forgotPass',
  login: 'login',
  dashboard: 'dashboard',
  openAttendee: 'openAttendee',
  openAddVehicle: 'openAddVehicle',
  confirmBooking: 'confirmBooking',
} as const;

export type SignInOrigin = (typeof SIGN_IN_ORIGINS)[keyof typeof SIGN_IN_ORIGINS];

/** Which road the one-time-password sheet is on. */
export type OtpPageMode = 'register' | 'login' | 'forgotPass';

/** What the one-time-password sheet is handed: the registration body or the typed credentials. */
export interface OtpAdditionalData {
  otp_request?: string;
  email?: string;
  mobile?: string | number | null;
  dial_code?: string;
  country_code?: string;
  password?: string;
  [field: string]: unknown;
}
