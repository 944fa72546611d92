import { addDays, clockText, closingMinutesOf, minutesOf, weekDayOf } from './dates';
import { todayOf, type Hold, type ItemCollection, type ServicePackage, type State } from './state';

/**
 * What a package offers: the bookable dates, the hours of a date, the time slots and the items
 * still free in them. Items are taken out by holds (`takeItems`), which a booking keeps and a
 * cancellation gives back (`releaseItems`); every answer is computed from the holds, so a booking
 * shows at once in the slots of its date.
 */

/** Opening and closing of a date in minutes after midnight; `to` up to 1440 (midnight). */
export interface DayHours {
  from: number;
  to: number;
}

/** One bookable thing as the schedule answers list it. */
export interface FreeItem {
  service_item_collection_id: number;
  service_item_id: number;
}

/** The free things of a slot or a stay, grouped as they are booked. */
export interface FreeGroup {
  book_collection: 1 | 2;
  service_item_collection_id: number;
  the_items: FreeItem[];
}

export interface SlotAvailability {
  from: number;
  to: number;
  /** When a single item (kind 2) booked in this slot ends. */
  itemTo: number;
  /** Free items (kind 2) or free collections (kind 1). */
  remaining: number;
  groups: FreeGroup[];
}

/** The number of days in a booking-window text such as "30 Days"; 0 when it holds none. */
export function windowDays(text: string): number {
  const days = Number.parseInt(text.trim().split(/\s+/)[0] ?? '', 10);
  return Number.isFinite(days) && days > 0 ? days : 0;
}

/** The package's hours on a date, or undefined when it is closed that day (weekday or closure). */
export function hoursOn(pkg: ServicePackage, date: string): DayHours | undefined {
  const hours = pkg.weekly[weekDayOf(date)];
  if (!hours || pkg.closed_dates.includes(date)) {
    return undefined;
  }
  const from = minutesOf(hours[0]);
  return { from, to: closingMinutesOf(hours[1], from) };
}

/** The package's own daily hours, its closing time read as on the next day when it is not after the opening. */
export function packageHours(pkg: ServicePackage): DayHours {
  const from = minutesOf(pkg.opening_time);
  return { from, to: closingMinutesOf(pkg.closing_time, from) };
}

/** The dates inside the booking window, counted from today, on which the package opens. */
export function bookableDates(state: State, pkg: ServicePackage): string[] {
  const today = todayOf(state);
  const dates: string[] = [];
  for (let offset = windowDays(pkg.min_booking_opening); offset <= windowDays(pkg.max_booking_opening); offset++) {
    const date = addDays(today, offset);
    if (hoursOn(pkg, date)) {
      dates.push(date);
    }
  }
  return dates;
}

export function isBookable(state: State, pkg: ServicePackage, date: string): boolean {
  return bookableDates(state, pkg).includes(date);
}

function overlaps(hold: Hold, from: number, to: number): boolean {
  return hold.from < to && from < hold.to;
}

/** Holds on the package's date that overlap the time; `extra` adds holds not yet stored. */
function holdsDuring(state: State, pkg: ServicePackage, date: string, from: number, to: number, extra: readonly Hold[] = []): Hold[] {
  return [...state.holds, ...extra].filter((hold) => hold.option_id === pkg.id && hold.date === date && overlaps(hold, from, to));
}

/** The items of a collection nobody holds during the time; a collection of kind 1 is free only when none of it is held. */
function freeItemsOf(collection: ItemCollection, holds: readonly Hold[]): number[] {
  const own = holds.filter((hold) => hold.collection_id === collection.id);
  if (own.some((hold) => hold.item_id === 0) || (collection.book_collection === 1 && own.length > 0)) {
    return [];
  }
  return collection.items.filter((item) => !own.some((hold) => hold.item_id === item));
}

/**
 * The free things of the package during a time: per collection of kind 2 its free items, per
 * free collection of kind 1 one entry that stands for the whole collection.
 */
export function freeGroups(state: State, pkg: ServicePackage, date: string, from: number, to: number): FreeGroup[] {
  const holds = holdsDuring(state, pkg, date, from, to);
  return pkg.collections.flatMap((collection): FreeGroup[] => {
    const free = freeItemsOf(collection, holds);
    const items = collection.book_collection === 1 ? free.slice(0, 1) : free;
    if (items.length === 0) {
      return [];
    }
    return [
      {
        book_collection: collection.book_collection,
        service_item_collection_id: collection.id,
        the_items: items.map((item) => ({ service_item_collection_id: collection.id, service_item_id: item })),
      },
    ];
  });
}

