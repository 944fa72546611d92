import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { ellipsisVertical, personCircleOutline } from 'ionicons/icons';

import { CircleMember } from '../circles.models';

/** A tap on a member's options icon, with the member of the line. */
export interface MemberOptionsTap {
  event: Event;
  member: CircleMember;
}

/** One circle's people as both circle views show them: the group line, the admin, then the approved and pending members. */
@Component({
  selector: 'app-circle-members',
  standalone: false,
  templateUrl: './circle-members.component.html',
  styleUrls: ['./circle-members.component.scss'],
})
export class CircleMembersComponent {
  /** Every row of the circle, the admin first. */
  @Input() members: readonly CircleMember[] = [];
  @Input() approved: readonly CircleMember[] = [];
  @Input() pending: readonly CircleMember[] = [];
  /** Which member lines carry the options icon. */
  @Input() hasOptions: (member: CircleMember) => boolean = () => false;
  @Output() readonly options = new EventEmitter<MemberOptionsTap>();

  constructor() {
    addIcons({ ellipsisVertical, personCircleOutline });
  }

  protected get admin(): CircleMember | undefined {
    return this.members[0];
  }

  /** Approved members first, then those still invited. */
  protected get sections(): { name: 'approved' | 'pending'; heading: string; members: readonly CircleMember[] }[] {
    return [
      { name: 'approved', heading: 'Approved', members: this.approved },
      { name: 'pending', heading: 'Pending', members: this.pending },
    ];
  }

  protected showOptions(event: Event, member: CircleMember): void {
    this.options.emit({ event, member });
  }
}
