/*
 * Checks what can be booked and when, first through the schedule routes of an app and then by
 * calling the availability functions directly on a state built for each test. Expected dates are
 * offsets from TEST_TODAY, and expected counts follow from the seeded holds described below. The
 * last group closes the loop: takeItems adds holds, slotsOn and freeGroups then offer less, and
 * releaseItems restores the count.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  freeGroups,
  NO_LONGER_FREE,
  NOT_BOOKABLE,
  NOT_OF_PACKAGE,
  OUTSIDE_HOURS,
  packageHours,
  releaseItems,
  slotsOn,
  takeItems,
  type ItemRequest,
} from '../src/availability';
import { addDays } from '../src/dates';
import { buildState, type State } from '../src/state';
import { atDay, fieldMessages, TEST_TODAY, testApp } from './helpers';

// The seeded world around TEST_TODAY (Monday 2030-06-10):
// 101 Day Pass, slots of kind 2 (8 passes), 08:00–20:00 daily, closed on day 3, booking window 0–30 days;
//     day 0 08:00 holds 5 passes, day 1 10:00 holds all 8 and 14:00 holds 3.
// 102 Picnic Hut, slots of kind 1 (4 huts), closed on Tuesdays, window 1–30 days; day 2 fully held, day 3 hut 1 at 09:00.
// 103 Beach Lounge, start time and stay (10 loungers), Saturdays until midnight, closed on day 4, window 0–14 days;
//     day 0 holds 5 of the 6 loungers of the north row 10:00–13:00.
const day = (offset: number) => addDays(TEST_TODAY, offset);

/**
 * One entry of the schedule for a package sold in fixed slots. The slot's own end and the end to
 * book with can differ: the 14:00 slot of package 101 ends at 16:00 but is booked until 15:45. In
 * the expectations below, remaining counts single items where book_collection is 2 and whole
 * collections where it is 1.
 */
interface Slot {
  time_slot: string;
  time_slot_to: string;
  booking_time_to: string;
  remaining: number;
  remaining_items: { book_collection: number; the_items: { service_item_collection_id: number; service_item_id: number }[] }[];
}

/**
 * One entry of the schedule for a package booked by start time and stay: a collection with those
 * of its items that are free for the whole stay.
 */
interface Group {
  book_collection: number;
  service_item_collection_id: number;
  the_items: { service_item_collection_id: number; service_item_id: number }[];
}

/**
 * Puts the values into the query as they are, without checking or escaping, so the tests of bad
 * queries can send malformed dates and times through it as well.
 */
function scheduleUrl(option: number, date: string, from: string, to: string, attendees = 1): string {
  return (
    `/api/schedule/get-schedule?schedule_date=${date}&service_option_id=${option}` +
    `&booking_time=${from}&booking_time_to=${to}&number_of_attendees=${attendees}`
  );
}

