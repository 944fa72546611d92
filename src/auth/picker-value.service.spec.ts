/*
 * Checks the option lists of the birthday wheel under a clock frozen at 15 February 2024, so that
 * the cut-off at today gives fixed numbers. One service instance serves the whole suite, which
 * works because it holds no state and asks for the date at each call. The last case moves the
 * clock to prove that.
 */
import { PickerValueService } from './picker-value.service';

const values = (options: { value: number }[]) => options.map((option) => option.value);

describe('PickerValueService', () => {
  const picker = new PickerValueService();

  beforeEach(() => {
    vi.useFakeTimers();
    // 15 February of a leap year.
    vi.setSystemTime(new Date(2024, 1, 15, 9, 30));
  });

  afterEach(() => vi.useRealTimers());

  it('offers the years from 1940 to the current one, starting at the current year', () => {
    const years = picker.getYears();
    expect(years[0]).toEqual({ text: '1940', value: 1940 });
    expect(years.at(-1)).toEqual({ text: '2024', value: 2024 });
    // Both ends count: 2024 - 1940 + 1 = 85.
    expect(years).toHaveLength(85);
    expect(years[picker.getYearIndex()].value).toBe(2024);
  });

  it('ends the current year with the current month and offers other years whole', () => {
    expect(picker.getMonth(2024)).toEqual([
      { text: 'Jan', value: 1 },
      { text: 'Feb', value: 2 },
    ]);
    expect(picker.getMonth(2023).map((month) => month.text)).toEqual([
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ]);
    expect(values(picker.getMonth(2023))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  // Months are 1-based here. The first row stops at 15 because that month is today's; 2000 has a
  // 29 February because it divides by 400.
  it.each([
    ['the current month ends today', 2024, 2, 15],
    ['a leap February', 2020, 2, 29],
    ['a common February', 2023, 2, 28],
    ['February of 2000', 2000, 2, 29],
    ['a thirty-day month', 2023, 4, 30],
    ['an earlier month of the current year', 2024, 1, 31],
  ])('counts the days: %s', (_, year, month, last) => {
    const days = picker.getDay(year, month);
    expect(days[0]).toEqual({ text: '1', value: 1 });
    expect(days.at(-1)).toEqual({ text: String(last), value: last });
    expect(days).toHaveLength(last);
  });

  it('reads the clock at every call', () => {
    expect(values(picker.getMonth(2024))).toEqual([1, 2]);
    // One second into 1 March, March appears with a single day, while February is no longer the
    // current month and gets its full 29.
    vi.setSystemTime(new Date(2024, 2, 1, 0, 0, 1));
    expect(values(picker.getMonth(2024))).toEqual([1, 2, 3]);
    expect(picker.getDay(2024, 2)).toHaveLength(29);
    expect(picker.getDay(2024, 3)).toHaveLength(1);
  });
});
