// The date picker sheet's moves: the shown date is a "YYYY-MM-DD" text whose month the calendar
// shows; choosing a month or a year keeps the day where that month has it.

export type DatePickerMode = 'day' | 'month' | 'year';

export const MONTH_SHORT_NAMES = [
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
] as const;

/** How many years the year grid offers, the current one first. */
export const YEAR_COUNT = 40;

const pad = (value: number) => String(value).padStart(2, '0');

export function dateText(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}-${pad(month)}-${pad(day)}`;
}

/** Today's local date as "YYYY-MM-DD". */
export function todayText(now: Date = new Date()): string {
  return dateText(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

type Parts = { year: number; month: number; day: number };

/** The parts of a "YYYY-MM-DD" text, or of today when it is not one. */
export function dateParts(text: string, now: Date = new Date()): Parts {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (match) {
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    if (month >= 1 && month <= 12 && day >= 1 && day <= 31) return { year, month, day };
  }
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The shown date moved to another month and year; a day the month lacks becomes its last. */
export function moveShownDate(shown: string, change: { year?: number; month?: number }): string {
  const parts = dateParts(shown);
  const year = change.year ?? parts.year;
  const month = change.month ?? parts.month;
  return dateText(year, month, Math.min(parts.day, daysInMonth(year, month)));
}

/** The year grid: this year first, then each earlier one. */
export function yearChoices(now: Date = new Date()): number[] {
  const current = now.getFullYear();
  return Array.from({ length: YEAR_COUNT }, (_, index) => current - index);
}

/** The shown date's full month name in the device's language. */
export function monthTitle(shown: string, locale?: string): string {
  const { year, month } = dateParts(shown);
  return new Date(year, month - 1, 1).toLocaleDateString(locale, { month: 'long' });
}
