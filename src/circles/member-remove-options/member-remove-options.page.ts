/*
 * Hands over from the popover to the removal step, passing on the user id, circle id and member
 * record inherited from CircleMemberOverlay.
 */
import { Component } from '@angular/core';

import { CircleMemberOverlay } from '../circle-changes';

/** The admin view's popover on a member's line. */
@Component({
  selector: 'app-member-remove-options',
  templateUrl: './member-remove-options.page.html',
  styleUrls: ['./member-remove-options.page.scss'],
  standalone: false,
})
export class MemberRemoveOptionsPage extends CircleMemberOverlay {
  removeMember(): void {
    // Neither call is awaited, so the next one starts without waiting for the dismissal to finish.
    void this.common.dissmissRemoveMemberOptions();
    void this.common.removeMember(this.user_id, this.circle_id, this.fullDetail);
  }
}
