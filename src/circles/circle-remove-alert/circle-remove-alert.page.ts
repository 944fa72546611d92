import { Component, Input } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import * as v from 'valibot';

import { tryDecode } from '../../core/decode';
import { readRouteParam } from '../../core/route-params';

/** A delete alert reached by its route only; whether it is to be wired to a circle is not settled, so its buttons do nothing. */
@Component({
  selector: 'app-circle-remove-alert',
  templateUrl: './circle-remove-alert.page.html',
  styleUrls: ['./circle-remove-alert.page.scss'],
  standalone: false,
})
export class CircleRemoveAlertPage {
  /** The text at the top, as the route's `message` parameter gives it. */
  @Input() message = '';

  constructor(route: ActivatedRoute) {
    this.message = tryDecode(v.string(), readRouteParam(route, 'message')) ?? '';
  }
}
