import { Injectable } from '@angular/core';

import { CommonService } from '../core/common.service';
import { decode } from '../core/decode';
import { LoginAnswer, LoginAnswerSchema } from '../core/user.models';
import {
  IforgotBody,
  LoginBody,
  RegisterBody,
  ResetTokenAnswerSchema,
  ResultTextSchema,
  SignUpTerms,
  SignUpTermsAnswerSchema,
  TutorialImage,
  TutorialImagesAnswerSchema,
} from './auth.models';

export const AUTH_API_PATHS = {
  login: 'user/login',
  register: 'user/register',
  signUpTerms: 'user/sign-up-terms',
  activate: 'user/activate',
  resendOtp: 'user/resend-otp-sms',
  /** Sends the one-time password for a password reset; the OTP sheet's "RESEND" uses it again. */
  iforgot: 'password/iforgot',
  iforgotToken: 'password/iforgot-token',
  resetPassword: 'password/reset',
  tutorialImages: 'general-settings/get-tutorial-images',
} as const;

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

export function iforgotBody(mobile: string | number | null | undefined, countryCode: string): IforgotBody {
  return { username: mobileNumberValue(mobile), country_code: countryCode };
}

/** Body of `user/activate`. */
export interface ActivateBody {
  contact: number | null;
  code: string;
  country_code: string;
}

/** Body of `user/resend-otp-sms`. */
export interface ResendOtpBody {
  country_code: string;
  mobile: number | null;
}

/** Body of `password/iforgot-token`. */
export interface IforgotTokenBody {
  username: number | null;
  otp_code: string;
  country_code: string;
}

/** Body of `password/reset`; the repetition goes unchecked, the server answers a mismatch. */
export interface ResetPasswordBody {
  new_password: string;
  confirm_password: string;
}

/** The sign-in family's endpoints; every answer comes back decoded. */
@Injectable({ providedIn: 'root' })
export class AuthApi {
  constructor(private readonly common: CommonService) {}

  /**
   * Loading modal, no token renewal. An answer without a token and profile fails without
   * status, so callers show the generic error instead of storing a broken session.
   */
  async login(body: LoginBody): Promise<LoginAnswer> {
    return decode(LoginAnswerSchema, await this.common.callPostWithoutRefresh<unknown>(AUTH_API_PATHS.login, body));
  }

  async register(body: RegisterBody): Promise<void> {
    await this.common.callPost<unknown>(AUTH_API_PATHS.register, body);
  }

  /** An answer without the three parts of the terms fails. */
  async signUpTerms(): Promise<SignUpTerms> {
    return decode(SignUpTermsAnswerSchema, await this.common.callGet<unknown>(AUTH_API_PATHS.signUpTerms)).message;
  }

  async activate(body: ActivateBody): Promise<void> {
    await this.common.callPost<unknown>(AUTH_API_PATHS.activate, body);
  }

  /** The server's text for the user, or null when it sent none. */
  async resendOtp(body: ResendOtpBody): Promise<string | null> {
    return decode(ResultTextSchema, await this.common.callPost<unknown>(AUTH_API_PATHS.resendOtp, body));
  }

  /** The server's text for the user, or null when it sent none. */
  async iforgot(body: IforgotBody): Promise<string | null> {
    return decode(ResultTextSchema, await this.common.callPost<unknown>(AUTH_API_PATHS.iforgot, body));
  }

  /** The reset token; an answer without one fails. */
  async iforgotToken(body: IforgotTokenBody): Promise<string> {
    return decode(ResetTokenAnswerSchema, await this.common.callPost<unknown>(AUTH_API_PATHS.iforgotToken, body)).token;
  }

  /** Authorised by the reset token, not the session; no renewal. The server's text, or null. */
  async resetPassword(body: ResetPasswordBody, token: string): Promise<string | null> {
    const answer = await this.common.callPostWithoutRefreshWithCustomHeader<unknown>(AUTH_API_PATHS.resetPassword, body, token);
    return decode(ResultTextSchema, answer);
  }

  /** With the loading modal; an answer of another shape has no slides. */
  async tutorialImages(): Promise<TutorialImage[]> {
    return decode(TutorialImagesAnswerSchema, await this.common.callGet<unknown>(AUTH_API_PATHS.tutorialImages)).result;
  }
}
