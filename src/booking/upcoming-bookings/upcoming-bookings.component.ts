import { Component, Input } from '@angular/core';

import { BookingSummary } from '../booking.models';

/** A sideways-scrolling row of upcoming booking cards; the cards take no taps. */
@Component({
  selector: 'app-upcoming-bookings',
  templateUrl: './upcoming-bookings.component.html',
  styleUrls: ['./upcoming-bookings.component.scss'],
  standalone: false,
})
export class UpcomingBookingsComponent {
  @Input() bookings: BookingSummary[] = [];
}
