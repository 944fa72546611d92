import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Autoplay } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

import { tryDecode } from '../../core/decode';
import { readRouteParam } from '../../core/route-params';
import { ApiId } from '../../core/user.models';
import { BookingApi } from '../booking.api';
import { ServiceOption, ServiceRecord, ServiceRecordSchema } from '../booking.models';
import { BookingService } from '../booking.service';

/** The service's picture: one slide, playing by itself. */
export const serviceSlideOptions: SwiperOptions = {
  modules: [Autoplay],
  slidesPerView: 1,
  initialSlide: 0,
  autoplay: { delay: 3000, disableOnInteraction: false },
};

/** The booking entry page: the chosen service's picture, and its packages in the package sheet. */
@Component({
  selector: 'app-event-booking',
  templateUrl: './event-booking.page.html',
  styleUrls: ['./event-booking.page.scss'],
  standalone: false,
})
export class EventBookingPage {
  /** Undefined when the route brought no readable service: the page then says so and loads nothing. */
  protected readonly selectedService?: ServiceRecord;
  protected readonly id?: ApiId;
  protected serviceOption: ServiceOption[] = [];
  protected readonly slideOptions = serviceSlideOptions;

  constructor(
    route: ActivatedRoute,
    private readonly api: BookingApi,
    private readonly bookingService: BookingService,
  ) {
    this.selectedService = tryDecode(ServiceRecordSchema, readRouteParam(route, 'selectedService'));
    this.id = this.selectedService?.id;
  }

  /** Every showing (the first, and every return from the details page) offers the packages afresh. */
  ionViewWillEnter(): void {
    void this.getSelectedServicePackages();
  }

  async getSelectedServicePackages(): Promise<void> {
    const service = this.selectedService;
    if (service === undefined) {
      return;
    }
    this.serviceOption = [];
    try {
      const answer = await this.api.serviceOptions(service.id, { loading: true });
      this.serviceOption = answer.result;
      void this.bookingService.selectBookingTypeModalOpen(service, this.serviceOption, answer.disclaimer);
    } catch {
      // No message of its own: the picture and the button stay, and the button tries again.
    }
  }
}
