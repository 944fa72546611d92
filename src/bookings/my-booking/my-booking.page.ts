import { Component, DestroyRef } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { asApiFailure } from '../../core/api.models';
import { CommonService } from '../../core/common.service';
import { PageDelays } from '../../core/page-delays';
import { listRowOf } from '../booking-times';
import { BookingsApi } from '../bookings.api';
import { BOOKING_STATUS, BookingListRow, MyBookingsAnswer } from '../bookings.models';
import { BOOKINGS_NAV } from '../bookings.routes';

export const MY_BOOKING_TEXTS = { noBookings: 'No Available Bookings' } as const;

/** The who filter's buttons and the status filter's labels, with their values. */
export const WHO_FILTERS = [
  { value: 1, label: 'ALL' },
  { value: 2, label: 'By Me' },
  { value: 3, label: 'For Me' },
] as const;

export const STATUS_FILTERS = [
  { value: BOOKING_STATUS.upcoming, label: 'Upcoming' },
  { value: BOOKING_STATUS.completed, label: 'Completed' },
  { value: BOOKING_STATUS.canceled, label: 'Canceled' },
] as const;

export const REFRESH_DELAY_MS = 10;
export const SCROLL_DELAY_MS = 500;

/** The user's bookings, a page at a time, by who made them and by status. */
@Component({
  selector: 'app-my-booking',
  templateUrl: './my-booking.page.html',
  styleUrls: ['./my-booking.page.scss'],
  standalone: false,
})
export class MyBookingPage {
  protected readonly whoFilters = WHO_FILTERS;
  protected readonly statusFilters = STATUS_FILTERS;
  protected readonly texts = MY_BOOKING_TEXTS;

  initId = 1;
  serviceStatus: number = BOOKING_STATUS.upcoming;
  future_booking = 1;
  pageNumber = 1;
  noOfPages = 0;
  allBookings: BookingListRow[] = [];
  notload = false;

  private readonly delays: PageDelays;

  constructor(
    private readonly api: BookingsApi,
    private readonly common: CommonService,
    private readonly navCtrl: NavController,
    destroyRef: DestroyRef,
  ) {
    this.delays = new PageDelays(destroyRef);
  }

  /**
   * Every entry, also back from the detail and after a cancellation, starts again at "ALL",
   * "Upcoming", page 1 (inside the tab bar, the tab bar hands its entries on to the page shown).
   */
  ionViewWillEnter(): void {
    this.initId = 1;
    this.typeSelection();
  }

  /** The user chose who in the segment; the segment does not report a value set from here. */
  whoChanged(event: Event): void {
    const value = Number((event as CustomEvent<{ value?: unknown }>).detail.value);
    if (WHO_FILTERS.some((filter) => filter.value === value)) {
      this.initId = value;
      this.typeSelection();
    }
  }

  /** A change of who always returns the status to "Upcoming". */
  typeSelection(): void {
    this.serviceStausChange(BOOKING_STATUS.upcoming);
  }

  /** The empty text stays until an answer succeeds. */
  serviceStausChange(status: number): void {
    this.serviceStatus = status;
    this.future_booking = status === BOOKING_STATUS.upcoming ? 1 : 0;
    this.pageNumber = 1;
    this.noOfPages = 0;
    this.allBookings = [];
    void this.getAllBooking();
  }

  async getAllBooking(): Promise<void> {
    const page = this.pageNumber;
    let answer: MyBookingsAnswer['result'] | null;
    try {
      answer = await this.api.myBookings({
        booking_made_by: this.initId,
        status_id: this.serviceStatus,
        page_id: page,
        future_booking: this.future_booking,
      });
    } catch (reason) {
      // The page stays unloaded, so the next scroll asks for it again instead of skipping it.
      this.pageNumber = Math.max(1, page - 1);
      void this.common.apiCallErrors(asApiFailure(reason));
      return;
    }
    if (answer === null) {
      if (page === 1) {
        this.notload = true;
      } else {
        // The list ended before the page count said: keep the rows shown and ask for no more.
        this.noOfPages = page - 1;
        this.pageNumber = page - 1;
      }
      return;
    }
    this.allBookings = [...this.allBookings, ...answer.bookings.map(listRowOf)];
    this.noOfPages = answer.number_of_pages;
    this.notload = false;
  }

  /** Pull to refresh: the refresher closes at once, without waiting for the answer. */
  async handleRefresh(event: Event): Promise<void> {
    const refresher = event.target as HTMLIonRefresherElement | null;
    await this.delays.wait(REFRESH_DELAY_MS);
    this.initId = 1;
    this.typeSelection();
    void refresher?.complete();
  }

  /** Near the end of the list: the next page, if there is one; the trigger stays active either way. */
  async loadData(event: Event): Promise<void> {
    const scroll = event.target as HTMLIonInfiniteScrollElement | null;
    await this.delays.wait(SCROLL_DELAY_MS);
    void scroll?.complete();
    if (this.pageNumber < this.noOfPages) {
      this.pageNumber += 1;
      await this.getAllBooking();
    }
  }

  viewBooking(booking: BookingListRow): void {
    void this.navCtrl.navigateForward(BOOKINGS_NAV.bookingDetail(booking));
  }
}
