import { Component, Input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { closeCircleOutline, lockClosedOutline } from 'ionicons/icons';

import { ApiFailure, asApiFailure } from '../../core/api.models';
import { CommonService } from '../../core/common.service';
import { FieldLook } from '../../core/forms/field.component';
import { FieldErrorTable, clearFieldErrors, showFieldErrors } from '../../core/forms/field-errors';
import { PasswordVisibility } from '../../core/forms/password-visibility';
import { SubmitGuard } from '../../core/forms/submit-guard';
import type { SignInOrigin } from '../../core/overlays/sign-in-overlays.models';
import { CountryRecord, DEFAULT_COUNTRY } from '../auth.models';
import { LoginAnswer } from '../../core/user.models';
import { UserService } from '../../core/user.service';
import { pickCountry } from '../country-picker';
import { AuthApi, loginBody } from '../auth.api';
import { BOOKING_NAV } from '../../booking/booking.routes';
import { LOGIN_SUCCESS, endsOnDashboard } from '../sign-in';

/** Server field names of a 422 answer and the error text each one fills. */
const LOGIN_FIELDS: FieldErrorTable<LoginModalPage> = { username: 'error_username', password: 'error_password' };

const PASSWORD_LOOK: FieldLook = { label: 'Password', icon: 'lock-closed-outline', enterkeyhint: 'done', eye: 'password' };

/** The sign-in sheet: mobile number, country and password, opened by `CommonService.loginModalOpen`. */
@Component({
  selector: 'app-login-modal',
  standalone: false,
  templateUrl: './login-modal.page.html',
  styleUrls: ['./login-modal.page.scss'],
})
export class LoginModalPage {
  /** Where the sign-in was asked for; decides whether a success ends on the dashboard. */
  @Input() navigation: SignInOrigin | '' = '';

  mobile = '';
  password = '';
  rememberCheck = true;
  selectedValue: CountryRecord;
  error_username = '';
  error_password = '';

  protected readonly passwordLook = PASSWORD_LOOK;

  private readonly passwordView = new PasswordVisibility();
  /** A second tap while the answer is pending would send the same sign-in twice. */
  private readonly signIns = new SubmitGuard();

  constructor(
    private readonly common: CommonService,
    private readonly api: AuthApi,
    private readonly userService: UserService,
    private readonly navCtrl: NavController,
    private readonly popoverCtrl: PopoverController,
  ) {
    // Assigned here rather than in the field: the unit-test module transform loses imports read by field initialisers.
    this.selectedValue = DEFAULT_COUNTRY;
    addIcons({ closeCircleOutline, lockClosedOutline });
  }

  closeModal(): void {
    void this.common.dissmissLoginModal();
  }

  async presentPopover(event: Event): Promise<void> {
    const country = await pickCountry(this.popoverCtrl, event);
    if (country !== undefined) {
      this.selectedValue = country;
    }
  }

  get showPassword(): boolean {
    return this.passwordView.shown;
  }

  get passwordToggle(): 'eye' | 'eye-off' {
    return this.passwordView.icon;
  }

  showPassFunc(): void {
    this.passwordView.toggle();
  }

  async forgotPassword(): Promise<void> {
    await this.common.dissmissLoginModal();
    await this.common.forgotPasswordModalOpen(this.navigation);
  }

  async signUp(): Promise<void> {
    await this.common.dissmissLoginModal();
    await this.common.registerModalOpen(this.navigation);
  }

  loginValidation(): Promise<void> {
    return this.signIns.run(() => {
      clearFieldErrors(this, LOGIN_FIELDS);
      return this.signIn();
    });
  }

  private async signIn(): Promise<void> {
    const body = loginBody(this.mobile, this.password, this.selectedValue.country_code);
    let answer: LoginAnswer;
    try {
      answer = await this.api.login(body);
    } catch (reason) {
      await this.signInRefused(asApiFailure(reason));
      return;
    }
    this.userService.setUserSession(answer, this.rememberCheck);
    void this.common.presentToast(LOGIN_SUCCESS, 'success');
    if (endsOnDashboard(this.navigation)) {
      void this.navCtrl.navigateRoot(BOOKING_NAV.dashboard());
    }
    this.common.publishDashboardStatus('');
    await this.common.dissmissLoginModal();
  }

  private async signInRefused(failure: ApiFailure): Promise<void> {
    if (showFieldErrors(this, failure, LOGIN_FIELDS)) {
      return;
    }
    if (failure.status === 403) {
      // The account exists but is not activated yet: confirm the number, then sign in there.
      await this.common.dissmissLoginModal();
      await this.common.otpModalViewOpenNew('login', this.rememberCheck, {
        otp_request: 'mobile',
        email: '',
        mobile: this.mobile,
        dial_code: this.selectedValue.dial_code,
        country_code: this.selectedValue.country_code,
        password: this.password,
      });
      return;
    }
    await this.common.apiCallErrors(failure);
  }
}
