import { Component, Input, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { closeCircleOutline, phonePortraitOutline } from 'ionicons/icons';

import { CIRCLE_CHANGED, CommonService } from '../../core/common.service';
import { ApiId } from '../../core/user.models';
import { ConfirmedChange, circleIdParam, showCircleFailure } from '../circle-changes';
import { CirclesApi } from '../circles.api';
import { CIRCLE_STATUS_REJECTED, CircleMember, EditCircleBody, UserSearchResult } from '../circles.models';

/** The picture beside a suggested user. */
export const SUGGESTION_AVATAR = 'assets/img/profile/def_profile.svg';

/**
 * The whole circle after the addition: the members as they are now (those who turned the
 * invitation down left out), the creator first, then the chosen user, each id once (compared as text).
 */
export function editCircleBody(circleId: string, rows: readonly CircleMember[], chosen: UserSearchResult): EditCircleBody {
  const ids: ApiId[] = [];
  for (const id of [...rows.filter((row) => row.user_circle_status !== CIRCLE_STATUS_REJECTED).map((row) => row.user_id), chosen.user_id]) {
    if (!ids.some((listed) => String(listed) === String(id))) {
      ids.push(id);
    }
  }
  return { circle_id: circleId, circle_title: rows[0]?.circle_title ?? '', circle_users: ids };
}

/** Adds one person, found by NIC or passport number, to a circle. */
@Component({
  selector: 'app-add-member-to-circle-edit',
  templateUrl: './add-member-to-circle-edit.page.html',
  styleUrls: ['./add-member-to-circle-edit.page.scss'],
  standalone: false,
})
export class AddMemberToCircleEditPage implements OnInit {
  /** The circle id as text. */
  @Input() selectedId = '';

  protected getAllMembers: CircleMember[] = [];
  /** The latest search's results; only the first is offered. */
  protected user: UserSearchResult[] = [];
  protected selectedMember?: UserSearchResult;
  protected readonly avatar: string;

  private loaded = false;
  private latestSearch = 0;
  private readonly change: ConfirmedChange;

  constructor(
    private readonly common: CommonService,
    private readonly api: CirclesApi,
    route: ActivatedRoute,
  ) {
    this.selectedId = circleIdParam(route) ?? '';
    this.avatar = SUGGESTION_AVATAR;
    this.change = new ConfirmedChange(common);
    addIcons({ closeCircleOutline, phonePortraitOutline });
  }

  ngOnInit(): void {
    void this.loadMembers();
  }

  async loadMembers(): Promise<void> {
    try {
      this.getAllMembers = await this.api.circleMembers(this.selectedId);
      this.loaded = true;
    } catch (reason) {
      await showCircleFailure(this.common, reason);
    }
  }

  /** Once per change of the field; a failed search shows nothing, and only the latest search counts. */
  async searchMember(event: Event): Promise<void> {
    const text = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.user = [];
    const search = ++this.latestSearch;
    try {
      const found = await this.api.searchUsers('nic=', text);
      if (search === this.latestSearch) {
        this.user = found;
      }
    } catch {
      // Nobody found, or no answer: no suggestion.
    }
  }

  chooseSuggestion(): void {
    this.selectedMember = this.user[0];
    this.user = [];
  }

  clearChoice(): void {
    this.selectedMember = undefined;
  }

  cancel(): void {
    void this.common.dissmissAddMemberToCircle();
  }

  /** Does nothing while no user is chosen or the members have not loaded. */
  confirm(): Promise<void> {
    const chosen = this.selectedMember;
    return this.change.run(
      () => (chosen === undefined || !this.loaded ? undefined : this.addToCircle(chosen)),
      async () => {
        this.common.publishCircleDelete(CIRCLE_CHANGED);
        await this.common.dissmissAddMemberToCircle();
      },
    );
  }

  /**
   * The members are read again right before the change, so someone removed or gone since the
   * dialog opened is not put back.
   */
  private async addToCircle(chosen: UserSearchResult): Promise<string> {
    const rows = await this.api.circleMembers(this.selectedId);
    return this.api.editCircle(editCircleBody(this.selectedId, rows, chosen));
  }
}
