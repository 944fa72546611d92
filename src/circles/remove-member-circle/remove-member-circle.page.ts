import { Component } from '@angular/core';

import { CircleMemberOverlay, ConfirmedChange } from '../circle-changes';

/** Asks before the admin removes a member; the admin view reloads once it closes through its buttons. */
@Component({
  selector: 'app-remove-member-circle',
  templateUrl: './remove-member-circle.page.html',
  styleUrls: ['./remove-member-circle.page.scss'],
  standalone: false,
})
export class RemoveMemberCirclePage extends CircleMemberOverlay {
  private readonly change = new ConfirmedChange(this.common);

  cancel(): void {
    void this.common.dissmissRemoveMember();
  }

  confirm(): Promise<void> {
    const { user_id: userId, circle_id: circleId } = this;
    return this.change.run(
      () => (userId === undefined || circleId === undefined ? undefined : this.api.removeMember(userId, circleId)),
      () => this.common.dissmissRemoveMember(),
    );
  }
}
