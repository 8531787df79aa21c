// Every date and time the app reads from a record or shows passes through here.
//
// One rule for every text: a calendar date "YYYY-MM-DD" is midnight on the device's clock (the
// engine would take it as midnight UTC and show the day before west of UTC); a date-time without
// a zone is wall-clock time on the device; one with "Z" or an offset is that instant. A day that
// does not exist ("2026-02-30", which the engine would roll into March) is no date at all.
// Texts are formatted in US English on the device's time zone, read afresh on every call so a
// change of zone while the app runs is followed.

export type CalendarDay = { year: number; month: number; day: number };

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?)?$/i;

const pad = (value: number) => String(value).padStart(2, '0');

/** The day, when it exists on the calendar. */
export function calendarDay(year: number, month: number, day: number): CalendarDay | null {
  if (month < 1 || month > 12 || day < 1) return null;
  // Day 0 of the next month is the last of this one.
  const last = new Date(0);
  last.setUTCFullYear(year, month, 0);
  return day <= last.getUTCDate() ? { year, month, day } : null;
}

/** "YYYY-MM-DD" of a day. */
export function dayKey({ year, month, day }: CalendarDay): string {
  return `${String(year).padStart(4, '0')}-${pad(month)}-${pad(day)}`;
}

/** The device's calendar day of a moment. */
export function dayOf(moment: Date): CalendarDay {
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

/** Today on the device's calendar, "YYYY-MM-DD". */
export function todayKey(now: Date = new Date()): string {
  return dayKey(dayOf(now));
}

/** Today on the UTC calendar, "YYYY-MM-DD". */
export function todayUtcKey(now: Date = new Date()): string {
  return dayKey({
    year: now.getUTCFullYear(),
    month: now.getUTCMonth() + 1,
    day: now.getUTCDate(),
  });
}

function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.replace(':', '');
  const minutes = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5));
  return digits.startsWith('-') ? -minutes : minutes;
}

/** True for a bare calendar date, which has no time of day to show. */
export function isDateOnly(text: string | null | undefined): boolean {
  return !!text && /^\d{4}-\d{2}-\d{2}$/.test(text) && readMoment(text) !== null;
}

/** The moment a date or date-time text names, or null when it is absent or names none. */
export function readMoment(text: string | null | undefined): Date | null {
  const parts = text ? ISO.exec(text.trim()) : null;
  if (!parts) return null;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  if (!calendarDay(year, month, day)) return null;
  const hours = Number(parts[4] ?? 0);
  const minutes = Number(parts[5] ?? 0);
  const seconds = Number(parts[6] ?? 0);
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  const millis = Number((parts[7] ?? '0').padEnd(3, '0').slice(0, 3));
  const zone = parts[8];
  if (zone) {
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hours, minutes - offsetMinutes(zone), seconds, millis);
    return utc;
  }
  // setFullYear, unlike the constructor, leaves years 0-99 as they are.
  const local = new Date(2000, 0, 1);
  local.setFullYear(year, month - 1, day);
  local.setHours(hours, minutes, seconds, millis);
  return local;
}

/** Milliseconds since the epoch, or NaN, for sorting and comparing. */
export function momentValue(text: string | null | undefined): number {
  return readMoment(text)?.getTime() ?? NaN;
}

/** The device's calendar day of a date or date-time text, or null. */
export function readDay(text: string | null | undefined): CalendarDay | null {
  const moment = readMoment(text);
  return moment ? dayOf(moment) : null;
}

