import { Component, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { asApiFailure } from '../../core/api.models';
import { AppStorage } from '../../core/app-storage.service';
import { CommonService } from '../../core/common.service';
import { routeParam } from '../../core/route-params';
import { UserService } from '../../core/user.service';
import { BookingSummary, BookingSummaryAnswer, ServiceRecord, ServicesAnswer } from '../booking.models';
import { BOOKING_PATHS } from '../booking.paths';
import { BookingService } from '../booking.service';
import { listOf, readPublicAreaId, splitPublicArea } from '../public-area';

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
    private readonly common: CommonService,
    private readonly userService: UserService,
    private readonly storage: AppStorage,
    private readonly bookingService: BookingService,
    private readonly navCtrl: NavController,
  ) {}

  ngOnInit(): void {
    void this.getAllServices();
  }

  async viewService(service: ServiceRecord): Promise<void> {
    await this.bookingService.dissmissServiceSelectPopup();
    void this.navCtrl.navigateForward(['/view-service-details', routeParam('selectedService', service)]);
  }

  private async getAllServices(): Promise<void> {
    this.allServices = [];
    try {
      const answer = await this.common.callGet<ServicesAnswer>(BOOKING_PATHS.services);
      const services = listOf<ServiceRecord>(answer?.result?.services);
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
      const answer = await this.common.callGet<BookingSummaryAnswer>(BOOKING_PATHS.upcomingBookings);
      this.recentBookingArray = listOf<BookingSummary>(answer?.result?.booking_info);
      this.isBookingsAvailable = true;
    } catch (reason) {
      // 404 means no upcoming bookings; other failures leave the section as it was.
      if (asApiFailure(reason).status === 404) {
        this.isBookingsAvailable = false;
      }
    }
  }
}
