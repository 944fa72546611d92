/*
 * Tests choosing a package count from two sides. The first suite renders the popup and checks its
 * count, attendee range, total and the record it answers with. The second calls BookingService
 * with a mocked modal controller, and checks that a confirmed count closes the package sheet and
 * opens the details page, while a cancelled or dismissed popup leaves the sheet open.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { createOverlayMock } from '../../core/common.service.mock';
import { PageHarness, renderPage } from '../../testing/page-harness';
import * as fixtures from '../booking.fixtures.mock';
import { BookingPackage } from '../booking.models';
import { BookingService } from '../booking.service';
import { BookingCountPopupPage, BookingCountPopupPageModule } from './booking-count-popup.module';

const { publicArea, slotPackage } = fixtures;

/**
 * Assigned by open() and read by shown() and tapTimes(), so a test has to call open() before using
 * either.
 */
let harness: PageHarness<BookingCountPopupPage>;

function open(option: BookingPackage = fixtures.bookingPackage({ ...slotPackage, price: 10 })) {
  harness = renderPage(BookingCountPopupPage, {
    imports: [BookingCountPopupPageModule],
    inputs: { selectedPackage: publicArea, selectedOption: option, disclaimer: 'Bring the papers.' },
  });
  const bookingService = TestBed.inject(BookingService);
  // Replaced because no modal was opened here that could be closed; the recorded argument is the
  // popup's answer.
  vi.spyOn(bookingService, 'dissmissPackageSelectCountPopup').mockResolvedValue(undefined);
  return { ...harness, bookingService };
}

/**
 * Reads count, attendee range and total together, so a step that updates only some of them fails
 * the comparison.
 */
const shown = () => [harness.text('.qty .count'), harness.text('.attendee-range'), harness.text('.total-price')];
const tapTimes = (selector: string, times: number) => {
  for (let i = 0; i < times; i++) {
    harness.tap(selector);
  }
};

describe('BookingCountPopupPage', () => {
  it('starts at one item and follows each step with the attendee range and total', () => {
    open();
    expect(shown()).toEqual(['1', 'Min. 2 - Max. 4', 'USD 10.00']);

    // Two steps from 1 give 3 items: 3 times 2 to 4 attendees is 6 to 12, and 3 times 10.00 is
    // 30.00.
    tapTimes('.step.plus', 2);
    expect(shown()).toEqual(['3', 'Min. 6 - Max. 12', 'USD 30.00']);
    harness.tap('.step.minus');
    expect(shown()).toEqual(['2', 'Min. 4 - Max. 8', 'USD 20.00']);
  });

  it('stays within 1 to 100 items', () => {
    open();
    harness.tap('.step.minus');
    expect(shown()).toEqual(['1', 'Min. 2 - Max. 4', 'USD 10.00']);

    // From 1, 105 steps would reach 106; the count stops at 100, and the range and total follow
    // the capped count.
    tapTimes('.step.plus', 105);
    expect(shown()).toEqual(['100', 'Min. 200 - Max. 400', 'USD 1000.00']);
  });

  it('totals decimal prices without drift', () => {
    open(fixtures.bookingPackage({ ...slotPackage, price: 0.1 }));
    // Nine steps make ten items. Adding 0.1 ten times in floating point gives 0.9999999999999999,
    // yet the total must read 1.00.
    tapTimes('.step.plus', 9);
    expect(harness.text('.total-price')).toBe('USD 1.00');
  });

  it('keeps one number for a package whose fewest and most attendees agree', () => {
    open(fixtures.bookingPackage({ ...slotPackage, min_users: 3, max_users: 3 }));
    tapTimes('.step.plus', 2);
    // Three items of exactly 3 attendees need 9, shown once rather than as a Min. and Max. pair.
    expect(harness.text('.attendee-range')).toBe('9');
  });

  // CANCEL answers with the same record but a qty of 0, although two steps had brought the count
  // to 3.
  it.each([
    ['CONFIRM', '.confirm', 3],
    ['CANCEL', '.cancel', 0],
  ])('%s answers the record with the count', (_what, button, qty) => {
    const { bookingService } = open();
    tapTimes('.step.plus', 2);

    harness.tap(button);

    expect(bookingService.dissmissPackageSelectCountPopup).toHaveBeenCalledExactlyOnceWith({
      selectedService: publicArea,
      selectedPackage: fixtures.bookingPackage({ ...slotPackage, price: 10 }),
      qty,
      disclaimer: 'Bring the papers.',
    });
  });
});

