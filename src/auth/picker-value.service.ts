import { Injectable } from '@angular/core';
import { getDaysInMonth } from 'date-fns';

/** One entry of a wheel-picker column. */
export interface PickerOption {
  text: string;
  value: number;
}

export const FIRST_BIRTH_YEAR = 1940;

const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Option lists of the birthday wheel. Nothing lies in the future: the current year ends with the
 * current month and the current month with today. The clock is read at every call.
 */
@Injectable({ providedIn: 'root' })
export class PickerValueService {
  getYears(): PickerOption[] {
    const years: PickerOption[] = [];
    for (let year = FIRST_BIRTH_YEAR; year <= new Date().getFullYear(); year++) {
      years.push({ text: String(year), value: year });
    }
    return years;
  }

  /** Index of the current year in `getYears`. */
  getYearIndex(): number {
    return new Date().getFullYear() - FIRST_BIRTH_YEAR;
  }

  /** Months of a year, 1-12. */
  getMonth(year: number): PickerOption[] {
    const today = new Date();
    const last = year === today.getFullYear() ? today.getMonth() + 1 : 12;
    return MONTH_NAMES.slice(0, last).map((text, index) => ({ text, value: index + 1 }));
  }

  /** Days of a month (1-12) of a year. */
  getDay(year: number, month: number): PickerOption[] {
    const today = new Date();
    const isCurrentMonth = year === today.getFullYear() && month === today.getMonth() + 1;
    const last = isCurrentMonth ? today.getDate() : getDaysInMonth(new Date(year, month - 1, 1));
    return Array.from({ length: last }, (_, index) => ({ text: String(index + 1), value: index + 1 }));
  }
}
