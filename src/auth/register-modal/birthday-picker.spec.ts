/*
 * Drives the birthday columns with the real option service under a frozen clock, so clamping meets
 * true month lengths. Each case starts from a freshly built and opened picker, because open()
 * fills the columns that the change calls clamp against. Cases turn the year first, then the
 * month, then the day, since each turn rebuilds the columns after it.
 */
import { PickerValueService } from '../picker-value.service';
import { BirthdayPicker } from './birthday-picker';

function shown(picker: BirthdayPicker) {
  return {
    date: picker.shownDate(),
    lastMonth: picker.months.at(-1)?.value,
    lastDay: picker.days.at(-1)?.value,
  };
}

describe('BirthdayPicker', () => {
  let picker: BirthdayPicker;

  beforeEach(() => {
    // The clock must stand still before the picker is built, as its constructor takes today as the
    // starting date.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 1, 15, 9, 30));
    picker = new BirthdayPicker(new PickerValueService());
    picker.open();
  });

  afterEach(() => vi.useRealTimers());

  it('stands at today on the first opening', () => {
    expect(shown(picker)).toEqual({ date: '2024-02-15', lastMonth: 2, lastDay: 15 });
    expect(picker.years.at(-1)?.value).toBe(2024);
  });

  // In the fourth row February 2024 is the current month and ends at 15, so 31 becomes 15 and not
  // 29. In the last row 12 stays while the column grows to May's 31 days.
  it.each([
    ['a day past the end of a common February', [2023, 1, 31], 2, '2023-02-28', 28],
    ['a day past the end of a leap February', [2020, 1, 31], 2, '2020-02-29', 29],
    ['a day past the end of a thirty-day month', [2023, 3, 31], 4, '2023-04-30', 30],
    ['a day past today in the current month', [2024, 1, 31], 2, '2024-02-15', 15],
    ['a day that still fits', [2023, 3, 12], 5, '2023-05-12', 31],
  ])('moves %s to the last allowed day when the month changes', (_, [year, month, day], newMonth, date, lastDay) => {
    picker.changeYear(year);
    picker.changeMonth(month);
    picker.changeDay(day);
    picker.changeMonth(newMonth);
    expect(picker.shownDate()).toBe(date);
    expect(picker.days.at(-1)?.value).toBe(lastDay);
  });

  it('rebuilds month and day for a new year, never past today', () => {
    // 2019 jumps to December and keeps day 15. Back in 2024 the months end at February, so the 31
    // chosen in between falls to 15.
    picker.changeYear(2019);
    expect(shown(picker)).toEqual({ date: '2019-12-15', lastMonth: 12, lastDay: 31 });
    picker.changeDay(31);
    picker.changeYear(2024);
    expect(shown(picker)).toEqual({ date: '2024-02-15', lastMonth: 2, lastDay: 15 });
  });

  it('writes the month and day with two digits', () => {
    picker.changeYear(1990);
    picker.changeMonth(3);
    picker.changeDay(7);
    expect(picker.shownDate()).toBe('1990-03-07');
  });

  it('opens again at the date last turned to', () => {
    picker.changeYear(1990);
    picker.changeMonth(3);
    picker.changeDay(7);
    picker.open();
    expect(picker.shownDate()).toBe('1990-03-07');
    expect(picker.days).toHaveLength(31);
  });
});