describe('schedule', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await testApp();
    await atDay(app);
  });
  afterEach(() => app.close());

  // The authorization is empty for all requests made through this helper, so the routes have to
  // answer visitors who are not signed in.
  const get = (url: string) => app.inject({ method: 'GET', url, headers: { authorization: '' } });

  describe('schedule/get-calendar', () => {
    it('offers the open days of the booking window counted from today', async () => {
      const dates: string[] = (await get('/api/schedule/get-calendar?service_option_id=101')).json().result;

      expect(dates[0]).toBe(day(0));
      expect(dates[dates.length - 1]).toBe(day(30));
      // 31 days of the window less the closure on day 3.
      expect(dates).toHaveLength(30);
      expect(dates).not.toContain(day(3));
    });

    it('leaves out closed weekdays and starts at the window’s first day', async () => {
      const dates: string[] = (await get('/api/schedule/get-calendar?service_option_id=102')).json().result;

      // The window opens on day 1, but that is Tuesday 2030-06-11, a closed weekday, so the first
      // date offered is day 2. Day 8 is the next Tuesday, and day 7, a Monday, is open. Day 2 is
      // fully held and still offered: the calendar goes by opening days, not by what is free.
      expect(dates[0]).toBe(day(2));
      expect(dates).not.toContain(day(1));
      expect(dates).not.toContain(day(8));
      expect(dates).toContain(day(7));
    });
  });

  describe('schedule/get-clock', () => {
    // Day 5 is a Saturday and day 6 a Sunday, counted from the Monday of TEST_TODAY. Closing at
    // midnight is written 00:00:00, so a closing time can be smaller than the opening time.
    it.each([
      ['a weekday', 103, day(0), { time_from: '08:00:00', time_to: '22:00:00' }],
      ['a Saturday, closing at midnight', 103, day(5), { time_from: '08:00:00', time_to: '00:00:00' }],
      ['a Sunday', 103, day(6), { time_from: '09:00:00', time_to: '21:00:00' }],
      ['a slot package', 101, day(1), { time_from: '08:00:00', time_to: '20:00:00' }],
    ])('answers the hours of %s', async (_what, option, date, hours) => {
      const response = await get(`/api/schedule/get-clock?page_name=booking&service_option_id=${option}&date=${date}`);

      expect(response.statusCode).toBe(200);
      expect(response.json()).toEqual({ result: hours });
    });

    // The window of package 103 ends on day 14, so day 15 is the first one outside it. All three
    // reasons give the same text.
    it.each([
      ['a closure', day(4)],
      ['a day past the window', day(15)],
      ['a day before today', day(-1)],
    ])('answers 404 with a text for %s', async (_what, date) => {
      const response = await get(`/api/schedule/get-clock?page_name=booking&service_option_id=103&date=${date}`);

      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({ error: NOT_BOOKABLE });
    });
  });

  describe('time slots', () => {
    it('lists the slots of the package’s hours with the items still free in each', async () => {
      const response = await get(scheduleUrl(101, day(1), '08:00', '20:00'));

      expect(response.statusCode).toBe(200);
      const slots: Slot[] = response.json().result;
      // Twelve open hours make six slots of two hours. The 10:00 slot has all 8 passes held but
      // stays in the list with 0, and the 3 held at 14:00 leave 5.
      expect(slots.map((slot) => [slot.time_slot, slot.time_slot_to, slot.remaining])).toEqual([
        ['08:00', '10:00', 8],
        ['10:00', '12:00', 0],
        ['12:00', '14:00', 8],
        ['14:00', '16:00', 5],
        ['16:00', '18:00', 8],
        ['18:00', '20:00', 8],
      ]);
      const afternoon = slots[3];
      expect(afternoon?.booking_time_to).toBe('15:45');
      // The three held passes are 101101 to 101103, so exactly the other five are listed, under
      // their one collection.
      expect(afternoon?.remaining_items).toEqual([
        {
          book_collection: 2,
          the_items: [101104, 101105, 101106, 101107, 101108].map((id) => ({ service_item_collection_id: 1011, service_item_id: id })),
        },
      ]);
      expect(slots[1]?.remaining_items).toEqual([]);
    });

    it('counts a collection booked as a whole once, and not at all while any of it is held', async () => {
      const slots: Slot[] = (await get(scheduleUrl(102, day(3), '09:00', '19:00'))).json().result;

      // Hut 1 is held at 09:00, so that slot has 3 of 4 huts left and its collection 1021 is
      // missing from the items below. The later slots have all 4.
      expect(slots.map((slot) => slot.remaining)).toEqual([3, 4, 4, 4, 4]);
      expect(slots[0]?.remaining_items).toEqual([
        { book_collection: 1, the_items: [{ service_item_collection_id: 1022, service_item_id: 102201 }] },
        { book_collection: 1, the_items: [{ service_item_collection_id: 1023, service_item_id: 102301 }] },
        { book_collection: 1, the_items: [{ service_item_collection_id: 1024, service_item_id: 102401 }] },
      ]);
    });

    it('keeps to the asked window inside the day’s hours', async () => {
      const slots: Slot[] = (await get(scheduleUrl(101, day(1), '11:00', '17:00'))).json().result;

      // Only slots that lie wholly inside 11:00 to 17:00 count: the one at 10:00 starts too early
      // and the one at 16:00 ends too late.
      expect(slots.map((slot) => slot.time_slot)).toEqual(['12:00', '14:00']);
    });

    it('answers 404 with a text when every slot of the date is taken', async () => {
      // A single full slot is listed with 0, but when no slot of the date has anything left the
      // answer is 404 and not a list of zeros.
      const response = await get(scheduleUrl(102, day(2), '09:00', '19:00'));

      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({ error: 'No time slots available on this date' });
    });
  });

  describe('a stay from a start time', () => {
    it('lists per collection the items free for the whole stay', async () => {
      const response = await get(scheduleUrl(103, day(0), '12:00', '15:00', 2));

      expect(response.statusCode).toBe(200);
      const groups: Group[] = response.json().result;
      // The stay overlaps the hold from 10:00 to 13:00, which leaves 1 of 6 loungers in the north
      // row and all 4 in collection 1032. The two attendees need not fit into one collection: the
      // north row is listed with its single lounger.
      expect(groups.map((group) => [group.book_collection, group.service_item_collection_id, group.the_items.length])).toEqual([
        [2, 1031, 1],
        [2, 1032, 4],
      ]);
      expect(groups[0]?.the_items).toEqual([{ service_item_collection_id: 1031, service_item_id: 103106 }]);
    });

    it('frees the held items once their time is over', async () => {
      // The stay starts at 13:00, the minute the hold ends. Times that merely touch do not
      // overlap, so all 6 loungers are back.
      const groups: Group[] = (await get(scheduleUrl(103, day(0), '13:00', '16:00'))).json().result;

      expect(groups.map((group) => group.the_items.length)).toEqual([6, 4]);
    });

    it('reads an end of 00:00 as midnight on a day that closes then', async () => {
      // Taken as a plain time, 00:00 would lie before the start at 21:00. Read as the end of the
      // day it gives a stay of 180 minutes, just the longest this package allows.
      const response = await get(scheduleUrl(103, day(5), '21:00', '00:00'));

      expect(response.statusCode).toBe(200);
    });

    // On this Monday the package is open from 08:00 to 22:00, and both stays cross one of these
    // limits. Six attendees are within what the package takes, so the form is valid, but at 11:00
    // only 1 + 4 = 5 places are left; that is why the answer is 404 and not 422.
    it.each([
      ['before the opening', day(0), '07:30', '09:30', 1, OUTSIDE_HOURS],
      ['past the day’s closing', day(0), '20:30', '23:30', 1, OUTSIDE_HOURS],
      ['with more attendees than places are left', day(0), '11:00', '12:00', 6, 'Not enough places are left at this time'],
    ])('answers 404 with a text for a stay %s', async (_what, date, from, to, attendees, text) => {
      const response = await get(scheduleUrl(103, date, from, to, attendees));

      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({ error: text });
    });

    // These requests break a rule of the package itself, whatever is free at the time: 7 and 0 lie
    // outside 1 to 6, and 09:00 to 12:30 is 210 minutes against a limit of 180.
    it.each([
      [
        'more attendees than the package takes',
        scheduleUrl(103, day(0), '12:00', '13:00', 7),
        { number_of_attendees: 'Must be between 1 and 6' },
      ],
      ['no attendee', scheduleUrl(103, day(0), '12:00', '13:00', 0), { number_of_attendees: 'Must be between 1 and 6' }],
      [
        'a stay longer than the package allows',
        scheduleUrl(103, day(0), '09:00', '12:30'),
        { booking_time_to: 'A stay lasts at most 180 minutes' },
      ],
    ])('answers 422 for %s', async (_what, url, messages) => {
      const response = await get(url);

      expect(response.statusCode).toBe(422);
      expect(fieldMessages(response.json())).toEqual(messages);
    });
  });

  describe('bad queries', () => {
    // The rows expect every faulty field to be reported at once, as in the one that lacks both the
    // end and the attendee count. Replacing "=101" changes the package id alone, because no other
    // value in that URL starts with 101.
    it.each([
      [
        'a package id that is no whole number',
        scheduleUrl(101, day(1), '08:00', '20:00').replace('=101', '=1.5'),
        { service_option_id: 'Must be a whole number' },
      ],
      [
        'a package id of letters',
        scheduleUrl(101, day(1), '08:00', '20:00').replace('=101', '=abc'),
        { service_option_id: 'Must be a whole number' },
      ],
      [
        'a date that does not exist',
        scheduleUrl(101, '2030-02-30', '08:00', '20:00'),
        { schedule_date: 'Enter a valid date (YYYY-MM-DD)' },
      ],
      ['a date in another form', scheduleUrl(101, '11/06/2030', '08:00', '20:00'), { schedule_date: 'Enter a valid date (YYYY-MM-DD)' }],
      ['a time past the day', scheduleUrl(101, day(1), '25:00', '20:00'), { booking_time: 'Enter a time as HH:MM' }],
      [
        'no attendee count and no end',
        `/api/schedule/get-schedule?schedule_date=${day(1)}&service_option_id=101&booking_time=08:00`,
        { booking_time_to: 'Field is required', number_of_attendees: 'Field is required' },
      ],
      ['a clock without a date', '/api/schedule/get-clock?service_option_id=101', { date: 'Field is required' }],
      [
        'a clock on a malformed date',
        '/api/schedule/get-clock?service_option_id=101&date=2030-6-1',
        { date: 'Enter a valid date (YYYY-MM-DD)' },
      ],
      ['a calendar without a package', '/api/schedule/get-calendar', { service_option_id: 'Field is required' }],
      [
        'a weekly schedule of a negative id',
        '/api/schedule/get-time-schedule?service_option_id=-4',
        { service_option_id: 'Must be a whole number' },
      ],
    ])('answers 422 for %s', async (_what, url, messages) => {
      const response = await get(url);

      expect(response.statusCode).toBe(422);
      expect(fieldMessages(response.json())).toEqual(messages);
    });

    // The id 999 is a well-formed whole number, so it passes validation and fails only in the
    // lookup, which gives 404 where a malformed id gives 422.
    it.each([
      '/api/schedule/get-calendar?service_option_id=999',
      `/api/schedule/get-clock?service_option_id=999&date=${day(1)}`,
      scheduleUrl(999, day(1), '08:00', '20:00'),
      '/api/schedule/get-time-schedule?service_option_id=999',
    ])('answers 404 "No such package" for an unknown package: %s', async (url) => {
      const response = await get(url);

      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({ error: 'No such package' });
    });

    it.each([
      ['a closed weekday', scheduleUrl(102, day(1), '09:00', '19:00')],
      ['a day past the window', scheduleUrl(101, day(31), '08:00', '20:00')],
    ])('answers 404 with a text for the schedule of %s', async (_what, url) => {
      const response = await get(url);

      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({ error: NOT_BOOKABLE });
    });
  });

  describe('schedule/get-time-schedule', () => {
    it('lists the open weekdays from Monday with their hours', async () => {
      const response = await get('/api/schedule/get-time-schedule?service_option_id=201');

      // Monday is closed for this package and is simply left out, not listed with empty hours.
      // Sunday comes last because the week is counted from Monday.
      expect(response.json().result).toEqual([
        { day_name: 'Tuesday', time_from: '07:00:00', time_to: '18:00:00' },
        { day_name: 'Wednesday', time_from: '07:00:00', time_to: '18:00:00' },
        { day_name: 'Thursday', time_from: '07:00:00', time_to: '18:00:00' },
        { day_name: 'Friday', time_from: '07:00:00', time_to: '18:00:00' },
        { day_name: 'Saturday', time_from: '06:30:00', time_to: '18:30:00' },
        { day_name: 'Sunday', time_from: '06:30:00', time_to: '18:30:00' },
      ]);
    });
  });
});

