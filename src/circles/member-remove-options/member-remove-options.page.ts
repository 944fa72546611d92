import { Component, Input } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { CommonService } from '../../core/common.service';
import { ApiId } from '../../core/user.models';
import { memberContextParams } from '../circle-changes';
import { CircleMember } from '../circles.models';

/** The admin view's popover on a member's line. */
@Component({
  selector: 'app-member-remove-options',
  templateUrl: './member-remove-options.page.html',
  styleUrls: ['./member-remove-options.page.scss'],
  standalone: false,
})
export class MemberRemoveOptionsPage {
  @Input() user_id?: ApiId;
  @Input() circle_id?: ApiId;
  @Input() fullDetail?: CircleMember;

  constructor(
    private readonly common: CommonService,
    route: ActivatedRoute,
  ) {
    ({ user_id: this.user_id, circle_id: this.circle_id, fullDetail: this.fullDetail } = memberContextParams(route));
  }

  removeMember(): void {
    void this.common.dissmissRemoveMemberOptions();
    void this.common.removeMember(this.user_id, this.circle_id, this.fullDetail);
  }
}
