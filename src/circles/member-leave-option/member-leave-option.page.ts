import { Component, Input } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { CommonService } from '../../core/common.service';
import { ApiId } from '../../core/user.models';
import { memberContextParams } from '../circle-changes';
import { CircleMember } from '../circles.models';

/** The member view's popover on the user's own line. */
@Component({
  selector: 'app-member-leave-option',
  templateUrl: './member-leave-option.page.html',
  styleUrls: ['./member-leave-option.page.scss'],
  standalone: false,
})
export class MemberLeaveOptionPage {
  @Input() user_id?: ApiId;
  @Input() circle_id?: ApiId;
  @Input() circle_name?: string;
  @Input() fullDetail?: CircleMember;

  constructor(
    private readonly common: CommonService,
    route: ActivatedRoute,
  ) {
    ({
      user_id: this.user_id,
      circle_id: this.circle_id,
      circle_name: this.circle_name,
      fullDetail: this.fullDetail,
    } = memberContextParams(route));
  }

  /** The leave dialog is not handed the circle's name. */
  leaveMember(): void {
    void this.common.dissmissLeaveMemberOptions();
    void this.common.leaveMember(this.user_id, this.circle_id, this.fullDetail);
  }
}
