import { Component, Input } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { CommonService } from '../../core/common.service';
import { ConfirmedChange, circleIdParam } from '../circle-changes';
import { CirclesApi } from '../circles.api';

/**
 * Asks before a circle is deleted. Only a deletion that went through leaves the circle view for
 * the circles page; a refused one keeps the dialog open over the view, as the other circle
 * dialogs do.
 */
@Component({
  selector: 'app-delete-circle-group',
  templateUrl: './delete-circle-group.page.html',
  styleUrls: ['./delete-circle-group.page.scss'],
  standalone: false,
})
export class DeleteCircleGroupPage {
  /** The circle id as text. */
  @Input() selectedId = '';

  private readonly change: ConfirmedChange;

  constructor(
    private readonly common: CommonService,
    private readonly api: CirclesApi,
    private readonly navCtrl: NavController,
    route: ActivatedRoute,
  ) {
    this.selectedId = circleIdParam(route) ?? '';
    this.change = new ConfirmedChange(common);
  }

  cancel(): void {
    void this.common.dissmissRemoveGroup();
  }

  confirm(): Promise<void> {
    return this.change.run(
      () => this.api.deleteCircle(this.selectedId),
      async () => {
        await this.common.dissmissRemoveGroup();
        this.navCtrl.back();
      },
    );
  }
}