/** How many bookable units the groups hold: items of kind 2, whole collections of kind 1. */
export function unitsOf(groups: readonly FreeGroup[]): number {
  return groups.reduce((count, group) => count + group.the_items.length, 0);
}

/**
 * The time slots of a date inside `window` (already cut to the day's and the package's hours):
 * slots of `slot_minutes` from the package's opening time on, each with what is still free in it.
 */
export function slotsOn(state: State, pkg: ServicePackage, date: string, window: DayHours): SlotAvailability[] {
  const slots: SlotAvailability[] = [];
  const opening = packageHours(pkg).from;
  const length = Math.max(1, pkg.slot_minutes);
  for (let from = opening; from + length <= window.to; from += length) {
    if (from < window.from) {
      continue;
    }
    const to = from + length;
    const groups = freeGroups(state, pkg, date, from, to);
    slots.push({ from, to, itemTo: Math.min(to, from + Math.max(1, pkg.item_minutes)), remaining: unitsOf(groups), groups });
  }
  return slots;
}

/** A thing to take out of the availability, as a booking line names it. */
export interface ItemRequest {
  booking_date: string;
  /** "HH:MM"; an end of "00:00" is midnight. */
  booking_time: string;
  booking_time_to: string;
  item_collection_id: number;
  /** 0 for a collection booked as a whole (kind 1); the item's id for kind 2. */
  item_id: number;
}

export type TakeResult = { taken: true; holdIds: number[] } | { taken: false; reason: string };

export const NOT_BOOKABLE = 'Bookings are not open on this date';
export const OUTSIDE_HOURS = 'The package is not open at this time';
export const NOT_OF_PACKAGE = 'The chosen items are not part of this package';
export const NO_LONGER_FREE = 'Some of the chosen items are no longer free. Please choose the time again';

/**
 * Takes the requested things out of the package's availability, all or none: every line must
 * be on a bookable date, inside that day's hours, name a collection of the package (kind 1 as a
 * whole with item 0, kind 2 by one of its items) and be free then, also of the lines before it.
 * Answers the holds made, which `releaseItems` gives back.
 */
export function takeItems(state: State, optionId: number, lines: readonly ItemRequest[]): TakeResult {
  const pkg = state.packages.find((candidate) => candidate.id === optionId);
  if (!pkg) {
    return { taken: false, reason: NOT_OF_PACKAGE };
  }
  const pending: Hold[] = [];
  for (const line of lines) {
    const hours = isBookable(state, pkg, line.booking_date) ? hoursOn(pkg, line.booking_date) : undefined;
    if (!hours) {
      return { taken: false, reason: NOT_BOOKABLE };
    }
    const from = minutesOf(line.booking_time);
    const to = closingMinutesOf(line.booking_time_to, from);
    if (from < hours.from || to > hours.to) {
      return { taken: false, reason: OUTSIDE_HOURS };
    }
    const collection = pkg.collections.find((candidate) => candidate.id === line.item_collection_id);
    const fits =
      collection !== undefined && (collection.book_collection === 1 ? line.item_id === 0 : collection.items.includes(line.item_id));
    if (!collection || !fits) {
      return { taken: false, reason: NOT_OF_PACKAGE };
    }
    const holds = holdsDuring(state, pkg, line.booking_date, from, to, pending);
    const free = freeItemsOf(collection, holds);
    if (collection.book_collection === 1 ? free.length === 0 : !free.includes(line.item_id)) {
      return { taken: false, reason: NO_LONGER_FREE };
    }
    pending.push({
      id: 0,
      option_id: pkg.id,
      date: line.booking_date,
      from,
      to,
      collection_id: collection.id,
      item_id: line.item_id,
    });
  }
  const made = pending.map((hold) => ({ ...hold, id: state.nextHoldNumber++ }));
  state.holds.push(...made);
  return { taken: true, holdIds: made.map((hold) => hold.id) };
}

/** Gives held things back, for instance when their booking is canceled. Unknown ids are ignored. */
export function releaseItems(state: State, holdIds: readonly number[]): void {
  const released = new Set(holdIds);
  state.holds = state.holds.filter((hold) => !released.has(hold.id));
}

/** "HH:MM:SS" of minutes after midnight, as the clock answers it. */
export function clockSeconds(minutes: number): string {
  return `${clockText(minutes)}:00`;
}
