/*
 * Checks the my-bookings schemas and the pure time and total helpers without any HTTP or Angular
 * setup. Answers are built by spreading a shared fixture and changing the fields under test, then
 * passed through `decode`. Structural faults must throw, while faults in a single row or an
 * optional field must be dropped or replaced by a default.
 */
import { decode } from '../core/decode';
import { mergedTimes, listRowOf, slotCounts } from './booking-times';
import { collectionRow, listedBooking } from './bookings.fixtures.mock';
import { BookingCollectionAnswerSchema, MyBookingsAnswerSchema } from './bookings.models';

/**
 * Status 0 keeps an unreadable answer apart from a 404, which the API class turns into an empty
 * result.
 */
const unreadable = { status: 0, error: null };

describe('my-bookings answer decoders', () => {
  it.each([
    ['no result', {}],
    ['bookings that are not a list', { result: { bookings: 'none', number_of_pages: 1 } }],
  ])('fail for a list answer with %s', (_name, answer) => {
    expect(() => decode(MyBookingsAnswerSchema, answer)).toThrow(expect.objectContaining(unreadable));
  });

  it('leaves out rows without an id or a price, reads a priced text and a missing page count as 0', () => {
    // `number_of_pages` is left out so that its fallback of 0 applies; of the four rows only
    // "12.50" passes the price schema with an id.
    const { result } = decode(MyBookingsAnswerSchema, {
      result: {
        bookings: [
          { ...listedBooking, service_price: '12.50' },
          { ...listedBooking, booking_collection_id: undefined },
          { ...listedBooking, service_price: 'free' },
          null,
        ],
      },
    });

    expect(result).toEqual({ bookings: [{ ...listedBooking, service_price: 12.5 }], number_of_pages: 0 });
  });

  // In the second case the row without an id is dropped first, so `minLength(1)` then meets an
  // empty list.
  it.each([
    ['no rows', { result: [] }],
    ['only rows without an id', { result: [{ ...collectionRow, booking_collection_id: null }] }],
    ['a result that is not a list', { result: collectionRow }],
  ])('fail for a collection with %s', (_name, answer) => {
    expect(() => decode(BookingCollectionAnswerSchema, answer)).toThrow(expect.objectContaining(unreadable));
  });

  // Only `true` and the number 1 count as set, so the text "true" reads as false.
  it.each([
    [true, true],
    [1, true],
    ['true', false],
    [undefined, false],
  ])('reads the cancellation flag %s as %s, and missing lists as none', (flag, expected) => {
    const [row] = decode(BookingCollectionAnswerSchema, {
      result: [{ ...collectionRow, cancellation: flag, invitee_list: null, vehicle_list: undefined, booking_time_to: undefined }],
    }).result;

    expect(row).toMatchObject({ cancellation: expected, invitee_list: [], vehicle_list: [], booking_time_to: null });
  });
});

describe('booking times and totals', () => {
  // The last 10:00 stays because its neighbour is 11:00.
  it.each([
    [['10:00', '10:00', '11:00', '10:00'], '10:00, 11:00, 10:00'],
    [['10:00'], '10:00'],
    [[], ''],
  ])('writes the times %j as "%s", merging only neighbours', (times, text) => {
    expect(mergedTimes(times.map((booking_time) => ({ booking_time })))).toBe(text);
  });

  it.each([
    [250, 3, 750],
    [19.99, 3, 59.97],
    [0, 2, 0],
  ])('totals %s for %s items as %s', (price, items, total) => {
    // Equal times still count towards the total: three 10:00 entries at 250 give 750.
    const times = Array.from({ length: items }, () => ({ booking_time: '10:00' }));
    expect(listRowOf({ ...listedBooking, service_price: price, booking_time_array: times }).totalPrice).toBe(total);
  });

  it('counts the slots of each start time in the order they first come', () => {
    // The two 10:00 rows are not neighbours yet share one count, and 09:00 stays last because
    // nothing is sorted.
    const rows = ['10:00', '11:00', '10:00', '09:00'].map((booking_time) => ({ booking_time }));
    expect(slotCounts(rows)).toEqual([
      { time: '10:00', count: 2 },
      { time: '11:00', count: 1 },
      { time: '09:00', count: 1 },
    ]);
  });
});
