// The date picker sheet's moves: the shown date is a "YYYY-MM-DD" text whose month the calendar
// shows; choosing a month or a year keeps the day where that month has it.

import { dayKey, dayOf, formatMonthName, readDay, type CalendarDay } from '@/services/dates';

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

/** The parts of a "YYYY-MM-DD" text, or of today when it is no date. */
export function dateParts(text: string, now: Date = new Date()): CalendarDay {
  return readDay(text) ?? dayOf(now);
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The shown date moved to another month and year; a day the month lacks becomes its last. */
export function moveShownDate(shown: string, change: { year?: number; month?: number }): string {
  const parts = dateParts(shown);
  const year = change.year ?? parts.year;
  const month = change.month ?? parts.month;
  return dayKey({ year, month, day: Math.min(parts.day, daysInMonth(year, month)) });
}

/**
 * The year grid: this year first, then each earlier one. Made for the player's birth date, which
 * lies in the past; a later year is reached by paging the calendar.
 */
export function yearChoices(now: Date = new Date()): number[] {
  const current = now.getFullYear();
  return Array.from({ length: YEAR_COUNT }, (_, index) => current - index);
}

/** The shown date's full month name in the device's language. */
export function monthTitle(shown: string, locale?: string): string {
  return formatMonthName(dateParts(shown), locale);
}
