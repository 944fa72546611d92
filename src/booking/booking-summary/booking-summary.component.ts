import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { carOutline, peopleOutline } from 'ionicons/icons';

import type { BookingSummaryView } from '../booking-summary';

/** The booking's summary as the review page and the result popup show it: package, total, times, attendees, vehicles. */
@Component({
  selector: 'app-booking-summary',
  templateUrl: './booking-summary.component.html',
  styleUrls: ['./booking-summary.component.scss'],
  standalone: false,
})
export class BookingSummaryComponent {
  @Input({ required: true }) summary!: BookingSummaryView;

  constructor() {
    addIcons({ peopleOutline, carOutline });
  }
}
