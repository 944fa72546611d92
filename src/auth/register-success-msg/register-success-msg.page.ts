import { Component, Input } from '@angular/core';

import { CommonService } from '../../core/common.service';
import type { SignInOrigin } from '../../core/overlays/sign-in-overlays.models';

/** Tells the user the new account is active and leads to the sign-in sheet. */
@Component({
  selector: 'app-register-success-msg',
  standalone: false,
  templateUrl: './register-success-msg.page.html',
  styleUrls: ['./register-success-msg.page.scss'],
})
export class RegisterSuccessMsgPage {
  /** Origin handed on to the sign-in sheet. */
  @Input() navigation: SignInOrigin | '' = '';

  constructor(private readonly common: CommonService) {}

  async login(): Promise<void> {
    await this.common.dissmissregistrationSuccessMsg();
    await this.common.loginModalOpen(this.navigation);
  }
}
