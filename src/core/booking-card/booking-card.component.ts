import { Component, Input } from '@angular/core';

/**
 * A booked package at a glance: its picture, its name and its date and status. The dashboard's
 * and the service launcher's upcoming bookings and the gate pass's bookings show it; the
 * surrounding row or carousel gives it its frame, and `--booking-image-width` and
 * `--booking-image-height` size the picture.
 */
@Component({
  selector: 'app-booking-card',
  templateUrl: './booking-card.component.html',
  styleUrls: ['./booking-card.component.scss'],
  standalone: false,
})
export class BookingCardComponent {
  @Input() image = '';
  @Input() name = '';
  @Input() date = '';
  @Input() status = '';
}
