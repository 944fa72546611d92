/*
 * Loads the service list when the sheet is created and, once that has succeeded, the upcoming
 * bookings of a logged-in user. The two requests run one after the other, so a failed service
 * request also means that the bookings are not asked for. Choosing a service closes the sheet
 * first and then navigates forward to its details.
 */
import { Component, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AppStorage } from '../../core/app-storage.service';
import { UserService } from '../../core/user.service';
import { BookingApi } from '../booking.api';
import { BookingSummary, ServiceRecord } from '../booking.models';
import { BOOKING_NAV } from '../booking.routes';
import { BookingService } from '../booking.service';
import { readPublicAreaId, splitPublicArea } from '../public-area';

/** Bottom sheet of the "ACTIVITIES" tab: the services and, for a user, the upcoming bookings. */
@Component({
  selector: 'app-service-select-popup',
  templateUrl: './service-select-popup.page.html',
  styleUrls: ['./service-select-popup.page.scss'],
  standalone: false,
})
export class ServiceSelectPopupPage implements OnInit {
  protected allServices: ServiceRecord[] = [];
  protected recentBookingArray: BookingSummary[] = [];
  protected isBookingsAvailable = false;

  constructor(
    private readonly api: BookingApi,
    private readonly userService: UserService,
    private readonly storage: AppStorage,
    private readonly bookingService: BookingService,
    private readonly navCtrl: NavController,
  ) {}

  ngOnInit(): void {
    void this.getAllServices();
  }

  async viewService(service: ServiceRecord): Promise<void> {
    // Awaited, so the navigation starts after the dismissal has settled; if it rejects, no
    // navigation follows.
    await this.bookingService.dissmissServiceSelectPopup();
    void this.navCtrl.navigateForward(BOOKING_NAV.serviceDetails(service));
  }

  private async getAllServices(): Promise<void> {
    this.allServices = [];
    try {
      const services = await this.api.services({ loading: true });
      this.allServices = splitPublicArea(services, readPublicAreaId(this.storage)).others;
    } catch {
      // No toast: the sheet stays empty.
      return;
    }
    await this.recentBooking();
  }

  private async recentBooking(): Promise<void> {
    if (!this.userService.isLoggedUser()) {
      return;
    }
    this.recentBookingArray = [];
    try {
      const bookings = await this.api.upcomingBookings({ loading: true });
      this.recentBookingArray = bookings ?? [];
      // An empty list still sets this to true. A null answer sets it to false, and the line above
      // has turned that null into [] for the template.
      this.isBookingsAvailable = bookings !== null;
    } catch {
      // Other failures leave the section as it was.
    }
  }
}
