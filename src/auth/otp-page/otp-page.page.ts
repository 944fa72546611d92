import { Component, Input, OnDestroy, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { asApiFailure } from '../../core/api.models';
import { CommonService } from '../../core/common.service';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { SIGN_IN_ORIGINS } from '../../core/overlays/sign-in-overlays.models';
import { UserService } from '../../core/user.service';
import { AuthApi, iforgotBody, loginBody, mobileNumberValue } from '../auth.api';
import { OtpAdditionalData, OtpPageMode } from '../auth.models';
import { BOOKING_NAV } from '../../booking/booking.routes';
import { LOGIN_SUCCESS } from '../sign-in';

export const OTP_LENGTH = 6;
const COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;

/**
 * The one-time-password sheet: takes the code sent by SMS and, depending on `page`, activates a
 * new account, activates and signs in, or trades the code for a password-reset token.
 */
@Component({
  selector: 'app-otp-page',
  standalone: false,
  templateUrl: './otp-page.page.html',
  styleUrls: ['./otp-page.page.scss'],
})
export class OtpPagePage implements OnInit, OnDestroy {
  @Input() page: OtpPageMode = 'register';
  /** "Remember me" of the sign-in sheet in "login"; "" in the other flows. */
  @Input() remember: boolean | '' = '';
  @Input() additionalData: OtpAdditionalData = {};

  otp = '';
  seconds = COUNTDOWN_SECONDS;
  min = 0;
  /** Empty until the first countdown starts. */
  secView = '';
  timerView = true;

  private countdown?: ReturnType<typeof setInterval>;
  private readonly submissions = new SubmitGuard();
  private readonly resends = new SubmitGuard();
  /** A resend answered after the sheet closed must not start a countdown behind it. */
  private closed = false;

  constructor(
    private readonly common: CommonService,
    private readonly api: AuthApi,
    private readonly userService: UserService,
    private readonly navCtrl: NavController,
  ) {}

  ngOnInit(): void {
    if (this.page === 'login') {
      // Sign-in found the account inactive: no code has been sent yet.
      void this.resendOtp();
    } else {
      this.timer();
    }
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.stopCountdown();
  }

  /** Counts down from 59 to 00 once a second, then offers "RESEND"; replaces any running count. */
  timer(): void {
    this.stopCountdown();
    if (this.closed) {
      return;
    }
    this.min = 0;
    this.seconds = COUNTDOWN_SECONDS;
    this.timerView = true;
    this.tick();
    this.countdown = setInterval(() => this.tick(), TICK_MS);
  }

  onOtpChange(text: string | null | undefined): void {
    this.otp = text ?? '';
    if (this.otp.length === OTP_LENGTH) {
      void this.submitCode();
    }
  }

  submitOtp(): void {
    void this.submitCode();
  }

  resendOtp(): Promise<void> {
    return this.resends.run(async () => {
      try {
        const text = await this.sendCode();
        if (text !== null) {
          void this.common.presentToast(text, 'success');
        }
        this.timer();
      } catch (reason) {
        await this.common.apiCallErrors(asApiFailure(reason));
      }
    });
  }

  private tick(): void {
    if (this.seconds === 0) {
      this.stopCountdown();
      this.timerView = false;
      return;
    }
    this.seconds -= 1;
    this.secView = String(this.seconds).padStart(2, '0');
  }

  private stopCountdown(): void {
    clearInterval(this.countdown);
    this.countdown = undefined;
  }

  private async submitCode(): Promise<void> {
    if (this.otp.length !== OTP_LENGTH) {
      return;
    }
    await this.submissions.run(() => (this.page === 'forgotPass' ? this.submitOtpForgotPass() : this.submitOtpRegister()));
  }

  private async submitOtpRegister(): Promise<void> {
    try {
      await this.api.activate({ contact: this.mobileNumber(), code: this.otp, country_code: this.countryCode() });
    } catch (reason) {
      await this.common.apiCallErrors(asApiFailure(reason));
      return;
    }
    if (this.page === 'login') {
      await this.loginFun();
      return;
    }
    await this.common.dissmissOtpModal();
    void this.common.registrationSuccessMsg(SIGN_IN_ORIGINS.register);
  }

  /** The account is active whatever the sign-in answers, so the sheet ends on the dashboard. */
  private async loginFun(): Promise<void> {
    const body = loginBody(this.additionalData.mobile, this.additionalData.password ?? '', this.countryCode());
    try {
      const answer = await this.api.login(body);
      this.userService.setUserSession(answer, this.remember === true);
      void this.common.presentToast(LOGIN_SUCCESS, 'success');
    } catch (reason) {
      await this.common.apiCallErrors(asApiFailure(reason));
    }
    await this.common.dissmissOtpModal();
    await this.navCtrl.navigateRoot(BOOKING_NAV.dashboard());
  }

  private async submitOtpForgotPass(): Promise<void> {
    let token: string;
    try {
      token = await this.api.iforgotToken({ username: this.mobileNumber(), otp_code: this.otp, country_code: this.countryCode() });
    } catch (reason) {
      await this.common.apiCallErrors(asApiFailure(reason));
      return;
    }
    await this.common.dissmissOtpModal();
    await this.common.resetPasswordModalOpen(this.additionalData, token, SIGN_IN_ORIGINS.forgotPass);
  }

  /** A new code: on the password road through `password/iforgot` again. Resolves with the server's text. */
  private sendCode(): Promise<string | null> {
    if (this.page === 'forgotPass') {
      return this.api.iforgot(iforgotBody(this.additionalData.mobile, this.countryCode()));
    }
    return this.api.resendOtp({ country_code: this.countryCode(), mobile: this.mobileNumber() });
  }

  private mobileNumber(): number | null {
    return mobileNumberValue(this.additionalData.mobile);
  }

  private countryCode(): string {
    return this.additionalData.country_code ?? '';
  }
}
