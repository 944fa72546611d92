/*
 * Checks how BookingService opens and closes the attendee picker, the vehicle picker and the
 * booking result popup, with mocks in place of the two Ionic controllers. A test calls a service
 * method, then reads what the mocked modal controller was asked to create, or what reached the
 * created overlay's dismiss. The data given to setup stands for what an overlay closes with, so a
 * test can follow it back to the opener's promise. The component classes are the real ones,
 * compared by identity and not rendered here.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { createNavControllerMock, createOverlayControllerMock, createOverlayMock } from '../core/common.service.mock';
import { BookingConfirmedPopupPage } from './booking-confirmed-popup/booking-confirmed-popup.page';
import { BookingSelectAttendeesPage } from './booking-select-attendees/booking-select-attendees.page';
import { bookedInvitees, bookedVehicles, editContext, handOver } from './booking.fixtures.mock';
import { BookingService } from './booking.service';
import { ViewVehicleForBookingPage } from './view-vehicle-for-booking/view-vehicle-for-booking.page';

/**
 * Written out again rather than taken from the overlay table, so a change to the sheet there fails
 * here. Breakpoint 0 is what lets a drag close the sheet although backdropDismiss is false.
 */
const PICKER_SHEET = { mode: 'ios', breakpoints: [0, 0.6, 0.9], initialBreakpoint: 0.6, showBackdrop: true, backdropDismiss: false };
const EMPTY = { selectVehical: [], tempVehical: [] };

/**
 * Without an argument the overlay closes with undefined, the same as a picker dragged closed.
 */
function setup(dismissData?: unknown) {
  const modalCtrl = createOverlayControllerMock(dismissData);
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: modalCtrl },
      { provide: NavController, useValue: createNavControllerMock() },
    ],
  });
  return { bookingService: TestBed.inject(BookingService), modalCtrl };
}

describe('the pickers and the result popup of BookingService', () => {
  // The expected props are exact: in booking mode the attendee picker is not given the vehicle
  // choice passed to the opener, while in edit mode both pickers receive both stored lists and the
  // booking_collection_id.
  it.each([
    [
      'the attendee picker in booking mode',
      (service: BookingService) =>
        service.bookingSelectAttendeesModal({ minUsers: 1, maxUsers: 4, selectedAtteneArray: [], selectedVehicle: EMPTY, edit: 0 }),
      { component: BookingSelectAttendeesPage, componentProps: { minUsers: 1, maxUsers: 4, selectedAtteneArray: [], edit: 0 } },
    ],
    [
      'the attendee picker in edit mode',
      (service: BookingService) => service.bookingSelectAttendeesModal(editContext),
      {
        component: BookingSelectAttendeesPage,
        componentProps: {
          selectedAtteneArray: bookedInvitees,
          selectedVehicle: bookedVehicles,
          edit: 1,
          booking_collection_id: 57,
          minUsers: 0,
          maxUsers: 10,
        },
      },
    ],
    [
      'the vehicle picker in booking mode',
      (service: BookingService) => service.viewVehicleForBookingModal({ selectedVehicle: EMPTY, edit: 0 }),
      { component: ViewVehicleForBookingPage, componentProps: { selectedVehicle: EMPTY, edit: 0 } },
    ],
    [
      'the vehicle picker in edit mode',
      (service: BookingService) =>
        service.viewVehicleForBookingModal({
          selectedVehicle: bookedVehicles,
          selectedAtteneArray: bookedInvitees,
          edit: 1,
          booking_collection_id: 57,
        }),
      {
        component: ViewVehicleForBookingPage,
        componentProps: { selectedAtteneArray: bookedInvitees, selectedVehicle: bookedVehicles, edit: 1, booking_collection_id: 57 },
      },
    ],
  ])('opens %s as a sheet that a backdrop tap does not close', async (_name, openIt, options) => {
    const { bookingService, modalCtrl } = setup();
    await openIt(bookingService);
    // The two spreads share no key, so their order does not matter; an extra or missing option
    // fails the match.
    expect(modalCtrl.create).toHaveBeenCalledExactlyOnceWith({ ...options, ...PICKER_SHEET });
  });

  it('hands the opener what the picker closed with, as it starts to close; nothing when it was dragged closed', async () => {
    const done = { status: 'done', data: [] };
    const first = setup(done);
    await expect(
      first.bookingService.bookingSelectAttendeesModal({
        minUsers: 1,
        maxUsers: 1,
        selectedAtteneArray: [],
        selectedVehicle: EMPTY,
        edit: 0,
      }),
    ).resolves.toEqual(done);
    expect(first.modalCtrl.created[0]?.onWillDismiss).toHaveBeenCalled();

    // TestBed refuses a new configuration once a service has been injected, so it must be reset
    // before the second setup.
    TestBed.resetTestingModule();
    const dragged = setup(undefined);
    await expect(dragged.bookingService.viewVehicleForBookingModal({ selectedVehicle: EMPTY, edit: 0 })).resolves.toBeUndefined();
  });

  it('closes the picker opened last with the picker’s answer', async () => {
    const { bookingService, modalCtrl } = setup();
    const sheet = createOverlayMock();
    // Replaces only the next created modal, which gives the test its own sheet to watch.
    modalCtrl.create.mockResolvedValueOnce(sheet);
    // Not awaited, because the opener's promise settles only when the sheet starts to close, and
    // here that is the later dismiss call's job.
    void bookingService.viewVehicleForBookingModal({ selectedVehicle: EMPTY, edit: 0 });
    // The page class is loaded by a dynamic import before the sheet is created and presented, so
    // the test waits until it is on screen before closing it.
    await vi.waitFor(() => expect(sheet.present).toHaveBeenCalled());

    await bookingService.dissmissViewVehicleForBookingModal({ status: 'edit' });

    await vi.waitFor(() => expect(sheet.dismiss).toHaveBeenCalledExactlyOnceWith({ status: 'edit' }));
  });

  it('opens the result popup as a centred card closed by the backdrop, and completes once it starts to close', async () => {
    const { bookingService, modalCtrl } = setup();
    const passData = handOver();

    await bookingService.bookingConfirmedServiceModal(passData, 'Booking successful', 2);

    expect(modalCtrl.create).toHaveBeenCalledExactlyOnceWith({
      component: BookingConfirmedPopupPage,
      componentProps: { selectedData: passData, msg: 'Booking successful', iconStatus: 2 },
      showBackdrop: true,
      backdropDismiss: true,
      cssClass: 'circleAlert',
    });
    expect(modalCtrl.created[0]?.onWillDismiss).toHaveBeenCalled();

    // The opener has already completed by now, yet the dismissal must still reach the same modal.
    // The empty argument list below means that no answer is passed along.
    await bookingService.dissmissBookingConfirmedServiceModal();
    await vi.waitFor(() => expect(modalCtrl.created[0]?.dismiss).toHaveBeenCalledExactlyOnceWith());
  });
});
