import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { lockClosedOutline } from 'ionicons/icons';

import { asApiFailure } from '../../core/api.models';
import { CommonService } from '../../core/common.service';
import { FieldLook } from '../../core/forms/field.component';
import { FieldErrorTable, clearFieldErrors, showFieldErrors } from '../../core/forms/field-errors';
import { PasswordVisibility } from '../../core/forms/password-visibility';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { SIGN_IN_ORIGINS, SignInOrigin } from '../../core/overlays/sign-in-overlays.models';
import { OtpAdditionalData } from '../auth.models';
import { AuthApi } from '../auth.api';

export const ENTER_VALID_PASSWORD = 'Please enter valid password';

type EyeIcon = 'eye-off' | 'eye';

/** Server field names of a 422 answer and the error text each one fills. */
const RESET_FIELDS: FieldErrorTable<ResetPasswordPage> = { new_password: 'error_password', confirm_password: 'error_rePassword' };

/** How the two fields show; each has its own eye. */
const RESET_LOOKS = {
  password: { label: 'New Password', icon: 'lock-closed-outline', enterkeyhint: 'next', errorKey: 'new_password', eye: 'new password' },
  rePassword: {
    label: 'Re Type Password',
    icon: 'lock-closed-outline',
    enterkeyhint: 'done',
    errorKey: 'confirm_password',
    eye: 're-typed password',
  },
} as const satisfies Record<string, FieldLook>;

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
  error_password = '';
  error_rePassword = '';

  protected readonly fields = RESET_LOOKS;

  /** Each field shows in clear on its own. */
  private readonly passwordViews = { 1: new PasswordVisibility(), 2: new PasswordVisibility() };
  private readonly sends = new SubmitGuard();

  constructor(
    private readonly common: CommonService,
    private readonly api: AuthApi,
  ) {
    addIcons({ lockClosedOutline });
  }

  get showPassword1(): boolean {
    return this.passwordViews[1].shown;
  }

  get showPassword2(): boolean {
    return this.passwordViews[2].shown;
  }

  get passwordToggle1(): EyeIcon {
    return this.passwordViews[1].icon;
  }

  get passwordToggle2(): EyeIcon {
    return this.passwordViews[2].icon;
  }

  showPassFunc(field: 1 | 2): void {
    this.passwordViews[field].toggle();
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
    await this.sends.run(() => this.sendNewPassword());
  }

  /** The repetition goes to the server unchecked; it answers a mismatch with a field error. */
  private async sendNewPassword(): Promise<void> {
    clearFieldErrors(this, RESET_FIELDS);
    const body = { new_password: this.password, confirm_password: this.rePassword };
    let text: string | null;
    try {
      text = await this.api.resetPassword(body, this.token);
    } catch (reason) {
      const failure = asApiFailure(reason);
      if (!showFieldErrors(this, failure, RESET_FIELDS)) {
        await this.common.apiCallErrors(failure);
      }
      return;
    }
    if (text !== null) {
      void this.common.presentToast(text, 'success');
    }
    await this.common.dissmissResetPasswordModal();
    await this.common.loginModalOpen(SIGN_IN_ORIGINS.resetPassword);
  }
}
