import { Component } from '@angular/core';

import { CommonService } from '../../core/common.service';
import { SIGN_IN_ORIGINS } from '../../core/overlays/sign-in-overlays.models';

/** The welcome page: sign in or create an account; it keeps no state of its own. */
@Component({
  selector: 'app-main-login',
  standalone: false,
  templateUrl: './main-login.page.html',
  styleUrls: ['./main-login.page.scss'],
})
export class MainLoginPage {
  constructor(private readonly common: CommonService) {}

  login(): void {
    void this.common.loginModalOpen(SIGN_IN_ORIGINS.mainLogin);
  }

  createAccount(): void {
    void this.common.registerModalOpen(SIGN_IN_ORIGINS.mainLogin);
  }
}
