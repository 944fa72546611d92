import { Component } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { asApiFailure } from '../../core/api.models';
import { CommonService } from '../../core/common.service';
import { typedText } from '../../core/forms/typed-text';
import { sameId } from '../../core/user.models';
import { UserService } from '../../core/user.service';
import { AccountApi } from '../account.api';
import { DeletionReason } from '../account.models';
import { ACCOUNT_NAV } from '../account.routes';

export const SELECT_A_REASON = 'Please select a reason';

/** The first step of deleting the account: one reason from the server's list, and a note. */
@Component({
  selector: 'app-account-deactive-reason',
  templateUrl: './account-deactive-reason.page.html',
  styleUrls: ['./account-deactive-reason.page.scss'],
  standalone: false,
})
export class AccountDeactiveReasonPage {
  questions: DeletionReason[] = [];
  questionHeader = '';
  questionDiscription = '';
  /** The chosen reasons: at most one. */
  selectedQuestions: DeletionReason[] = [];
  noteTxt = '';

  protected readonly typedText = typedText;

  constructor(
    private readonly common: CommonService,
    private readonly api: AccountApi,
    private readonly userService: UserService,
    private readonly navCtrl: NavController,
  ) {
    void this.deactiveQuestions();
  }

  /** Once per page: going back to it from the password page finds the choice and the note as they were. */
  async deactiveQuestions(): Promise<void> {
    this.questions = [];
    try {
      const answer = await this.api.deletionQuestions();
      this.questionHeader = answer.question_heading;
      this.questionDiscription = answer.paragraph;
      this.questions = answer.questions;
    } catch (reason) {
      await this.common.apiCallErrors(asApiFailure(reason));
    }
  }

  /**
   * A tap on a reason's box, with `checked` still as it was before the tap: the boxes act as one
   * choice, so checking one unchecks the other, and unchecking the chosen one leaves none.
   */
  radioBtnSelect(reason: DeletionReason): void {
    const wasChecked = reason.checked === true;
    if (this.selectedQuestions.length > 0) {
      for (const other of this.questions) {
        if (!sameId(other.id, reason.id)) {
          other.checked = false;
        }
      }
      this.selectedQuestions = [];
    }
    if (!wasChecked) {
      this.selectedQuestions.push(reason);
    }
    reason.checked = !wasChecked;
  }

  continue(): void {
    if (this.selectedQuestions.length === 0) {
      void this.common.presentToast(SELECT_A_REASON, 'danger');
      return;
    }
    const email = this.userService.getUserSession()?.email ?? '';
    void this.navCtrl.navigateForward(ACCOUNT_NAV.accountPassword({ email, questionData: this.selectedQuestions, note: this.noteTxt }));
  }
}
