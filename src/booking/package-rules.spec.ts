/*
 * Checks the time and slot arithmetic of the booking pages by calling the functions directly, with
 * no component or fake clock. Most cases are table rows fed through one function each. The current
 * time reaches startCandidates as an argument, so results do not depend on when the tests run.
 * Dates are built as local times, because the code compares local days.
 */
import { addMinutes, closingMinutesOf, hoursAndMinutes, itemsForSlot, latestStart, startCandidates, stayEnd } from './package-rules';

/** A local time on the day the tests call today. */
const at = (time: string) => new Date(`2030-06-10T${time}:00`);
const TODAY = '2030-06-10';
const TOMORROW = '2030-06-11';

describe('package rules', () => {
  it.each([
    ['09:30:00', '09:30'],
    ['00:00:00', '00:00'],
    ['17:05', '17:05'],
    ['', ''],
    [null, ''],
  ])('cuts %j to %j', (time, cut) => {
    expect(hoursAndMinutes(time)).toBe(cut);
  });

  // A closing of 00:15 counts as 24:15, or 1455 minutes; less 10 that is 1445, written 24:05
  // because the hours are not wrapped. An empty closing turns into NaN and comes back as empty
  // text.
  it.each([
    // closing, longest stay, latest start
    ['17:00', 60, '16:00'],
    ['00:00', 60, '23:00'],
    ['00:30', 60, '23:30'],
    ['00:15', 10, '24:05'],
    ['22:00', 180, '19:00'],
    ['', 60, ''],
  ])('a day closing at %s with stays of %i minutes starts at the latest at %s', (closing, stay, latest) => {
    expect(latestStart(closing, stay)).toBe(latest);
  });

  it('reads an hour of 00 as 24 in closing times only', () => {
    expect(closingMinutesOf('00:30')).toBe(24 * 60 + 30);
    expect(closingMinutesOf('12:30')).toBe(12 * 60 + 30);
    // An opening at midnight stays at the start of the day.
    expect(startCandidates({ from: '00:00', latest: '01:00', date: TOMORROW, now: at('10:00') })).toEqual([
      '00:00',
      '00:15',
      '00:30',
      '00:45',
    ]);
  });

  describe('start times', () => {
    // Starts stay on the grid counted from the opening time: at 10:07 the first one left is 10:15,
    // not 10:07 or 10:22. The latest start itself is excluded, so 16:00 ends the list at 15:45,
    // and 24:05 is capped at midnight.
    it.each([
      ['the whole window on another day', '09:00', '16:00', TOMORROW, '10:07', 28, '09:00', '15:45'],
      ['none before the current minute today', '09:00', '16:00', TODAY, '10:07', 23, '10:15', '15:45'],
      ['a start at the current minute today', '09:00', '16:00', TODAY, '10:15', 23, '10:15', '15:45'],
      ['none once the last start has passed', '09:00', '16:00', TODAY, '15:46', 0, undefined, undefined],
      ['a window up to midnight', '08:00', '24:00', TOMORROW, '10:00', 64, '08:00', '23:45'],
      ['nothing at or past midnight when the latest start is later', '23:00', '24:05', TOMORROW, '10:00', 4, '23:00', '23:45'],
      ['nothing without the clock of the day', '', '', TOMORROW, '10:00', 0, undefined, undefined],
    ])('offer %s', (_what, from, latest, date, now, count, first, last) => {
      const starts = startCandidates({ from, latest, date, now: at(now) });

      // For an empty list both the first and the last entry read as undefined.
      expect([starts.length, starts[0], starts[starts.length - 1]]).toEqual([count, first, last]);
    });

    it('tells today by the local date, not the UTC one', () => {
      // Just after local midnight the UTC date may still be yesterday's; the local date counts.
      const justAfterMidnight = new Date(2030, 5, 11, 0, 5);

      // Month index 5 is June, so the clock stands at 00:05 on TOMORROW and only 00:00 is dropped.
      // Taking the day from UTC would bring 00:00 back wherever local time runs ahead of it.
      expect(startCandidates({ from: '00:00', latest: '01:00', date: TOMORROW, now: justAfterMidnight })).toEqual([
        '00:15',
        '00:30',
        '00:45',
      ]);
    });
  });

  // 15:45 plus 60 minutes is 1005, past the closing at 990, so the closing is returned. 23:00 plus
  // 60 equals the closing at 1440 exactly; it is not cut but wraps to 00:00.
  it.each([
    // start, longest stay, package closing, end
    ['15:00', 60, '16:30', '16:00'],
    ['15:45', 60, '16:30', '16:30'],
    ['23:00', 60, '00:00', '00:00'],
    ['23:30', 60, '00:00', '00:00'],
    ['22:30', 60, '00:00', '23:30'],
    ['21:00', 180, '00:00', '00:00'],
  ])('a stay from %s of %i minutes under a closing at %s ends at %s', (start, stay, closing, end) => {
    expect(stayEnd(start, stay, closing)).toBe(end);
  });

  it.each([
    ['23:30', 60, '00:30'],
    ['08:00', 90, '09:30'],
    ['00:00', 0, '00:00'],
  ])('%s plus %i minutes is %s', (time, minutes, sum) => {
    expect(addMinutes(time, minutes)).toBe(sum);
  });

  it.each([
    [6, 5, 5],
    [1, 4, 1],
    [3, 0, 0],
    [0, 4, 0],
  ])('%i items to place in a slot with %i left places %i', (toPlace, remaining, placed) => {
    expect(itemsForSlot(toPlace, remaining)).toBe(placed);
  });
});
