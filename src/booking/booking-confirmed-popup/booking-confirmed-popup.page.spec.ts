/*
 * Renders the result popup with the inputs a caller would give it and reads back the message, the
 * outcome picture and the booking's summary. The cases cover a booking by slots, a stay with a
 * time range and an entry without any record, and one test follows "Done" to the dashboard.
 */
import { TestBed } from '@angular/core/testing';

import { STORAGE_KEYS } from '../../core/storage-keys';
import { renderPage } from '../../testing/page-harness';
import { handOver } from '../booking.fixtures.mock';
import { BookingSummarySource } from '../booking-summary';
import { BookingService } from '../booking.service';
import { BookingConfirmedPopupPage, BookingConfirmedPopupPageModule } from './booking-confirmed-popup.module';

/**
 * An undefined selectedData reproduces entry by the popup's own route. The stored first name,
 * Nadia, is what the summary shows for the signed-in user.
 */
function open(selectedData: BookingSummarySource | undefined, iconStatus: number, msg = 'Booking successful') {
  localStorage.setItem(STORAGE_KEYS.session, JSON.stringify({ first_name: 'Nadia', userUUID: 'u-1', token: 't' }));
  const harness = renderPage(BookingConfirmedPopupPage, {
    imports: [BookingConfirmedPopupPageModule],
    inputs: { selectedData, msg, iconStatus },
  });
  // The spy only records the call; the service's own method still runs.
  const closePopup = vi.spyOn(TestBed.inject(BookingService), 'dissmissBookingConfirmedServiceModal');
  return { harness, closePopup };
}

describe('BookingConfirmedPopupPage', () => {
  it.each([
    [1, 'assets/icon/warningIconST.svg'],
    [2, 'assets/icon/doneIcon.svg'],
    [3, null],
  ])('status %i shows the message and the picture %s', (status, picture) => {
    const { harness } = open(handOver(), status, 'Waiting for approval');

    expect(harness.text('.message')).toBe('Waiting for approval');
    expect(harness.query('img.outcome')?.getAttribute('src') ?? null).toBe(picture);
  });

  it('shows a slot booking’s summary: total, the slots with items, attendees, vehicles and the arrival note', () => {
    // Three selected rows are expected to read as the session's first name and "2 More", not as P0
    // to P2.
    const rows = [0, 1, 2].map((index) => ({ first_name: `P${index}`, last_name: '', user_id: index, selected: 1 }));
    const { harness } = open(
      handOver({
        selectedAtteneArray: rows,
        selectedVehicleArray: {
          selectVehical: [{ vehicle_id: 31, vehicle_number: 'CAB-1234' }],
          tempVehical: [{ letters: 'KA', number: '482', isTaxi: true }],
        },
      }),
      2,
    );

    expect(harness.text('.service-name')).toBe('Visit Veltora Lumora');
    expect(harness.text('.qty')).toBe('X3');
    // Three items for 37.50 make 12.50 each. The slot counts below, 1 and 2, add up to the same
    // quantity of 3.
    expect(harness.text('.total')).toBe('USD 37.50');
    expect(harness.texts('.slot-time')).toEqual(['10:00', '12:00']);
    expect(harness.texts('.slot-count')).toEqual(['Slots 1', 'Slots 2']);
    expect(harness.query('.time-range')).toBeNull();
    expect(harness.text('.attendees')?.trim()).toBe('Nadia + 2 More');
    expect(harness.texts('.vehicle')).toEqual(['CAB-1234', 'KA 482']);
    expect(harness.text('.arrive-before')).toBe('Please arrive 30 minutes early');
  });

  it('shows a stay’s date and time range, and no vehicles or arrival note when there are none', () => {
    // With no slots in the record, the date and time range take the place of the slot rows. An
    // arrive_before of 0 means no arrival note, and an empty attendee list leaves just the
    // signed-in user.
    const { harness } = open(
      handOver({ qty: 4, typeTwoStart: '09:30', typeTwoEnd: '12:30', allTimeSlots: [] }, { time_type: 2, arrive_before: 0 }),
      2,
    );

    expect(harness.text('.total')).toBe('USD 25.00');
    expect(harness.text('.date')).toBe('2027-01-05');
    expect(harness.text('.time-range')).toBe('09:30 - 12:30');
    expect(harness.query('.slot')).toBeNull();
    expect(harness.text('.attendees')?.trim()).toBe('Nadia');
    expect(harness.text()).not.toContain('Vehicles');
    expect(harness.query('.arrive-before')).toBeNull();
  });

  it('"Done" closes the popup and makes the dashboard the new root', () => {
    const { harness, closePopup } = open(handOver(), 2);

    harness.tap('ion-button.done');

    expect(closePopup).toHaveBeenCalledTimes(1);
    // The dashboard replaces the whole page stack, so the finished booking cannot be reached by
    // going back.
    expect(harness.navCtrl.navigateRoot).toHaveBeenCalledExactlyOnceWith('/menu/dashboard');
  });

  it('shows its message without a summary when entered by its own route', () => {
    const { harness } = open(undefined, 0, '');
    expect(harness.query('app-booking-summary')).toBeNull();
    // Done has to remain even without a summary, as it is the popup's way on to the dashboard.
    expect(harness.query('ion-button.done')).not.toBeNull();
  });
});