/** Hours and minutes of a time of day "HH:MM" (seconds after it are ignored), or null. */
export function readTimeOfDay(
  text: string | null | undefined,
): { hours: number; minutes: number } | null {
  const match = /^(\d{1,2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text?.trim() ?? '');
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours > 23 || minutes > 59 ? null : { hours, minutes };
}

/** Whole years from a birth date to `today`, both on the device's calendar; null when unknown. */
export function yearsSince(
  birthDate: string | null | undefined,
  today: Date = new Date(),
): number | null {
  const birth = readDay(birthDate);
  if (!birth) return null;
  const now = dayOf(today);
  const before = now.month < birth.month || (now.month === birth.month && now.day < birth.day);
  return now.year - birth.year - (before ? 1 : 0);
}

// Showing

const DAY_STYLES = {
  /** "Sat, Mar 7" */
  weekday: { weekday: 'short', month: 'short', day: 'numeric' },
  /** "Mar 7" */
  monthDay: { month: 'short', day: 'numeric' },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;

export type DayStyle = keyof typeof DAY_STYLES;

/** Whether the year is written: never, always, or only when it is not the current one. */
export type YearRule = 'never' | 'always' | 'otherYears';

/**
 * A day in US English: "Sat, Mar 7" or "Mar 7", with ", 2027" after it as the year rule says.
 * A date-time shows the day it falls on here. Null when the text is no date.
 */
export function formatDay(
  text: string | null | undefined,
  style: DayStyle,
  year: YearRule = 'never',
  now: Date = new Date(),
): string | null {
  const moment = readMoment(text);
  if (!moment) return null;
  const withYear =
    year === 'always' || (year === 'otherYears' && moment.getFullYear() !== now.getFullYear());
  // The device's wall clock at that moment, read by a formatter on UTC.
  const wallClock = moment.getTime() - moment.getTimezoneOffset() * 60_000;
  return dayFormat(style, withYear).format(wallClock);
}

// Building a formatter costs far more than formatting (toLocaleDateString builds one per call,
// and a list draws many days at once). On UTC they hold no zone, so they are built once.
const dayFormats = new Map<string, Intl.DateTimeFormat>();

function dayFormat(style: DayStyle, withYear: boolean): Intl.DateTimeFormat {
  const key = `${style}${withYear ? '+year' : ''}`;
  let format = dayFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      ...DAY_STYLES[style],
      ...(withYear ? { year: 'numeric' } : {}),
      timeZone: 'UTC',
    });
    dayFormats.set(key, format);
  }
  return format;
}

/** A form's chosen day on its date button: "Sat, Jan 16", with the year when not this one. */
export const formatChosenDay = (text: string | null | undefined, now: Date = new Date()): string =>
  formatDay(text, 'weekday', 'otherYears', now) ?? '';

/** "06:30 PM" for a date-time; null for a bare date (it has no time) or no date. */
export function formatMomentTime(text: string | null | undefined): string | null {
  const moment = readMoment(text);
  if (!moment || isDateOnly(text)) return null;
  return moment.toLocaleTimeString('en-US', { hour: '2-digit', minute: '2-digit', hour12: true });
}

/** "Mar 5, 2025 • 06:30 PM" for a kick-off, "Mar 5, 2025" for a bare date; null for none. */
export function formatMoment(text: string | null | undefined): string | null {
  const date = formatDay(text, 'monthDay', 'always');
  if (!date) return null;
  const time = formatMomentTime(text);
  return time ? `${date} • ${time}` : date;
}

/** "Sat, Mar 7": the day of an event, a training session or a convocation; "" for no date. */
export const formatDate = (text: string | null | undefined): string =>
  formatDay(text, 'weekday') ?? '';

/** "18:30" for "18:30:00" or "18:30"; "" for none, and any other text as it came. */
export function formatTime(text: string | null | undefined): string {
  if (!text) return '';
  const [hours, minutes] = text.split(':');
  return minutes === undefined ? text : `${hours}:${minutes}`;
}

/** The full month name of a day in the device's language ("March"). */
export function formatMonthName(day: CalendarDay, locale?: string): string {
  return new Date(day.year, day.month - 1, 1).toLocaleDateString(locale, { month: 'long' });
}

/** "March 2027", the title of a month calendar. */
export function formatMonthTitle(year: number, monthIndex: number): string {
  return new Date(year, monthIndex, 1).toLocaleDateString('en-US', {
    month: 'long',
    year: 'numeric',
  });
}
