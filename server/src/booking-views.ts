import type { BookingCollectionRow, BookingListItem } from '../../src/bookings/bookings.models';
import { findUser, todayOf, type Booking, type State } from './state';

/** How many booked packages one page of my bookings holds. */
export const MY_BOOKINGS_PAGE_SIZE = 10;

export const STATUS_NAMES: Readonly<Record<number, string>> = { 1: 'Upcoming', 2: 'Completed', 3: 'Canceled' };

export const BOOKING_STATUS = { upcoming: 1, completed: 2, canceled: 3 } as const;

/** Who made the bookings a list shows: everything of the user, what they made, what others made for them. */
export const MADE_BY = { all: 1, me: 2, forMe: 3 } as const;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** Bookings made by the user or made for them by someone else. */
export function bookingsOf(state: State, uid: string): Booking[] {
  return state.bookings.filter((booking) => booking.made_by === uid || booking.attendees.includes(uid));
}

/** The rows of one booked package, in the order they were booked. */
export function collectionRows(state: State, collectionId: number): Booking[] {
  return state.bookings.filter((booking) => booking.booking_collection_id === collectionId);
}

/** Whether the user may see the booked package: they made it or are one of its attendees. */
export function canSeeBooking(rows: readonly Booking[], uid: string): boolean {
  const [first] = rows;
  return first !== undefined && (first.made_by === uid || first.attendees.includes(uid));
}

/** Only the owner cancels, and only a booking still upcoming whose day has not passed. */
export function canCancel(state: State, first: Booking, uid: string): boolean {
  return first.made_by === uid && first.booking_status_id === BOOKING_STATUS.upcoming && first.booking_date >= todayOf(state);
}

/** The booked packages a user's list shows for the filters, one entry per package; upcoming ones soonest first, the others latest first. */
export function listedCollections(state: State, uid: string, madeBy: number, statusId: number, futureOnly: boolean): Booking[][] {
  const day = todayOf(state);
  const collections = new Map<number, Booking[]>();
  for (const booking of bookingsOf(state, uid)) {
    const rows = collections.get(booking.booking_collection_id) ?? [];
    rows.push(booking);
    collections.set(booking.booking_collection_id, rows);
  }
  const soonestFirst = statusId === BOOKING_STATUS.upcoming ? 1 : -1;
  return [...collections.values()]
    .filter(([first]) => first !== undefined && first.booking_status_id === statusId)
    .filter(([first]) => !futureOnly || (first?.booking_date ?? '') >= day)
    .filter(([first]) => madeBy === MADE_BY.all || (madeBy === MADE_BY.me) === (first?.made_by === uid))
    .sort(([a], [b]) => soonestFirst * ((a?.booking_date ?? '').localeCompare(b?.booking_date ?? '') || (a?.id ?? 0) - (b?.id ?? 0)));
}

/** Day, short month and year of a "YYYY-MM-DD" day, as the cards show them one under the other. */
function dayParts(day: string): { book_date: string; book_month: string; book_year: string } {
  const [year = '', month = '1', date = ''] = day.split('-');
  return { book_date: date, book_month: MONTHS[Number(month) - 1] ?? '', book_year: year };
}

function priceOf(state: State, booking: Booking): { price: number; currency: string } {
  const pkg = state.packages.find((candidate) => candidate.id === booking.service_option_id);
  return { price: pkg?.price ?? 0, currency: pkg?.currency ?? '' };
}

/** A booked package as the my-bookings list sends it. */
export function listItemOf(state: State, rows: readonly Booking[]): BookingListItem | undefined {
  const [first] = rows;
  if (!first) {
    return undefined;
  }
  const { price, currency } = priceOf(state, first);
  return {
    booking_collection_id: first.booking_collection_id,
    service_option_name: first.service_option_name,
    service_price: price,
    currency,
    booking_date: first.booking_date,
    ...dayParts(first.booking_date),
    booking_status_id: first.booking_status_id,
    booking_status_name: STATUS_NAMES[first.booking_status_id] ?? 'Unknown',
    booking_time_array: rows.map((row) => ({ booking_time: row.booking_time })),
  };
}

/**
 * The rows of a booked package as the detail reads them. `service_price` is the package's total
 * (price times items), since the detail shows it under "Total"; temporary vehicles come without an id.
 */
export function collectionView(state: State, rows: readonly Booking[], uid: string): BookingCollectionRow[] {
  const [first] = rows;
  if (!first) {
    return [];
  }
  const { price, currency } = priceOf(state, first);
  const total = Math.round(price * rows.length * 100) / 100;
  const cancellation = canCancel(state, first, uid);
  return rows.map((row) => ({
    booking_collection_id: row.booking_collection_id,
    user_id: row.made_by,
    service_option_name: row.service_option_name,
    currency,
    service_price: total,
    booking_date: row.booking_date,
    booking_time: row.booking_time,
    booking_time_to: row.booking_time_to,
    booking_status_id: row.booking_status_id,
    booking_status_name: STATUS_NAMES[row.booking_status_id] ?? 'Unknown',
    ...dayParts(row.booking_date),
    cancellation,
    invitee_list: row.attendees.map((attendee) => {
      const user = findUser(state, attendee);
      return { invited_uid: attendee, user_first_name: user?.first_name ?? '', user_last_name: user?.last_name ?? '' };
    }),
    vehicle_list: [
      ...row.vehicles.map((vehicle) => ({ vehicle_id: vehicle.vehicle_id, vehicle_reg_number: vehicle.vehicle_reg_number })),
      ...row.temp_vehicles.map((vehicle) => ({
        vehicle_id: null,
        vehicle_reg_number: vehicle.vehicle_registration_number,
        taxi: vehicle.taxi,
      })),
    ],
  }));
}