describe('taking items out of the availability', () => {
  let state: State;
  beforeEach(() => {
    // A fresh state for each test, since takeItems writes its holds into it and the counts below
    // start from the seeded ones.
    state = buildState({ latestAppVersion: '2.0.10', minAppVersion: '2.0.10', accessTokenTtlSeconds: 900, otpTtlSeconds: 300 }, TEST_TODAY);
  });

  // The non-null assertion holds because the ids passed here are seeded. The unknown package 999
  // goes straight to takeItems and never through this lookup.
  const pkg = (id: number) => state.packages.find((candidate) => candidate.id === id)!;
  // Works the counts out anew from the state at each call, so it can be compared before and after
  // taking items.
  const remaining = (option: number, date: string) =>
    slotsOn(state, pkg(option), date, packageHours(pkg(option))).map((slot) => slot.remaining);
  // The default line can be taken as it stands: the 08:00 slot of day 1 has no seeded hold, and
  // 09:45 is the end this package books that slot with. Tests override what they need.
  const line = (over: Partial<ItemRequest> = {}): ItemRequest => ({
    booking_date: day(1),
    booking_time: '08:00',
    booking_time_to: '09:45',
    item_collection_id: 1011,
    item_id: 101101,
    ...over,
  });

  it('offers fewer items in the slot afterwards, and gives them back when released', () => {
    const result = takeItems(state, 101, [line(), line({ item_id: 101102 })]);

    // One hold id comes back per line, and these ids are what releaseItems needs to undo the
    // booking.
    expect(result).toEqual({ taken: true, holdIds: [expect.any(Number), expect.any(Number)] });
    expect(remaining(101, day(1))).toEqual([6, 0, 8, 5, 8, 8]);
    const free = slotsOn(state, pkg(101), day(1), packageHours(pkg(101)))[0]?.groups[0]?.the_items.map((item) => item.service_item_id);
    expect(free).toEqual([101103, 101104, 101105, 101106, 101107, 101108]);

    // The holdIds exist only on a result that was taken, so the check on taken is needed for the
    // types; the expectation above has already made sure of it.
    releaseItems(state, result.taken ? result.holdIds : []);
    expect(remaining(101, day(1))).toEqual([8, 0, 8, 5, 8, 8]);
  });

  it('takes a whole collection with item 0', () => {
    // Item 0 stands for the collection as a whole. The 11:00 slot drops from 4 huts to 3, while
    // the 3 at 09:00 comes from the seeded hold.
    const hut = line({ booking_date: day(3), booking_time: '11:00', booking_time_to: '13:00', item_collection_id: 1022, item_id: 0 });

    expect(takeItems(state, 102, [hut]).taken).toBe(true);
    expect(remaining(102, day(3))).toEqual([3, 3, 4, 4, 4]);
  });

  it('takes a stay out of every time it overlaps', () => {
    const stay = line({ booking_date: day(0), booking_time: '14:30', booking_time_to: '16:00', item_collection_id: 1032, item_id: 103201 });

    expect(takeItems(state, 103, [stay]).taken).toBe(true);
    // Times are minutes from midnight. Index 1 is collection 1032, as the north row is free again
    // from 13:00 and stays first in the list. The stay runs from 14:30 to 16:00: a window ending
    // at 14:30 and one starting at 16:00 only touch it and still see 4 loungers, while 15:45 to
    // 17:00 shares a quarter of an hour with it and sees 3.
    const south = (from: number, to: number) => freeGroups(state, pkg(103), day(0), from, to)[1]?.the_items.length;
    expect([south(13 * 60, 14 * 60 + 30), south(15 * 60 + 45, 17 * 60), south(16 * 60, 17 * 60)]).toEqual([4, 3, 4]);
  });

  // Each row spoils one line in one way. The repeated item 101108 is not held beforehand; it
  // clashes with the good line of the same request, so lines must be checked against each other
  // too. Item 102201 does belong to collection 1022, but that collection can only be taken whole,
  // with item 0. An unknown package gets the same reason as a foreign item.
  it.each([
    ['an item held already', 101, line({ booking_time: '10:00', booking_time_to: '11:45' }), NO_LONGER_FREE],
    ['the same item twice', 101, line({ item_id: 101108 }), NO_LONGER_FREE],
    [
      'a hut already held',
      102,
      line({ booking_date: day(3), booking_time: '09:00', booking_time_to: '11:00', item_collection_id: 1021, item_id: 0 }),
      NO_LONGER_FREE,
    ],
    ['an item of another package', 101, line({ item_collection_id: 1031, item_id: 103101 }), NOT_OF_PACKAGE],
    ['an item the collection does not have', 101, line({ item_id: 999 }), NOT_OF_PACKAGE],
    [
      'one item of a collection booked as a whole',
      102,
      line({ booking_date: day(3), booking_time: '11:00', booking_time_to: '13:00', item_collection_id: 1022, item_id: 102201 }),
      NOT_OF_PACKAGE,
    ],
    ['a closed day', 101, line({ booking_date: day(3) }), NOT_BOOKABLE],
    ['a day before today', 101, line({ booking_date: day(-1) }), NOT_BOOKABLE],
    ['a time past closing', 101, line({ booking_time: '19:00', booking_time_to: '20:45' }), OUTSIDE_HOURS],
    ['an unknown package', 999, line(), NOT_OF_PACKAGE],
  ])('takes nothing when one line is %s', (_what, option, bad, reason) => {
    // A deep copy is needed: keeping a reference to state.holds would compare the list with itself
    // and hide a hold left behind.
    const before = structuredClone(state.holds);
    // A line that could be taken comes first: the request is taken whole or not at all.
    const good =
      option === 102
        ? line({ booking_date: day(3), booking_time: '13:00', booking_time_to: '15:00', item_collection_id: 1024, item_id: 0 })
        : line({ item_id: 101108 });

    const result = takeItems(state, option, [good, bad]);

    // The reason is that of the bad line, although it comes second. The unchanged holds below show
    // that the good line before it was not kept.
    expect(result).toEqual({ taken: false, reason });
    expect(state.holds).toEqual(before);
  });
});
