import { mobileNumberValue } from './sign-in';

/** Sends the one-time password for a password reset; the OTP sheet's "RESEND" uses it again. */
export const IFORGOT_PATH = 'password/iforgot';
export const RESET_PASSWORD_PATH = 'password/reset';

/** Body of `password/iforgot`, in the order the server expects it. */
export interface IforgotBody {
  username: number | null;
  country_code: string;
}

export function iforgotBody(mobile: string | number | null | undefined, countryCode: string): IforgotBody {
  return { username: mobileNumberValue(mobile), country_code: countryCode };
}
