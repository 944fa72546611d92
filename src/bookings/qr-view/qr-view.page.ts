import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add, bookOutline } from 'ionicons/icons';
import type { SwiperOptions } from 'swiper/types';

import { BookingSummary, ServiceRecord, ServiceRecordSchema } from '../../booking/booking.models';
import { BOOKING_NAV } from '../../booking/booking.routes';
import { tryDecode } from '../../core/decode';
import { readRouteParam } from '../../core/route-params';
import { BookingsApi } from '../bookings.api';
import { BOOKINGS_NAV } from '../bookings.routes';

/** Slides as wide as their cards, dragged with a grab cursor; no zoom, no page dots. */
export const bookingSlideOptions: SwiperOptions = { slidesPerView: 'auto', spaceBetween: 12, grabCursor: true };

/**
 * The QR gate pass with the approved upcoming bookings, shown while the server's `view_qr` says
 * so; otherwise the prompt to make a booking.
 */
@Component({
  selector: 'app-qr-view',
  templateUrl: './qr-view.page.html',
  styleUrls: ['./qr-view.page.scss'],
  standalone: false,
})
export class QrViewPage {
  /** The public-area service; null when none was handed over, and then no booking can be started here. */
  readonly visitVeltoraInfo: ServiceRecord | null;
  qrCode = '';
  /** Set only from the server's flag; stays as it was while new answers are awaited. */
  isBookingsAvailable = false;
  recentBookingArray: BookingSummary[] = [];
  protected readonly slideOptions = bookingSlideOptions;

  constructor(
    route: ActivatedRoute,
    private readonly api: BookingsApi,
    private readonly navCtrl: NavController,
  ) {
    addIcons({ bookOutline, add });
    this.visitVeltoraInfo = tryDecode(ServiceRecordSchema, readRouteParam(route, 'visitVeltData')) ?? null;
  }

  ionViewWillEnter(): void {
    void this.getQr();
  }

  /** The picture first; the flag is asked for only once there is a picture to show. */
  async getQr(): Promise<void> {
    try {
      this.qrCode = await this.api.gatePass();
    } catch {
      // No message: the page keeps what it showed.
      return;
    }
    await this.recentBooking();
  }

  async recentBooking(): Promise<void> {
    this.recentBookingArray = [];
    try {
      const { bookings, viewQr } = await this.api.approvedBookings();
      this.recentBookingArray = bookings;
      this.isBookingsAvailable = viewQr;
    } catch {
      // Any other failure changes nothing and shows nothing.
    }
  }

  myBookings(): void {
    void this.navCtrl.navigateForward(BOOKINGS_NAV.myBooking());
  }

  eventBooking(): void {
    if (this.visitVeltoraInfo) {
      void this.navCtrl.navigateForward(BOOKING_NAV.eventBooking(this.visitVeltoraInfo));
    }
  }
}
