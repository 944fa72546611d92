import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { eye, eyeOff, lockClosedOutline } from 'ionicons/icons';

import { asApiFailure, fieldErrors } from '../../core/api.models';
import { CommonService } from '../../core/common.service';
import { SIGN_IN_ORIGINS, SignInOrigin } from '../../core/overlays/sign-in-overlays.models';
import { OtpAdditionalData } from '../auth.models';
import { AuthApi } from '../auth.api';

export const ENTER_VALID_PASSWORD = 'Please enter valid password';

type EyeIcon = 'eye-off' | 'eye';

/** The reset-password sheet: the new password twice, authorised by the one-time reset token. */
@Component({
  selector: 'app-reset-password',
  standalone: false,
  templateUrl: './reset-password.page.html',
  styleUrls: ['./reset-password.page.scss'],
})
export class ResetPasswordPage {
  /** The flow's contact record; the sheet shows nothing of it. */
  @Input() additionalData: OtpAdditionalData = {};
  /** Lives only in this sheet: closing it means asking for a new code. */
  @Input() token = '';
  /** Origin for "LOG IN". */
  @Input() page: SignInOrigin = SIGN_IN_ORIGINS.forgotPass;

  password = '';
  rePassword = '';
  showPassword1 = false;
  showPassword2 = false;
  passwordToggle1: EyeIcon = 'eye-off';
  passwordToggle2: EyeIcon = 'eye-off';
  error_password = '';
  error_rePassword = '';

  private sending = false;

  constructor(
    private readonly common: CommonService,
    private readonly api: AuthApi,
  ) {
    addIcons({ lockClosedOutline, eye, eyeOff });
  }

  showPassFunc(field: 1 | 2): void {
    if (field === 1) {
      this.showPassword1 = !this.showPassword1;
      this.passwordToggle1 = this.showPassword1 ? 'eye' : 'eye-off';
    } else {
      this.showPassword2 = !this.showPassword2;
      this.passwordToggle2 = this.showPassword2 ? 'eye' : 'eye-off';
    }
  }

  async login(): Promise<void> {
    await this.common.dissmissResetPasswordModal();
    await this.common.loginModalOpen(this.page);
  }

  async changePassword(): Promise<void> {
    if (this.password === '') {
      await this.common.presentToast(ENTER_VALID_PASSWORD, 'danger');
      return;
    }
    if (this.sending) {
      return;
    }
    this.sending = true;
    try {
      await this.sendNewPassword();
    } finally {
      this.sending = false;
    }
  }

  /** The repetition goes to the server unchecked; it answers a mismatch with a field error. */
  private async sendNewPassword(): Promise<void> {
    this.error_password = '';
    this.error_rePassword = '';
    const body = { new_password: this.password, confirm_password: this.rePassword };
    let text: string | null;
    try {
      text = await this.api.resetPassword(body, this.token);
    } catch (reason) {
      const failure = asApiFailure(reason);
      if (failure.status !== 422) {
        await this.common.apiCallErrors(failure);
        return;
      }
      const errors = fieldErrors(failure);
      this.error_password = errors['new_password'] ?? '';
      this.error_rePassword = errors['confirm_password'] ?? '';
      return;
    }
    if (text !== null) {
      void this.common.presentToast(text, 'success');
    }
    await this.common.dissmissResetPasswordModal();
    await this.common.loginModalOpen(SIGN_IN_ORIGINS.resetPassword);
  }
}
