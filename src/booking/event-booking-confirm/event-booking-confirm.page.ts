/*
 * Reads the route parameters once, on construction, into fields that don't change afterwards, and
 * sends them as a booking when makeBooking runs. That method checks for a user, then for a
 * service, then posts; success leads to a toast and the dashboard, failure to the shared error
 * handling.
 */
import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { rocketOutline } from 'ionicons/icons';

import { asApiFailure } from '../../core/api.models';
import { CommonService } from '../../core/common.service';
import { tryDecode } from '../../core/decode';
import { readRouteParam } from '../../core/route-params';
import { UserService } from '../../core/user.service';
import { BookingApi } from '../booking.api';
import { ServiceRecord, ServiceRecordSchema } from '../booking.models';
import { BOOKING_NAV } from '../booking.routes';

/** A text parameter; anything else reads as "". */
function textOf(value: unknown): string {
  // A number isn't converted: 10 gives "", not "10". In a list the entry keeps its place, so
  // ['Ann', 5] becomes ['Ann', ''].
  return typeof value === 'string' ? value : '';
}

/**
 * An early confirmation page that no screen opens and whose parameters no page writes: the
 * service, date, time and attendees it is handed, and a short booking request.
 */
@Component({
  selector: 'app-event-booking-confirm',
  templateUrl: './event-booking-confirm.page.html',
  styleUrls: ['./event-booking-confirm.page.scss'],
  standalone: false,
})
export class EventBookingConfirmPage {
  /**
   * Undefined when the parameter doesn't decode as a service record; makeBooking then sends
   * nothing.
   */
  protected readonly selectedService?: ServiceRecord;
  protected readonly passDate: string;
  protected readonly passTime: string;
  protected readonly passMembers: string[];
  protected readonly selectedGroup: string;

  constructor(
    route: ActivatedRoute,
    private readonly api: BookingApi,
    private readonly common: CommonService,
    private readonly userService: UserService,
    private readonly navCtrl: NavController,
  ) {
    addIcons({ rocketOutline });
    this.selectedService = tryDecode(ServiceRecordSchema, readRouteParam(route, 'selectedService'));
    this.passDate = textOf(readRouteParam(route, 'passDate'));
    this.passTime = textOf(readRouteParam(route, 'passTime'));
    const members = readRouteParam(route, 'passMembers');
    this.passMembers = Array.isArray(members) ? members.map(textOf) : [];
    this.selectedGroup = textOf(readRouteParam(route, 'selectedGroup'));
  }

  async makeBooking(): Promise<void> {
    // Read at each call, not on construction, so someone who signs in while the page is open is
    // recognised at the next tap.
    const user = this.userService.getUserSession()?.userUUID;
    if (user === undefined) {
      // The booking is made for the signed-in user; nobody is.
      void this.common.loginModalOpen('confirmBooking');
      return;
    }
    // Comes after the user check, so a guest is asked to sign in even when no service was
    // readable.
    if (this.selectedService === undefined) {
      return;
    }
    try {
      // Awaited inside the try so that a refusal reaches the catch and neither the success toast
      // nor the navigation runs.
      const message = await this.api.earlyBooking({
        user_id: user,
        service_provider_id: this.selectedService.service_provider_id,
        booking_info: [{ booking_date: this.passDate, booking_time: this.passTime, booked_for_user_id: user }],
      });
      void this.common.presentToast(message, 'success');
      void this.navCtrl.navigateRoot(BOOKING_NAV.dashboard());
    } catch (reason) {
      void this.common.apiCallErrors(asApiFailure(reason));
    }
  }
}
