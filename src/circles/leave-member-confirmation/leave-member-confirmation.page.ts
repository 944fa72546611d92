import { Component, Input } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { CommonService } from '../../core/common.service';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { ApiId } from '../../core/user.models';
import { memberContextParams, showCircleFailure } from '../circle-changes';
import { CirclesApi } from '../circles.api';
import { CircleMember } from '../circles.models';

/** Asks before the user leaves a circle; the member view reloads once it closes through its buttons. */
@Component({
  selector: 'app-leave-member-confirmation',
  templateUrl: './leave-member-confirmation.page.html',
  styleUrls: ['./leave-member-confirmation.page.scss'],
  standalone: false,
})
export class LeaveMemberConfirmationPage {
  @Input() user_id?: ApiId;
  @Input() circle_id?: ApiId;
  @Input() fullDetail?: CircleMember;

  private readonly confirms = new SubmitGuard();

  constructor(
    private readonly common: CommonService,
    private readonly api: CirclesApi,
    route: ActivatedRoute,
  ) {
    ({ user_id: this.user_id, circle_id: this.circle_id, fullDetail: this.fullDetail } = memberContextParams(route));
  }

  cancel(): void {
    void this.common.dissmissLeaveMember();
  }

  confirm(): Promise<void> {
    return this.confirms.run(async () => {
      if (this.circle_id === undefined) {
        return;
      }
      let message: string;
      try {
        message = await this.api.leaveCircle(this.circle_id);
      } catch (reason) {
        await showCircleFailure(this.common, reason);
        return;
      }
      void this.common.presentToast(message, 'success');
      await this.common.dissmissLeaveMember();
    });
  }
}
