import { Injectable } from '@angular/core';

import { HeaderBackActions } from '../core/header-back-custom/header-back-actions';
import { OverlayOpener } from '../core/overlays/overlay-opener';
import { BOOKING_OVERLAYS } from './booking.overlays';

/** Opens and closes the booking sheets and popups, and remembers whether the package sheet is open. */
@Injectable({ providedIn: 'root' })
export class BookingService {
  /** "selectBookingType" while the package sheet is open through this service, "" otherwise. */
  isOpenModal = '';

  constructor(
    private readonly overlays: OverlayOpener,
    backActions: HeaderBackActions,
  ) {
    backActions.register('booking', () => this.backDismissFunc());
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
}
