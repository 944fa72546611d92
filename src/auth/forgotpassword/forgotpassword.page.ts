import { Component, Input } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';

import { ApiFailure, asApiFailure } from '../../core/api.models';
import { CommonService } from '../../core/common.service';
import { FieldErrorTable, showFieldErrors } from '../../core/forms/field-errors';
import { SubmitGuard } from '../../core/forms/submit-guard';
import type { SignInOrigin } from '../../core/overlays/sign-in-overlays.models';
import { CountryRecord, DEFAULT_COUNTRY, OtpAdditionalData } from '../auth.models';
import { AuthApi, iforgotBody } from '../auth.api';
import { pickCountry } from '../country-picker';

/** The line under the heading; the blanks at both ends belong to the text. */
export const FORGOT_PASSWORD_LEAD = ' Request an OTP to Reset Your Password ';

/** The server names the mobile number's field "registered_email". */
const FORGOT_FIELDS: FieldErrorTable<ForgotpasswordPage> = { registered_email: 'error_registered_email' };

/** The forgot-password sheet: asks for the mobile number and has a one-time password sent to it. */
@Component({
  selector: 'app-forgotpassword',
  standalone: false,
  templateUrl: './forgotpassword.page.html',
  styleUrls: ['./forgotpassword.page.scss'],
})
export class ForgotpasswordPage {
  /** Origin of the sign-in sheet, handed back by "LOG IN". */
  @Input() navigation: SignInOrigin | '' = '';

  mobile = '';
  selectedValue: CountryRecord;
  error_registered_email = '';

  protected readonly lead = FORGOT_PASSWORD_LEAD;

  private readonly requests = new SubmitGuard();

  constructor(
    private readonly common: CommonService,
    private readonly api: AuthApi,
    private readonly popoverCtrl: PopoverController,
  ) {
    addIcons({ closeCircleOutline });
    // Assigned here rather than as a field initialiser: the unit-test module transform leaves
    // imported names in initialisers unresolved.
    this.selectedValue = DEFAULT_COUNTRY;
  }

  closeModal(): void {
    void this.common.dissmissForgotPasswordModal();
  }

  async login(): Promise<void> {
    await this.common.dissmissForgotPasswordModal();
    await this.common.loginModalOpen(this.navigation);
  }

  async presentPopover(event: Event): Promise<void> {
    const country = await pickCountry(this.popoverCtrl, event);
    if (country) {
      this.selectedValue = country;
    }
  }

  request(): Promise<void> {
    return this.requests.run(() => this.requestCode());
  }

  private async requestCode(): Promise<void> {
    this.error_registered_email = '';
    // The record is taken now, so the code entry shows the number the code went to.
    const record: OtpAdditionalData = {
      otp_request: 'mobile',
      email: '',
      mobile: this.mobile,
      dial_code: this.selectedValue.dial_code,
      country_code: this.selectedValue.country_code,
    };
    const body = iforgotBody(this.mobile, this.selectedValue.country_code);
    try {
      await this.api.iforgot(body);
    } catch (reason) {
      const failure = asApiFailure(reason);
      if (failure.status !== 400) {
        await this.requestRefused(failure);
        return;
      }
      // The server's note is shown, and the code entry still follows.
      void this.common.apiCallErrors(failure);
    }
    await this.common.dissmissForgotPasswordModal();
    await this.common.otpModalViewOpenNew('forgotPass', '', record);
  }

  private async requestRefused(failure: ApiFailure): Promise<void> {
    if (!showFieldErrors(this, failure, FORGOT_FIELDS)) {
      await this.common.apiCallErrors(failure);
    }
  }
}
