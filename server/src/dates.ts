/** Dates in the server's own time zone, as "YYYY-MM-DD". */
export function isoDay(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

export function today(): string {
  return isoDay(new Date());
}

export function daysFromToday(offset: number): string {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return isoDay(date);
}

/** The day `offset` days after a "YYYY-MM-DD" day (before it when negative). */
export function addDays(day: string, offset: number): string {
  const [year, month, date] = day.split('-').map(Number);
  return isoDay(new Date(year ?? 0, (month ?? 1) - 1, (date ?? 1) + offset));
}

export const WEEK_DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;
export type WeekDay = (typeof WEEK_DAYS)[number];

/** The weekday of a "YYYY-MM-DD" day. */
export function weekDayOf(day: string): WeekDay {
  const [year, month, date] = day.split('-').map(Number);
  const sundayFirst = new Date(year ?? 0, (month ?? 1) - 1, date ?? 1).getDay();
  return WEEK_DAYS[(sundayFirst + 6) % 7] ?? 'Monday';
}

/** Minutes after midnight of an "HH:MM" or "HH:MM:SS" time. */
export function minutesOf(time: string): number {
  const [hours, minutes] = time.trim().split(':').map(Number);
  return (hours ?? 0) * 60 + (minutes ?? 0);
}

/**
 * Minutes after midnight of a closing time: a closing time at or before the opening time is on the
 * next day, so "00:00:00" closes at midnight (1440).
 */
export function closingMinutesOf(time: string, opening: number): number {
  const minutes = minutesOf(time);
  return minutes <= opening ? minutes + 24 * 60 : minutes;
}

/** "HH:MM" of minutes after midnight; midnight at the end of the day is "00:00". */
export function clockText(minutes: number): string {
  const inDay = ((minutes % 1440) + 1440) % 1440;
  return `${String(Math.floor(inDay / 60)).padStart(2, '0')}:${String(inDay % 60).padStart(2, '0')}`;
}

/** "hh:mm AM" of minutes after midnight, as bookings show their times. */
export function twelveHourText(minutes: number): string {
  const inDay = ((minutes % 1440) + 1440) % 1440;
  const hours = Math.floor(inDay / 60);
  const shown = hours % 12 === 0 ? 12 : hours % 12;
  return `${String(shown).padStart(2, '0')}:${String(inDay % 60).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
}