/**
 * An empty component, rendered only so that the harness sets up its mocked controllers for the
 * service.
 */
@Component({ selector: 'app-sheet-stand-in', template: '', standalone: true })
class SheetStandIn {}

describe('BookingService package sheet and count popup', () => {
  function setup(popupAnswer: unknown) {
    const { modalCtrl, navCtrl } = renderPage(SheetStandIn, { imports: [] });
    modalCtrl.create.mockImplementation(async (options: unknown) => {
      // Sheet and popup are created through the same controller, so the CSS class tells them apart
      // and only the popup gets the answer. Overlays are kept in order of creation: the sheet is
      // created[0].
      const isPopup = (options as { cssClass?: string }).cssClass === 'circleAlert';
      const overlay = createOverlayMock(isPopup ? popupAnswer : undefined);
      modalCtrl.created.push(overlay);
      return overlay;
    });
    return { modalCtrl, navCtrl, bookingService: TestBed.inject(BookingService) };
  }

  it('opens the package sheet without shade or closing backdrop and remembers it is open', async () => {
    const { modalCtrl, bookingService } = setup(undefined);

    await bookingService.selectBookingTypeModalOpen(publicArea, [slotPackage], 'Bring the papers.');

    expect(modalCtrl.create).toHaveBeenCalledWith(
      expect.objectContaining({
        mode: 'ios',
        breakpoints: [0, 0.6, 1],
        initialBreakpoint: 0.6,
        expandToScroll: false,
        showBackdrop: false,
        backdropDismiss: false,
        cssClass: 'bookingModal',
        componentProps: { selectedService: publicArea, serviceOption: [slotPackage], disclaimer: 'Bring the papers.' },
      }),
    );
    expect(bookingService.isOpenModal).toBe('selectBookingType');
    // Going back closes the open sheet and also clears the marker that says which modal is open.
    bookingService.backDismissFunc();
    expect(modalCtrl.created[0]?.dismiss).toHaveBeenCalledTimes(1);
    expect(bookingService.isOpenModal).toBe('');
  });

  it('closes the sheet and opens the details page after a confirmed count', async () => {
    const details = fixtures.packageDetails({ qty: 2 });
    const { modalCtrl, navCtrl, bookingService } = setup(details);
    await bookingService.selectBookingTypeModalOpen(publicArea, [slotPackage], '');

    await bookingService.packageSelectCountPopup(publicArea, details.selectedPackage, 'Bring the papers.');

    expect(modalCtrl.create).toHaveBeenLastCalledWith(
      expect.objectContaining({
        cssClass: 'circleAlert',
        showBackdrop: true,
        backdropDismiss: true,
        componentProps: { selectedPackage: publicArea, selectedOption: details.selectedPackage, disclaimer: 'Bring the papers.' },
      }),
    );
    expect(modalCtrl.created[0]?.dismiss).toHaveBeenCalledTimes(1);
    // The whole record travels as one JSON string in the route's parameters.
    expect(navCtrl.navigateForward).toHaveBeenCalledExactlyOnceWith([
      '/enter-package-details',
      { selectedServiceDetails: JSON.stringify(details) },
    ]);
    // Call order numbers are shared by all mocks, so the smaller one ran first: the sheet closes
    // before the navigation. Without a navigation the fallback of 0 makes the check fail, since
    // numbering starts at 1.
    expect(modalCtrl.created[0]?.dismiss.mock.invocationCallOrder[0]).toBeLessThan(
      navCtrl.navigateForward.mock.invocationCallOrder[0] ?? 0,
    );
  });

  // A qty of 0 and no answer at all are both treated as no choice: nothing closes, nothing
  // navigates and the sheet stays marked as open.
  it.each([
    ['CANCEL', fixtures.packageDetails({ qty: 0 })],
    ['a tap beside the popup', undefined],
  ])('leaves the sheet open after %s', async (_what, answer) => {
    const { modalCtrl, navCtrl, bookingService } = setup(answer);
    await bookingService.selectBookingTypeModalOpen(publicArea, [slotPackage], '');

    await bookingService.packageSelectCountPopup(publicArea, fixtures.bookingPackage(), '');

    expect(modalCtrl.created[0]?.dismiss).not.toHaveBeenCalled();
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    expect(bookingService.isOpenModal).toBe('selectBookingType');
  });
});
