import { Component, Input, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { CommonService } from '../../core/common.service';
import { BookingPackage, ServiceOption, ServiceRecord } from '../booking.models';
import { BOOKING_NAV } from '../booking.routes';
import { BookingService } from '../booking.service';
import { amountText, attendeeRange } from '../package-rules';

/** The package sheet: the bookable packages of the service chosen on the booking entry page. */
@Component({
  selector: 'app-select-booking-type-sheet',
  templateUrl: './select-booking-type-sheet.page.html',
  styleUrls: ['./select-booking-type-sheet.page.scss'],
  standalone: false,
})
export class SelectBookingTypeSheetPage implements OnInit {
  @Input() selectedService?: ServiceRecord;
  @Input() serviceOption: ServiceOption[] = [];
  @Input() disclaimer = '';

  /** The packages with the arrival sentence each carries on to the later pages. */
  protected packages: BookingPackage[] = [];
  protected readonly attendeeRange = attendeeRange;
  protected readonly amountText = amountText;

  constructor(
    private readonly common: CommonService,
    private readonly bookingService: BookingService,
    private readonly navCtrl: NavController,
  ) {}

  ngOnInit(): void {
    this.packages = this.serviceOption.map((option) => ({
      ...option,
      arrive_before_text: this.common.getBeforeArrival(option.arrive_before),
    }));
  }

  packageSelect(option: BookingPackage): void {
    const service = this.selectedService;
    if (service === undefined) {
      return;
    }
    if (option.time_type === 1) {
      void this.bookingService.packageSelectCountPopup(service, option, this.disclaimer);
    } else if (option.time_type === 2) {
      // One stay for a number of attendees: no item count to ask.
      this.bookingService.dissmissBookingTypeModal();
      void this.navCtrl.navigateForward(
        BOOKING_NAV.enterPackageDetails({ qty: 1, selectedService: service, selectedPackage: option, disclaimer: this.disclaimer }),
      );
    }
  }
}
