import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { readRouteParam } from '../../core/route-params';

/** A second terms page that no screen opens: its frame is given no document. */
@Component({
  selector: 'app-booking-terms',
  templateUrl: './booking-terms.page.html',
  styleUrls: ['../bookingtermsand-condition/bookingtermsand-condition.page.scss'],
  standalone: false,
})
export class BookingTermsPage {
  protected readonly serviceOptionId: unknown;

  constructor(route: ActivatedRoute) {
    this.serviceOptionId = readRouteParam(route, 'serviceOptionId');
  }
}
