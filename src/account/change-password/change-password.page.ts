import { Component } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { phonePortraitOutline } from 'ionicons/icons';

import { AUTH_NAV } from '../../auth/auth.routes';
import { CommonService } from '../../core/common.service';
import { FieldErrorTable, clearFieldErrors, showSubmitFailure } from '../../core/forms/field-errors';
import { PasswordVisibility } from '../../core/forms/password-visibility';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { UserService } from '../../core/user.service';
import { AccountApi } from '../account.api';

export const FILL_ALL_FIELDS = 'Please fill all required fields';

/** Server field names of a 422 answer and the error text each one fills. */
const CHANGE_FIELDS: FieldErrorTable<ChangePasswordPage> = {
  old_password: 'error_old_password',
  new_password: 'error_new_password',
  confirm_password: 'error_confirm_password',
};

/** The three fields in their order: label, the page field typed into, its error line, the server's name for it. */
const PASSWORD_FIELDS = [
  { label: 'Current Password', value: 'oldPassword', error: 'error_old_password', errorKey: 'old_password', enterkeyhint: 'next' },
  { label: 'New Password', value: 'newPassword', error: 'error_new_password', errorKey: 'new_password', enterkeyhint: 'next' },
  { label: 'Re Type Password', value: 'rePassword', error: 'error_confirm_password', errorKey: 'confirm_password', enterkeyhint: 'done' },
] as const;

/** The current password and the new one twice; a change ends the session on the phone. */
@Component({
  selector: 'app-change-password',
  templateUrl: './change-password.page.html',
  styleUrls: ['./change-password.page.scss'],
  standalone: false,
})
export class ChangePasswordPage {
  oldPassword = '';
  newPassword = '';
  rePassword = '';
  error_old_password = '';
  error_new_password = '';
  error_confirm_password = '';

  /** The three fields look alike, and one eye shows them all. */
  protected readonly passwordFields = PASSWORD_FIELDS.map((field) => ({ ...field, icon: 'phone-portrait-outline', eye: 'passwords' }));

  /** One eye for all three fields. */
  private readonly passwordView = new PasswordVisibility();
  private readonly sends = new SubmitGuard();

  constructor(
    private readonly common: CommonService,
    private readonly api: AccountApi,
    private readonly userService: UserService,
    private readonly navCtrl: NavController,
  ) {
    addIcons({ phonePortraitOutline });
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

  async changePassword(): Promise<void> {
    await this.sends.run(() => this.sendChange());
  }

  /** Whether the passwords are acceptable and the two new ones agree is the server's to say. */
  private async sendChange(): Promise<void> {
    clearFieldErrors(this, CHANGE_FIELDS);
    if (this.oldPassword === '' || this.newPassword === '' || this.rePassword === '') {
      await this.common.presentToast(FILL_ALL_FIELDS, 'danger');
      return;
    }
    const body = { old_password: this.oldPassword, new_password: this.newPassword, confirm_password: this.rePassword };
    let text: string | null;
    try {
      text = await this.api.changePassword(body);
    } catch (reason) {
      await showSubmitFailure(this, reason, CHANGE_FIELDS, this.common);
      return;
    }
    if (text !== null) {
      void this.common.presentToast(text, 'success');
    }
    // The server has ended the session; the user signs in again with the new password.
    this.userService.removeUserSession();
    await this.navCtrl.navigateRoot(AUTH_NAV.welcome());
  }
}
