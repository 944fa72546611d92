import { Component } from '@angular/core';

import { CircleMemberOverlay, ConfirmedChange } from '../circle-changes';

/** Asks before the user leaves a circle; the member view reloads once it closes through its buttons. */
@Component({
  selector: 'app-leave-member-confirmation',
  templateUrl: './leave-member-confirmation.page.html',
  styleUrls: ['./leave-member-confirmation.page.scss'],
  standalone: false,
})
export class LeaveMemberConfirmationPage extends CircleMemberOverlay {
  private readonly change = new ConfirmedChange(this.common);

  cancel(): void {
    void this.common.dissmissLeaveMember();
  }

  confirm(): Promise<void> {
    const circleId = this.circle_id;
    return this.change.run(
      () => (circleId === undefined ? undefined : this.api.leaveCircle(circleId)),
      () => this.common.dissmissLeaveMember(),
    );
  }
}
