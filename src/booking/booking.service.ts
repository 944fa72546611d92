import { Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

/** Opens and closes the booking sheets and popups, and remembers whether the package sheet is open. */
@Injectable({ providedIn: 'root' })
export class BookingService {
  /** "selectBookingType" while the package sheet is open through this service, "" otherwise. */
  isOpenModal = '';
  bookingType?: HTMLIonModalElement;
  /** The service launcher sheet opened last. */
  servicePopupModal?: HTMLIonModalElement;

  constructor(
    readonly modalCtrl: ModalController,
    readonly navCtrl: NavController,
  ) {}

  dissmissBookingTypeModal(): void {
    this.isOpenModal = '';
    void this.bookingType?.dismiss().catch(() => undefined);
  }

  /** The header's back arrow on booking pages: close the package sheet first when it is open. */
  backDismissFunc(): void {
    if (this.isOpenModal === 'selectBookingType') {
      this.dissmissBookingTypeModal();
    }
  }

  /** The "ACTIVITIES" sheet. Not recorded in `isOpenModal`: the booking pages' back arrow leaves it alone. */
  async serviceSelectPopup(): Promise<void> {
    const { ServiceSelectPopupPage } = await import('./service-select-popup/service-select-popup.module');
    const modal = await this.modalCtrl.create({
      component: ServiceSelectPopupPage,
      mode: 'ios',
      breakpoints: [0, 0.6, 0.9],
      initialBreakpoint: 0.6,
      showBackdrop: true,
      backdropDismiss: true,
    });
    this.servicePopupModal = modal;
    await modal.present();
  }

  /** Asks the launcher sheet to close and returns at once, so the caller can navigate next. */
  dissmissServiceSelectPopup(): Promise<void> {
    void this.servicePopupModal?.dismiss().catch(() => undefined);
    return Promise.resolve();
  }
}
