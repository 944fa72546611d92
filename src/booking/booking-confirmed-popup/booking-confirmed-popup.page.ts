import { Component, Input, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { UserService } from '../../core/user.service';
import { BookingSummarySource, BookingSummaryView, bookingSummaryOf } from '../booking-summary';
import { BOOKING_MADE } from '../booking.models';
import { BOOKING_NAV } from '../booking.routes';
import { BookingService } from '../booking.service';

/** The outcome pictures by `this_booking_status`: 1 waits for approval, 2 is booked; others show none. */
export const OUTCOME_ICONS: Readonly<Record<number, string>> = {
  1: 'assets/icon/warningIconST.svg',
  [BOOKING_MADE]: 'assets/icon/doneIcon.svg',
};

/** The booking result popup: the server's message, the outcome and the booking's summary. */
@Component({
  selector: 'app-booking-confirmed-popup',
  templateUrl: './booking-confirmed-popup.page.html',
  styleUrls: ['./booking-confirmed-popup.page.scss'],
  standalone: false,
})
export class BookingConfirmedPopupPage implements OnInit {
  /** The review page's hand-over record; missing only when the popup's own route is entered. */
  @Input() selectedData?: BookingSummarySource;
  /** The booking answer's `message`. */
  @Input() msg = '';
  /** The booking answer's `this_booking_status`. */
  @Input() iconStatus = 0;

  protected approvalMsg = '';
  protected outcomeIcon: string | undefined;
  protected summary?: BookingSummaryView;

  constructor(
    private readonly bookingService: BookingService,
    private readonly navCtrl: NavController,
    private readonly userService: UserService,
  ) {}

  ngOnInit(): void {
    this.approvalMsg = this.msg;
    this.outcomeIcon = OUTCOME_ICONS[Number(this.iconStatus)];
    if (this.selectedData !== undefined) {
      this.summary = bookingSummaryOf(this.selectedData, this.userService.getUserSession()?.first_name ?? '');
    }
  }

  /** Closes the popup and starts afresh on the dashboard: no booking page is left to go back to. */
  doneBtn(): void {
    void this.bookingService.dissmissBookingConfirmedServiceModal();
    void this.navCtrl.navigateRoot(BOOKING_NAV.dashboard());
  }
}
