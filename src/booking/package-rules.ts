import { format } from 'date-fns';

/**
 * The rules of the booking pages: times, totals, slots. Times are "HH:MM" texts (hours and minutes of the
 * API's "HH:MM:SS"); minutes count from midnight of the chosen day.
 */

const DAY = 24 * 60;
/** Start times are offered every quarter of an hour. */
export const START_STEP_MINUTES = 15;

/** "HH:MM" of an "HH:MM:SS" text: its first two colon-separated parts; "" for nothing. */
export function hoursAndMinutes(time: string | null | undefined): string {
  return (time ?? '').split(':').slice(0, 2).join(':');
}

/** Minutes after midnight of an opening or current time; "" and garbled texts give NaN. */
export function minutesOf(time: string): number {
  const match = /^(\d{1,2}):(\d{2})/.exec(time.trim());
  return match ? Number(match[1]) * 60 + Number(match[2]) : Number.NaN;
}

/** Minutes of a closing time: an hour of 00 is midnight at the end of the day, so 00:30 counts as 24:30. */
export function closingMinutesOf(time: string): number {
  const minutes = minutesOf(time);
  return minutes < 60 ? minutes + DAY : minutes;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "HH:MM" of a number of minutes, the hours not wrapped (26:00 stays 26:00). */
export function clockText(minutes: number): string {
  return `${twoDigits(Math.floor(minutes / 60))}:${twoDigits(minutes % 60)}`;
}

/** A time plus minutes, wrapped into the day: 23:30 plus 60 minutes is 00:30. */
export function addMinutes(time: string, minutes: number): string {
  const total = (((minutesOf(time) + minutes) % DAY) + DAY) % DAY;
  return clockText(total);
}

/** The latest start of a stay of `maxDuration` minutes before the day's closing time; "" without a closing time. */
export function latestStart(closing: string, maxDuration: number): string {
  const latest = closingMinutesOf(closing) - maxDuration;
  return Number.isNaN(latest) ? '' : clockText(latest);
}

/** The device's local date, "YYYY-MM-DD". */
export function localDay(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

export interface StartWindow {
  /** The day's opening time, "HH:MM". */
  from: string;
  /** The latest start, "HH:MM", possibly 24:00 or later. */
  latest: string;
  /** The chosen date, "YYYY-MM-DD". */
  date: string;
  now: Date;
}

/**
 * The start times offered: the opening time and every quarter of an hour after it, strictly
 * before the latest start and before midnight, so every start is on the chosen day. On today's
 * date the starts before the current minute are left out.
 */
export function startCandidates({ from, latest, date, now }: StartWindow): string[] {
  const first = minutesOf(from);
  const last = Math.min(minutesOf(latest), DAY);
  if (Number.isNaN(first) || Number.isNaN(last)) {
    return [];
  }
  const earliest = date === localDay(now) ? now.getHours() * 60 + now.getMinutes() : 0;
  const starts: string[] = [];
  for (let start = first; start < last; start += START_STEP_MINUTES) {
    if (start >= earliest) {
      starts.push(clockText(start));
    }
  }
  return starts;
}

/** The end of a stay from `start`: `maxDuration` later, cut at the package's closing time. */
export function stayEnd(start: string, maxDuration: number, packageClosing: string): string {
  const end = minutesOf(start) + maxDuration;
  return end > closingMinutesOf(packageClosing) ? hoursAndMinutes(packageClosing) : addMinutes(start, maxDuration);
}

/** How many of the items still to place a free slot takes: all of them, but no more than it has left. */
export function itemsForSlot(toPlace: number, remaining: number): number {
  return Math.max(0, Math.min(toPlace, remaining));
}

/** The attendee range of a package or a booking: "Min. 2 - Max. 6", or the one number when both are the same. */
export function attendeeRange(min: number, max: number): string {
  return min === max ? String(min) : `Min. ${min} - Max. ${max}`;
}

/** An amount as shown after its currency: with the currency's two decimals ("12.50"). */
export function amountText(amount: number): string {
  return amount.toFixed(2);
}
