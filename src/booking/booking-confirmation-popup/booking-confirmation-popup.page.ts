import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { asApiFailure } from '../../core/api.models';
import { CommonService } from '../../core/common.service';
import { tryDecode } from '../../core/decode';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { readRouteParam } from '../../core/route-params';
import { SIGN_IN_ORIGINS } from '../../core/overlays/sign-in-overlays.models';
import { UserService } from '../../core/user.service';
import { BookingApi } from '../booking.api';
import { BOOKING_MADE, BookingHandOver, BookingHandOverSchema } from '../booking.models';
import { makeBookingBody } from '../booking-request';
import { BookingSummaryView, bookingSummaryOf } from '../booking-summary';
import { BookingService } from '../booking.service';

export const REVIEW_TEXTS = {
  unreadable: 'This booking could not be read. Please go back and make it again.',
} as const;

/**
 * The booking review: the summary of what the package details page handed over and CONFIRM,
 * which books it and opens the result popup.
 */
@Component({
  selector: 'app-booking-confirmation-popup',
  templateUrl: './booking-confirmation-popup.page.html',
  styleUrls: ['./booking-confirmation-popup.page.scss'],
  standalone: false,
})
export class BookingConfirmationPopupPage {
  /** Undefined when the route brought no booking that can be read. */
  protected readonly passData?: BookingHandOver;
  protected readonly summary?: BookingSummaryView;
  /**
   * Set by a booking the server accepted: CONFIRM then stays off on this page, so closing the
   * result popup beside it cannot book the same visit twice.
   */
  protected booked = false;

  protected readonly texts = REVIEW_TEXTS;

  /** A second tap while the booking is on its way does nothing; after a failure CONFIRM works again. */
  private readonly sending = new SubmitGuard();

  constructor(
    route: ActivatedRoute,
    private readonly api: BookingApi,
    private readonly common: CommonService,
    private readonly bookingService: BookingService,
    private readonly userService: UserService,
    private readonly navCtrl: NavController,
  ) {
    this.passData = tryDecode(BookingHandOverSchema, readRouteParam(route, 'passData'));
    if (this.passData !== undefined) {
      this.summary = bookingSummaryOf(this.passData, userService.getUserSession()?.first_name ?? '');
    }
  }

  back(): void {
    void this.navCtrl.back();
  }

  confirm(): Promise<void> {
    return this.sending.run(() => this.book());
  }

  private async book(): Promise<void> {
    const passData = this.passData;
    if (passData === undefined || this.booked) {
      return;
    }
    const currentUser = this.userService.getUserSession();
    if (currentUser?.userUUID === undefined) {
      // The session ended on the way here: the booking needs someone to be made for.
      void this.common.loginModalOpen(SIGN_IN_ORIGINS.confirmBooking);
      return;
    }
    let answer;
    try {
      answer = await this.api.makeBooking(makeBookingBody(passData, currentUser.userUUID));
    } catch (reason) {
      void this.common.apiCallErrors(asApiFailure(reason));
      return;
    }
    this.booked = true;
    void this.common.presentToast(answer.message, answer.this_booking_status === BOOKING_MADE ? 'success' : 'warning');
    await this.bookingService.bookingConfirmedServiceModal(passData, answer.message, answer.this_booking_status);
  }
}
