import { Component, Input, OnInit } from '@angular/core';

import { BookingPackage, MAX_ITEMS, ServiceRecord } from '../booking.models';
import { BookingService } from '../booking.service';
import { totalOf } from '../booking-summary';
import { amountText } from '../package-rules';

/** Asks how many items of a time_type 1 package to book, with the attendee range and the price they come to. */
@Component({
  selector: 'app-booking-count-popup',
  templateUrl: './booking-count-popup.page.html',
  styleUrls: ['./booking-count-popup.page.scss'],
  standalone: false,
})
export class BookingCountPopupPage implements OnInit {
  /** The service being booked. */
  @Input() selectedPackage?: ServiceRecord;
  /** The package chosen in the sheet. */
  @Input() selectedOption?: BookingPackage;
  @Input() disclaimer = '';

  protected qty = 1;
  /** The items' price, to the currency's two decimals. */
  protected totalPrice = '';
  protected totalMinPax = 0;
  protected totalMaxPax = 0;
  protected readonly amountText = amountText;

  constructor(private readonly bookingService: BookingService) {}

  ngOnInit(): void {
    this.updateTotals();
  }

  increseQty(): void {
    if (this.qty < MAX_ITEMS) {
      this.qty += 1;
      this.updateTotals();
    }
  }

  decreeseQty(): void {
    if (this.qty > 1) {
      this.qty -= 1;
      this.updateTotals();
    }
  }

  confirm(): void {
    this.answer(this.qty);
  }

  cancel(): void {
    this.answer(0);
  }

  private answer(qty: number): void {
    const { selectedPackage: selectedService, selectedOption: selectedPackage } = this;
    if (selectedService !== undefined && selectedPackage !== undefined) {
      void this.bookingService.dissmissPackageSelectCountPopup({ selectedService, selectedPackage, qty, disclaimer: this.disclaimer });
    }
  }

  /** Each total afresh from the count, so decimal prices do not drift. */
  private updateTotals(): void {
    const option = this.selectedOption;
    this.totalPrice = totalOf(option?.price ?? 0, this.qty);
    this.totalMinPax = this.qty * (option?.min_users ?? 0);
    this.totalMaxPax = this.qty * (option?.max_users ?? 0);
  }
}
