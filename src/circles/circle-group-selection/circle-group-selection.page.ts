import { Component, Input } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { CommonService } from '../../core/common.service';
import { circleIdParam } from '../circle-changes';

/** The circle options popover of the circle views' header. */
@Component({
  selector: 'app-circle-group-selection',
  templateUrl: './circle-group-selection.page.html',
  styleUrls: ['./circle-group-selection.page.scss'],
  standalone: false,
})
export class CircleGroupSelectionPage {
  /** The circle id as text, as the header hands it on. */
  @Input() selectedId = '';

  constructor(
    private readonly common: CommonService,
    route: ActivatedRoute,
  ) {
    this.selectedId = circleIdParam(route) ?? '';
  }

  addMember(): void {
    void this.common.addMemberToCircle(this.selectedId);
    void this.common.dissmissViewGroupSelection();
  }

  deleteCircle(): void {
    void this.common.removeGroup(this.selectedId);
    void this.common.dissmissViewGroupSelection();
  }
}
