import { Component, Input } from '@angular/core';
import * as v from 'valibot';

import { tryDecode } from '../../core/decode';
import { readRouteParam } from '../../core/route-params';
import { CircleMemberOverlay } from '../circle-changes';

/** The member view's popover on the user's own line. */
@Component({
  selector: 'app-member-leave-option',
  templateUrl: './member-leave-option.page.html',
  styleUrls: ['./member-leave-option.page.scss'],
  standalone: false,
})
export class MemberLeaveOptionPage extends CircleMemberOverlay {
  @Input() circle_name?: string;

  constructor() {
    super();
    this.circle_name = tryDecode(v.string(), readRouteParam(this.route, 'circle_name'));
  }

  /** The leave dialog is not handed the circle's name. */
  leaveMember(): void {
    void this.common.dissmissLeaveMemberOptions();
    void this.common.leaveMember(this.user_id, this.circle_id, this.fullDetail);
  }
}
