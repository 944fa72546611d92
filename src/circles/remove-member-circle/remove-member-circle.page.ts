import { Component, Input } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { CommonService } from '../../core/common.service';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { ApiId } from '../../core/user.models';
import { memberContextParams, showCircleFailure } from '../circle-changes';
import { CirclesApi } from '../circles.api';
import { CircleMember } from '../circles.models';

/** Asks before the admin removes a member; the admin view reloads once it closes through its buttons. */
@Component({
  selector: 'app-remove-member-circle',
  templateUrl: './remove-member-circle.page.html',
  styleUrls: ['./remove-member-circle.page.scss'],
  standalone: false,
})
export class RemoveMemberCirclePage {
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
    void this.common.dissmissRemoveMember();
  }

  confirm(): Promise<void> {
    return this.confirms.run(async () => {
      if (this.user_id === undefined || this.circle_id === undefined) {
        return;
      }
      let message: string;
      try {
        message = await this.api.removeMember(this.user_id, this.circle_id);
      } catch (reason) {
        await showCircleFailure(this.common, reason);
        return;
      }
      void this.common.presentToast(message, 'success');
      await this.common.dissmissRemoveMember();
    });
  }
}
