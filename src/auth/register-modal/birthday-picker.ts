import { format } from 'date-fns';

import { PickerOption, PickerValueService } from '../picker-value.service';

/**
 * The year, month and day columns of the birthday wheel and the values they show. Whenever a
 * column is rebuilt, a value it no longer offers moves to its nearest end, so the shown date is
 * always a real one and never lies in the future.
 */
export class BirthdayPicker {
  selectedYear: number;
  selectedMonth: number;
  selectedDate: number;
  years: PickerOption[] = [];
  months: PickerOption[] = [];
  days: PickerOption[] = [];

  constructor(private readonly values: PickerValueService) {
    const today = new Date();
    this.selectedYear = today.getFullYear();
    this.selectedMonth = today.getMonth() + 1;
    this.selectedDate = today.getDate();
  }

  /** Builds the columns for the date last turned to (today on the first opening). */
  open(): void {
    this.years = this.values.getYears();
    this.selectedYear = clampTo(this.selectedYear, this.years);
    this.months = this.values.getMonth(this.selectedYear);
    this.selectedMonth = clampTo(this.selectedMonth, this.months);
    this.rebuildDays();
  }

  /** A new year starts its month column at the last month it offers. */
  changeYear(year: number): void {
    this.selectedYear = clampTo(year, this.years);
    this.months = this.values.getMonth(this.selectedYear);
    this.selectedMonth = this.months[this.months.length - 1].value;
    this.rebuildDays();
  }

  changeMonth(month: number): void {
    this.selectedMonth = clampTo(month, this.months);
    this.rebuildDays();
  }

  changeDay(day: number): void {
    this.selectedDate = clampTo(day, this.days);
  }

  /** The shown date as "YYYY-MM-DD". */
  shownDate(): string {
    return format(new Date(this.selectedYear, this.selectedMonth - 1, this.selectedDate), 'yyyy-MM-dd');
  }

  private rebuildDays(): void {
    this.days = this.values.getDay(this.selectedYear, this.selectedMonth);
    this.selectedDate = clampTo(this.selectedDate, this.days);
  }
}

/** Options are contiguous and rising, so a value outside them belongs at the nearer end. */
function clampTo(value: number, options: PickerOption[]): number {
  const first = options[0].value;
  const last = options[options.length - 1].value;
  return Math.min(Math.max(value, first), last);
}
