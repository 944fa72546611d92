import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { tryDecode } from '../core/decode';
import { HeaderBackActions } from '../core/header-back-custom/header-back-actions';
import { OverlayOpener } from '../core/overlays/overlay-opener';
import type { BookingSummarySource } from './booking-summary';
import {
  AttendeePickerAnswer,
  BookingEditContext,
  BookingModeContext,
  BookingPackage,
  EditModeContext,
  PackageDetailsRecord,
  PackageDetailsRecordSchema,
  ServiceOption,
  ServiceRecord,
  VehiclePickerAnswer,
} from './booking.models';
import { BOOKING_OVERLAYS } from './booking.overlays';
import { BOOKING_NAV } from './booking.routes';

/** Opens and closes the booking sheets and popups, and remembers whether the package sheet is open. */
@Injectable({ providedIn: 'root' })
export class BookingService {
  /** "selectBookingType" while the package sheet is open through this service, "" otherwise. */
  isOpenModal = '';

  constructor(
    private readonly overlays: OverlayOpener,
    private readonly navCtrl: NavController,
    backActions: HeaderBackActions,
  ) {
    backActions.register('booking', () => this.backDismissFunc());
  }

  // The package sheet and the item count popup.

  /** Opens the package sheet over the booking entry page. */
  async selectBookingTypeModalOpen(selectedService: ServiceRecord, serviceOption: ServiceOption[], disclaimer: string): Promise<void> {
    this.isOpenModal = 'selectBookingType';
    await this.overlays.open(BOOKING_OVERLAYS.bookingType, { selectedService, serviceOption, disclaimer });
  }

  /**
   * Asks for the number of items of a time_type 1 package. A confirmed count closes the package
   * sheet and opens the details page; "CANCEL" and a tap beside the popup leave the sheet open.
   */
  async packageSelectCountPopup(selectedService: ServiceRecord, selectedOption: BookingPackage, disclaimer: string): Promise<void> {
    const closed = await this.overlays.open(BOOKING_OVERLAYS.countPopup, { selectedPackage: selectedService, selectedOption, disclaimer });
    // A count of 0 ("CANCEL") or no answer at all does not read as a booking.
    const details = tryDecode(PackageDetailsRecordSchema, closed?.data);
    if (details !== undefined) {
      this.dissmissBookingTypeModal();
      void this.navCtrl.navigateForward(BOOKING_NAV.enterPackageDetails(details));
    }
  }

  dissmissPackageSelectCountPopup(details: PackageDetailsRecord): Promise<void> {
    return this.overlays.dismiss('countPopup', details);
  }

  dissmissBookingTypeModal(): void {
    this.isOpenModal = '';
    void this.overlays.dismiss('bookingType');
  }

  /** The header's back arrow on booking pages: close the package sheet first when it is open. */
  backDismissFunc(): void {
    if (this.isOpenModal === 'selectBookingType') {
      this.dissmissBookingTypeModal();
    }
  }

  /** The "ACTIVITIES" sheet. Not recorded in `isOpenModal`: the booking pages' back arrow leaves it alone. */
  async serviceSelectPopup(): Promise<void> {
    await this.overlays.open(BOOKING_OVERLAYS.servicePopupModal);
  }

  /** Asks the launcher sheet to close and returns at once, so the caller can navigate next. */
  dissmissServiceSelectPopup(): Promise<void> {
    return this.overlays.dismiss('servicePopupModal');
  }

  // The attendee and vehicle pickers. In booking mode they hand back the choice; in edit mode
  // they save it themselves and close with {status: "edit"}. Dragged closed, they hand back nothing.

  async bookingSelectAttendeesModal(context: BookingEditContext): Promise<AttendeePickerAnswer | undefined> {
    const { minUsers, maxUsers, selectedAtteneArray, edit } = context;
    const props = context.edit === 1 ? { ...editProps(context), minUsers, maxUsers } : { minUsers, maxUsers, selectedAtteneArray, edit };
    const closed = await this.overlays.open(BOOKING_OVERLAYS.bookingSelectAttendees, props);
    return closed?.data as AttendeePickerAnswer | undefined;
  }

  dissmissBookingSelectAttendeesModal(answer: AttendeePickerAnswer): Promise<void> {
    return this.overlays.dismiss('bookingSelectAttendees', answer);
  }

  async viewVehicleForBookingModal(
    context: Pick<BookingModeContext, 'selectedVehicle' | 'edit'> | Omit<EditModeContext, 'minUsers' | 'maxUsers'>,
  ): Promise<VehiclePickerAnswer | undefined> {
    const props = context.edit === 1 ? editProps(context) : { selectedVehicle: context.selectedVehicle, edit: context.edit };
    const closed = await this.overlays.open(BOOKING_OVERLAYS.viewVehicleForBooking, props);
    return closed?.data as VehiclePickerAnswer | undefined;
  }

  dissmissViewVehicleForBookingModal(answer: VehiclePickerAnswer): Promise<void> {
    return this.overlays.dismiss('viewVehicleForBooking', answer);
  }

  // The booking result popup.

  /** Resolves once the popup starts to close; it hands back nothing. */
  async bookingConfirmedServiceModal(selectedData: BookingSummarySource, msg: string, iconStatus: number): Promise<void> {
    await this.overlays.open(BOOKING_OVERLAYS.bookingConfirmed, { selectedData, msg, iconStatus });
  }

  dissmissBookingConfirmedServiceModal(): Promise<void> {
    return this.overlays.dismiss('bookingConfirmed');
  }
}

/** What both pickers are given in edit mode besides the attendee limits. */
function editProps(context: Omit<EditModeContext, 'minUsers' | 'maxUsers'>) {
  const { selectedAtteneArray, selectedVehicle, edit, booking_collection_id } = context;
  return { selectedAtteneArray, selectedVehicle, edit, booking_collection_id };
}
