/*
 * Checks how a booking's hand-over record becomes the summary shown to the user: total, attendee
 * text, placed slots, vehicles and arrival note. Cases start from a fresh handOver() record (price
 * 12.5, 3 items, package quantity 2) and replace just the fields under test.
 */
import { bookingSummaryOf, totalOf } from './booking-summary';
import { handOver } from './booking.fixtures.mock';

describe('booking summary', () => {
  it.each([
    ['time_type 1: price × the items booked', handOver(), '37.50'],
    ['time_type 2: price × the package quantity, whatever the attendee count', handOver({ qty: 4 }, { time_type: 2 }), '25.00'],
    ['a price sent as text', handOver({}, { price: '100' }), '300.00'],
    ['decimals that do not add up exactly', handOver({ qty: 3 }, { price: 0.1 }), '0.30'],
    ['a price that is no number', handOver({}, { price: 'free' }), ''],
    ['an empty price', handOver({}, { price: '' }), ''],
  ])('totals %s', (_name, passData, total) => {
    // With time_type 2 the record's qty of 4 is ignored: 12.5 × 2 gives "25.00". The empty price
    // needs its own case because Number('') is 0, which would otherwise total "0.00".
    expect(bookingSummaryOf(passData, 'Ann').totalPrice).toBe(total);
  });

  it('rounds to two decimals once', () => {
    expect(totalOf(19.999, 1)).toBe('20.00');
  });

  it.each([
    [0, 'Ann'],
    [1, 'Ann'],
    [3, 'Ann + 2 More'],
  ])('names %i attendees as "%s"', (count, text) => {
    const rows = Array.from({ length: count }, (_, index) => ({ first_name: `P${index}`, last_name: '', user_id: index, selected: 1 }));
    // The rows' own names (P0, P1) never appear; three rows give the passed name plus 3 - 1.
    expect(bookingSummaryOf(handOver({ selectedAtteneArray: rows }), 'Ann').attendeesNames).toBe(text);
  });

  it('keeps the slots with items placed, saved vehicles first, and the arrival note only when one is asked for', () => {
    const summary = bookingSummaryOf(
      handOver({
        selectedVehicleArray: {
          selectVehical: [{ vehicle_id: 31, vehicle_number: 'CAB-1234' }],
          tempVehical: [{ letters: 'KA', number: '', isTaxi: false }],
        },
      }),
      'Ann',
    );

    expect(summary.selectedSlots.map((slot) => slot.time_slot)).toEqual(['10:00', '12:00']);
    // The blank after the letters stays even when the number is empty.
    expect(summary.vehicles).toEqual(['CAB-1234', 'KA ']);
    expect(summary.arriveBeforeText).toBe('Please arrive 30 minutes early');
    expect(bookingSummaryOf(handOver({}, { arrive_before: 0 }), 'Ann').arriveBeforeText).toBe('');
  });
});
