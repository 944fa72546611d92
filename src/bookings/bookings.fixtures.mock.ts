import type { BookingCollectionRow, BookingListItem, MyBookingsAnswer } from './bookings.models';

/** Records as the API sends them, for the my-bookings area's tests. */

/** An upcoming day pass of three items at 250 each, two of them at the same time. */
export const listedBooking: BookingListItem = {
  booking_collection_id: 57,
  service_option_name: 'Day Pass',
  service_price: 250,
  currency: 'LKR',
  booking_date: '2027-03-07',
  book_date: '07',
  book_month: 'Mar',
  book_year: '2027',
  booking_status_id: 1,
  booking_status_name: 'Upcoming',
  booking_time_array: [{ booking_time: '10:00' }, { booking_time: '10:00' }, { booking_time: '11:00' }],
};

/** A listed booking with its id and the changes given. */
export const listed = (id: number, changes: Partial<BookingListItem> = {}): BookingListItem => ({
  ...listedBooking,
  booking_collection_id: id,
  ...changes,
});

export const bookingsPage = (number_of_pages: number, ...bookings: BookingListItem[]): MyBookingsAnswer => ({
  result: { bookings, number_of_pages },
});

/** One booked item of collection 57, made by the session's user "u-1" (see `storedSession`). */
export const collectionRow: BookingCollectionRow = {
  booking_collection_id: 57,
  user_id: 'u-1',
  service_option_name: 'Day Pass',
  currency: 'LKR',
  service_price: 750,
  booking_date: '2027-03-07',
  booking_time: '10:00',
  booking_time_to: null,
  booking_status_id: 1,
  booking_status_name: 'Upcoming',
  book_date: '07',
  book_month: 'Mar',
  book_year: '2027',
  cancellation: true,
  invitee_list: [
    { invited_uid: 'u-1', user_first_name: 'Nadia', user_last_name: 'Perera' },
    { invited_uid: 4, user_first_name: 'Amaya', user_last_name: 'Silva' },
  ],
  vehicle_list: [
    { vehicle_id: 31, vehicle_reg_number: 'CAB-1234' },
    { vehicle_id: null, vehicle_reg_number: 'KX-2001', taxi: true },
  ],
};

/** The collection's rows at these start times, the other fields as `collectionRow` with `changes`. */
export const collectionAnswer = (times: string[], changes: Partial<BookingCollectionRow> = {}) => ({
  result: times.map((booking_time) => ({ ...collectionRow, booking_time, ...changes })),
});
