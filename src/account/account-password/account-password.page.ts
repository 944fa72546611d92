/*
 * Asks for the password and a confirmation, then deletes the account and clears what the app has
 * stored. The constructor decodes the reason, note and e-mail address from the route parameter
 * once. From there control runs from `deactiveAccount()` through the alert and the submit guard to
 * `deleteAccount()`, the one place that calls the server. Storage is cleared and the app leaves
 * the page only after that call has succeeded.
 */
import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { personOutline } from 'ionicons/icons';

import { AUTH_NAV } from '../../auth/auth.routes';
import { asApiFailure } from '../../core/api.models';
import { CommonService } from '../../core/common.service';
import { tryDecode } from '../../core/decode';
import { FieldLook } from '../../core/forms/field.component';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { readRouteParam } from '../../core/route-params';
import { ApiId } from '../../core/user.models';
import { UserService } from '../../core/user.service';
import { AccountApi } from '../account.api';
import { DeletionHandOverSchema } from '../account.models';
import { CONFIRM_ROLE, confirmedBy } from '../../core/confirm-alert';

export const DELETION_TEXTS = {
  enterValidPassword: 'Enter Valid Password',
  confirm: 'Are you sure you want to delete Account?',
} as const;

/**
 * The `icon` is looked up by name, so it has to match an icon registered in the constructor.
 */
const PASSWORD_LOOK: FieldLook = { label: 'Password', icon: 'person-outline', type: 'password', fill: 'outline' };

/** The last step of deleting the account: the password, a last confirmation, and every stored trace goes. */
@Component({
  selector: 'app-account-password',
  templateUrl: './account-password.page.html',
  styleUrls: ['./account-password.page.scss'],
  standalone: false,
})
export class AccountPasswordPage {
  /**
   * Stays an empty string until something is typed, which is the value `deactiveAccount()` tests
   * for.
   */
  password = '';
  readonly email: string;
  readonly note: string;
  /** The chosen reason's id; null when the hand-over named none. */
  readonly why_deactive: ApiId | null;

  protected readonly passwordLook = PASSWORD_LOOK;

  private readonly deletes = new SubmitGuard();

  constructor(
    route: ActivatedRoute,
    private readonly common: CommonService,
    private readonly api: AccountApi,
    private readonly userService: UserService,
    private readonly alertCtrl: AlertController,
    private readonly navCtrl: NavController,
  ) {
    // Ionicons registers `personOutline` under the name 'person-outline', the one `PASSWORD_LOOK`
    // uses; without this the field's icon would not be found.
    addIcons({ personOutline });
    // A hand-over that does not fit the schema does not stop the page: each field below falls back
    // to an empty string or null.
    const dataPass = tryDecode(DeletionHandOverSchema, readRouteParam(route, 'dataPass'));
    this.email = dataPass?.email ?? '';
    this.note = dataPass?.note ?? '';
    // Only the first reason counts. An empty `questionData` gives undefined at index 0, which
    // becomes null.
    this.why_deactive = dataPass?.questionData[0]?.id ?? null;
  }

  /** Only "Yes" deletes; "No", a tap outside and the back button leave everything as it was. */
  async deactiveAccount(): Promise<void> {
    // Only an empty password is stopped here, before the alert opens. Anything else, even a single
    // space, goes on to the confirmation and then to the server.
    if (this.password === '') {
      await this.common.presentToast(DELETION_TEXTS.enterValidPassword, 'danger');
      return;
    }
    // The two buttons differ by role: "Yes" carries `CONFIRM_ROLE`, and closing with 'cancel',
    // 'backdrop' or no role counts as not confirmed.
    const confirmed = await confirmedBy(this.alertCtrl, {
      subHeader: DELETION_TEXTS.confirm,
      buttons: [
        { text: 'Yes', role: CONFIRM_ROLE },
        { text: 'No', role: 'cancel' },
      ],
    });
    if (confirmed) {
      await this.deactiveAccountFunc();
    }
  }

  async deactiveAccountFunc(): Promise<void> {
    // `deleteAccount()` is called from here alone, so each deletion passes through the guard.
    await this.deletes.run(() => this.deleteAccount());
  }

  private async deleteAccount(): Promise<void> {
    // Only the request is inside the `try`. When it fails, the error is shown and the early return
    // keeps the session and the page as they are.
    try {
      await this.api.deleteUser({ password: this.password, why_deactivate: this.why_deactive, other_message: this.note });
    } catch (reason) {
      await this.common.apiCallErrors(asApiFailure(reason));
      return;
    }
    // No trace of the user stays on the phone: the next start shows the tutorial again.
    this.userService.clearAllStorage();
    // `navigateRoot` makes the welcome page the new root, so going back does not lead into the
    // deleted account's pages.
    await this.navCtrl.navigateRoot(AUTH_NAV.welcome());
  }
}
