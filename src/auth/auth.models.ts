import * as v from 'valibot';

import { Decoder, rowsOf, shownText } from '../core/decode';

export type { OtpAdditionalData, OtpPageMode, SignInOrigin } from '../core/overlays/sign-in-overlays.models';
export type { LoginAnswer, UserProfileRecord } from '../core/user.models';

/** One row of the packaged country list, and the country chosen for a mobile number. */
export interface CountryRecord {
  /** ISO 3166-1 alpha-3; also picks the flag cell and is sent to the API. */
  country_code: string;
  country_name: string;
  /** "+" and one to three digits. */
  dial_code: string;
}

export const CountryRecordSchema: Decoder<CountryRecord> = v.object({
  country_code: v.string(),
  country_name: v.string(),
  dial_code: v.string(),
});

/** The packaged list `{"Sheet1": [...]}`; a file of another shape has no rows. */
export const CountryListSchema: Decoder<{ Sheet1: CountryRecord[] }> = v.fallback(v.object({ Sheet1: rowsOf(CountryRecordSchema) }), {
  Sheet1: [],
});

/** The country the sign-in, registration and forgot-password forms start with. */
export const DEFAULT_COUNTRY: CountryRecord = {
  country_code: 'LKA',
  country_name: 'Sri Lanka',
  dial_code: '+94',
};

/** Body of `user/login`, in the order the server expects it. */
export interface LoginBody {
  username: number | null;
  password: string;
  country_code: string;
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

/** Body of `password/iforgot`, in the order the server expects it. */
export interface IforgotBody {
  username: number | null;
  country_code: string;
}

/** `message` of the `user/sign-up-terms` answer. */
export interface SignUpTerms {
  prologue: { title: string; description: string };
  segments: { title: string; body: string[] }[];
  epilogue: { bottom: string; last_update: string };
}

/** The three parts must be there; texts missing inside them read as "", and so do segments or lines of another shape. */
export const SignUpTermsAnswerSchema: Decoder<{ message: SignUpTerms }> = v.object({
  message: v.object({
    prologue: v.object({ title: shownText, description: shownText }),
    segments: rowsOf(v.object({ title: shownText, body: v.fallback(rowsOf(v.string()), []) })),
    epilogue: v.object({ bottom: shownText, last_update: shownText }),
  }),
});

/** An answer whose `result` is a text for the user (resend, reset). */
export interface ResultTextAnswer {
  result: string;
}

/** The text, or null when there is none to show. */
export const ResultTextSchema: Decoder<string | null> = v.fallback(
  v.pipe(
    v.object({ result: v.string() }),
    v.transform(({ result }) => (result === '' ? null : result)),
  ),
  null,
);

/** Answer of `password/iforgot-token`. */
export interface ResetTokenAnswer {
  token: string;
}

/** Without a token the reset sheet could not send the new password: the answer fails. */
export const ResetTokenAnswerSchema: Decoder<ResetTokenAnswer> = v.object({ token: v.pipe(v.string(), v.nonEmpty()) });

/** One slide of `general-settings/get-tutorial-images`. */
export interface TutorialImage {
  image_path: string;
}

export interface TutorialImagesAnswer {
  result: TutorialImage[];
}

/** An answer of another shape has no slides. */
export const TutorialImagesAnswerSchema: Decoder<TutorialImagesAnswer> = v.fallback(
  v.object({ result: rowsOf(v.object({ image_path: v.string() })) }),
  { result: [] },
);
