import type { BookingCollectionRow, BookingListItem, BookingListRow } from './bookings.models';

/** Whole cents, so a total like 3 × 19.99 reads 59.97 and not a float's tail. */
function inCents(amount: number): number {
  return Math.round(amount * 100) / 100;
}

/** The times of a listed booking as one text: a time equal to the one just before it is written once (only neighbours merge). */
export function mergedTimes(times: readonly { booking_time: string }[]): string {
  return times
    .map((entry) => entry.booking_time)
    .filter((time, index, all) => index === 0 || time !== all[index - 1])
    .join(', ');
}

/** A listed booking with what the list adds: the total of its items and its times as one text. */
export function listRowOf(item: BookingListItem): BookingListRow {
  return {
    ...item,
    totalPrice: inCents(item.service_price * item.booking_time_array.length),
    timeArray: mergedTimes(item.booking_time_array),
  };
}

/** One tile of a booking by time slots: a start time and how many items were booked at it. */
export interface SlotCount {
  time: string;
  count: number;
}

/** The distinct start times of the rows in the order they first come, each with its number of rows. */
export function slotCounts(rows: readonly Pick<BookingCollectionRow, 'booking_time'>[]): SlotCount[] {
  const counts = new Map<string, number>();
  for (const row of rows) {
    counts.set(row.booking_time, (counts.get(row.booking_time) ?? 0) + 1);
  }
  return [...counts].map(([time, count]) => ({ time, count }));
}
