import { Component, inject } from '@angular/core';

import { asApiFailure } from '../../core/api.models';
import { sameId } from '../../core/user.models';
import { UserService } from '../../core/user.service';
import { PageDelays } from '../../core/page-delays';
import { CircleMembersComponent, MemberOptionsTap } from '../circle-view/circle-members.component';
import { CircleViewPage } from '../circle-view/circle-view.page';
import { CIRCLE_STATUS_PENDING, CircleAnswerStatus, CircleMember } from '../circles.models';

/** The pause between an answer to the invitation and the reload that shows it. */
export const RELOAD_AFTER_ANSWER_MS = 200;

/**
 * The member view of a circle someone else created: its members by status, the invitation to
 * accept or reject while it is pending, and the user's own line, from which an accepted member leaves.
 */
@Component({
  selector: 'app-view-circles-others',
  templateUrl: './view-circles-others.page.html',
  styleUrls: ['./view-circles-others.page.scss'],
  standalone: false,
})
export class ViewCirclesOthersPage extends CircleViewPage {
  protected readonly currentUser = inject(UserService).getUserSession();
  /** Pending until a load finds the user's own row, so the invitation shows from the start. */
  protected currentUserStatus: number;
  protected currentUserDetail?: CircleMember;
  /** Only the user's own line has the options icon, once the invitation is accepted. */
  protected readonly ownLine: CircleMembersComponent['hasOptions'] = (member) =>
    member.user_circle_status !== CIRCLE_STATUS_PENDING && sameId(member.user_id, this.currentUser?.userUUID);

  private readonly delays = new PageDelays(this.destroyRef);

  constructor() {
    super();
    // Set here rather than in the field: the unit-test module transform loses imports read by field initialisers.
    this.currentUserStatus = CIRCLE_STATUS_PENDING;
  }

  protected get inviting(): boolean {
    return this.currentUserStatus === CIRCLE_STATUS_PENDING;
  }

  protected override membersLoaded(rows: readonly CircleMember[]): void {
    const own = rows.slice(1).find((row) => sameId(row.user_id, this.currentUser?.userUUID));
    if (own !== undefined) {
      this.currentUserDetail = own;
      this.currentUserStatus = own.user_circle_status;
    }
  }

  /** Accepts (2) or rejects (4) the invitation; the view reloads a moment later to show the answer. */
  async editUserCircleStatus(status: CircleAnswerStatus): Promise<void> {
    if (this.selectedId === undefined) {
      return;
    }
    try {
      await this.api.answerInvitation({ circle_id: this.selectedId, status_id: status });
    } catch (reason) {
      await this.common.apiCallErrors(asApiFailure(reason));
      return;
    }
    await this.delays.wait(RELOAD_AFTER_ANSWER_MS);
    await this.getAllMembersFunc();
  }

  /** The leave options popover ("Leave Group"). */
  viewOptions(event: Event, user_id: CircleMember['user_id'], member: CircleMember): void {
    void this.common.leaveMemberOptions(event, user_id, this.selectedId, this.getAllMembers[0]?.circle_title ?? '', member);
  }

  protected memberOptions({ event, member }: MemberOptionsTap): void {
    this.viewOptions(event, member.user_id, member);
  }
}
