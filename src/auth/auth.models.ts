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

/**
 * Body of `user/register`, in the order the server expects it; it is handed on whole as the OTP
 * sheet's record, hence a type alias (an interface would not fit that record's index signature).
 */
export type RegisterBody = {
  first_name: string;
  last_name: string;
  otp_request: 'mobile';
  mobile: number | null;
  email: string;
  country_code: string;
  dial_code: string;
  birth_day: string;
  password: string;
  nic_number: string;
};

/** `message` of the `user/sign-up-terms` answer. */
export interface SignUpTerms {
  prologue: { title: string; description: string };
  segments: { title: string; body: string[] }[];
  epilogue: { bottom: string; last_update: string };
}

/** An answer whose `result` is a text for the user (resend, reset). */
export interface ResultTextAnswer {
  result: string;
}

/** Answer of `password/iforgot-token`. */
export interface ResetTokenAnswer {
  token: string;
}

export function isResultTextAnswer(answer: unknown): answer is ResultTextAnswer {
  return answer !== null && typeof answer === 'object' && typeof (answer as { result?: unknown }).result === 'string';
}

export function isResetTokenAnswer(answer: unknown): answer is ResetTokenAnswer {
  return answer !== null && typeof answer === 'object' && typeof (answer as { token?: unknown }).token === 'string';
}
