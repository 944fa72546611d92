import { Component } from '@angular/core';

import { CircleMembersComponent, MemberOptionsTap } from '../circle-view/circle-members.component';
import { CircleViewPage } from '../circle-view/circle-view.page';
import { CircleMember } from '../circles.models';

/** The admin view of a circle the user created: its members by status, each of whom the admin may remove. */
@Component({
  selector: 'app-circles-details',
  templateUrl: './circles-details.page.html',
  styleUrls: ['./circles-details.page.scss'],
  standalone: false,
})
export class CirclesDetailsPage extends CircleViewPage {
  /** Every member's line has the options icon. */
  protected readonly everyMember: CircleMembersComponent['hasOptions'] = () => true;

  /** The member options popover ("Remove Member"). */
  viewOptions(event: Event, user_id: CircleMember['user_id'], member: CircleMember): void {
    void this.common.removeMemberOptions(event, user_id, this.selectedId, member);
  }

  protected memberOptions({ event, member }: MemberOptionsTap): void {
    this.viewOptions(event, member.user_id, member);
  }
}
