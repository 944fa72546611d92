/*
 * Renders the package sheet with its real module and checks what the cards show and where a tap
 * leads. Each test calls open with its packages, which fills the shared harness, and then reads or
 * clicks the cards. The time type of the tapped package decides the outcome: 1 asks for an item
 * count, 2 goes to the details page, and another value does nothing.
 */
import { TestBed } from '@angular/core/testing';

import { getBeforeArrival } from '../../core/time-helpers';
import { PageHarness, renderPage } from '../../testing/page-harness';
import * as fixtures from '../booking.fixtures.mock';
import { ServiceOption } from '../booking.models';
import { BookingService } from '../booking.service';
import { SelectBookingTypeSheetPage, SelectBookingTypeSheetPageModule } from './select-booking-type-sheet.module';

const { publicArea, slotPackage, stayPackage } = fixtures;

/**
 * Replaced by each call of open; the card lookup reads it, so open has to run first.
 */
let harness: PageHarness<SelectBookingTypeSheetPage>;

/**
 * Renders the sheet for the given packages and returns the harness together with the spied booking
 * service.
 */
function open(serviceOption: ServiceOption[]) {
  harness = renderPage(SelectBookingTypeSheetPage, {
    imports: [SelectBookingTypeSheetPageModule],
    inputs: { selectedService: publicArea, serviceOption, disclaimer: 'Bring the papers.' },
    // The page makes its arrival sentences in ngOnInit, so the real helper must be in place before
    // the page is created.
    before: ({ common }) => common.getBeforeArrival.mockImplementation(getBeforeArrival),
  });
  const bookingService = TestBed.inject(BookingService);
  // The count popup is replaced, so a tap on a slot package opens nothing; the dismissal below is
  // only watched and still runs.
  vi.spyOn(bookingService, 'packageSelectCountPopup').mockResolvedValue(undefined);
  vi.spyOn(bookingService, 'dissmissBookingTypeModal');
  return { ...harness, bookingService };
}

/**
 * Queries again on every call, so it sees the page as currently rendered.
 */
const cards = () => harness.queryAll('.package-card');

describe('SelectBookingTypeSheetPage', () => {
  it('lists the packages under the service’s name with price, attendees and arrival notice', () => {
    open([slotPackage, { ...stayPackage, min_users: 2, max_users: 2 }]);

    expect([harness.text('.sheet-title'), harness.text('.sheet-subtitle')]).toEqual(['Book Public Area', 'Select Package']);
    expect(harness.texts('.package-price')).toEqual(['USD 12.50', 'USD 19.99']);
    // The second package has 2 as both minimum and maximum, so its range shrinks to a single
    // number.
    expect(harness.texts('.attendees')).toEqual(['Min. 2 - Max. 4', '2']);
    // Two packages are listed but one sentence is expected: the stay package's notice is 0 minutes
    // and gets no line.
    expect(harness.texts('.arrive-before')).toEqual(['You need to Arrive before 30 min']);
  });

  it.each([
    ['a picture and a description', '/o/1.png', 'Two hours', ['img.beside', '.package-description']],
    ['only a description', '', 'Two hours', ['.package-description']],
    ['only a picture', '/o/1.png', '', ['img:not(.beside)']],
    ['neither', '', '', []],
  ])('shows %s as it is there', (_what, service_option_img, service_option_description, shown) => {
    open([{ ...slotPackage, service_option_img, service_option_description }]);

    // The result follows the order of this selector array, not the order in the page, so the
    // expected lists use the same order.
    const present = ['img.beside', 'img:not(.beside)', '.package-description'].filter((selector) => harness.query(selector) !== null);
    expect(present).toEqual(shown);
  });

  it('shows only its titles without packages', () => {
    open([]);
    expect(cards()).toHaveLength(0);
    expect(harness.text('.sheet-title')).toBe('Book Public Area');
  });

  it('asks for the number of items of a slot package, with its arrival sentence, leaving the sheet open', () => {
    const { bookingService, navCtrl } = open([slotPackage]);

    cards()[0]?.click();

    // The package handed on is the page's own copy, with the arrival sentence added to the option
    // it was given.
    expect(bookingService.packageSelectCountPopup).toHaveBeenCalledExactlyOnceWith(
      publicArea,
      { ...slotPackage, arrive_before_text: 'You need to Arrive before 30 min' },
      'Bring the papers.',
    );
    expect(bookingService.dissmissBookingTypeModal).not.toHaveBeenCalled();
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
  });

  it('opens the details of a stay package at once with one item, after closing the sheet', () => {
    const { bookingService, navCtrl } = open([stayPackage]);

    cards()[0]?.click();

    expect(bookingService.packageSelectCountPopup).not.toHaveBeenCalled();
    expect(bookingService.dissmissBookingTypeModal).toHaveBeenCalledTimes(1);
    const record = {
      qty: 1,
      selectedService: publicArea,
      selectedPackage: { ...stayPackage, arrive_before_text: 'You need to Arrive before 0 min' },
      disclaimer: 'Bring the papers.',
    };
    // The record travels as one JSON text, so the order of its keys counts in this comparison as
    // well as their values.
    expect(navCtrl.navigateForward).toHaveBeenCalledExactlyOnceWith([
      '/enter-package-details',
      { selectedServiceDetails: JSON.stringify(record) },
    ]);
  });

  // Time type 3 matches neither branch of packageSelect, so the tap ends without a popup or a
  // navigation.
  it('does nothing for a package of another time type', () => {
    const { bookingService, navCtrl } = open([{ ...slotPackage, time_type: 3 }]);
    cards()[0]?.click();
    expect(bookingService.packageSelectCountPopup).not.toHaveBeenCalled();
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
  });
});
