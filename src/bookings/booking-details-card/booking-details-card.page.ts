import { Component, Input } from '@angular/core';

/** The status colours by status code; a higher code keeps the default text colour. */
const STATUS_COLOURS: Readonly<Record<string, string>> = { '1': '#EE691E', '2': '#4BB549', '3': '#FF5353' };

/** One booking of the my-bookings list: what, when, how much and its status, with the date in a column beside it. Takes no taps itself. */
@Component({
  selector: 'app-booking-details-card',
  templateUrl: './booking-details-card.page.html',
  styleUrls: ['./booking-details-card.page.scss'],
  standalone: false,
})
export class BookingDetailsCardPage {
  @Input() sportName = '';
  @Input() date = '';
  @Input() time = '';
  @Input() amount = '';
  @Input() status = '';
  @Input() book_date = '';
  @Input() book_month = '';
  @Input() book_year = '';
  @Input() statusCode = '';
  @Input() currency = '';

  /** A total of "0" reads " Free"; any other is written after its currency. */
  protected get amountText(): string {
    return this.amount === '0' ? ' Free' : ` ${this.currency} ${this.amount}`;
  }

  /** A code below 1 (or none) shows no status text. */
  protected get showsStatus(): boolean {
    return Number(this.statusCode) >= 1;
  }

  protected get statusColour(): string | null {
    return STATUS_COLOURS[this.statusCode] ?? null;
  }
}
