/*
 * Checks the reading and showing of dates under several device time zones, because a text without
 * a zone must keep its day and time everywhere while one with a zone must move with the clock. The
 * first block repeats its cases in every listed zone and passes a fixed current time wherever the
 * year rule or an age depends on it. The second block covers calendar days and times of day, whose
 * results involve no time zone and so need one run.
 */
import {
  calendarDay,
  formatDay,
  formatMoment,
  formatMomentTime,
  formatTime,
  readDay,
  readMoment,
  readTimeOfDay,
  todayKey,
  todayUtcKey,
  yearsSince,
} from './dates';
import { onClockOf, TIME_ZONES, type TimeZone } from './testSupport/timeZones';

// The same instant, 2026-12-31 23:30 UTC, written with a zone and as Tokyo's wall clock.
const NEW_YEARS_EVE_UTC = '2026-12-31T23:30:00Z';
const SAME_INSTANT_IN_TOKYO = '2027-01-01T08:30:00+09:00';

/** How that instant reads on each clock: its day (with the year rule "otherYears") and time. */
const eveSeenFrom: Record<TimeZone, [string, string]> = {
  'America/Los_Angeles': ['Thu, Dec 31', '03:30 PM'],
  UTC: ['Thu, Dec 31', '11:30 PM'],
  'Asia/Tokyo': ['Fri, Jan 1, 2027', '08:30 AM'],
  'Asia/Kolkata': ['Fri, Jan 1, 2027', '05:00 AM'],
};

// The current time below is a function because its Date is built from local parts: it has to be
// made while a test runs, with that test's zone in force.
describe.each(TIME_ZONES)('on a clock in %s', (zone) => {
  onClockOf(zone);
  // Noon on the last day of 2026, on the clock under test.
  const now = () => new Date(2026, 11, 31, 12);

  // The unpadded day and the words fail the pattern, while month 13 or hour 24 match it and are
  // turned down by the range checks after it. The 30th of February needs the calendar check, since
  // a Date would roll it over to 2 March.
  it.each<[string, string | null | undefined]>([
    ['a day of February in a common year', '2026-02-29'],
    ['the 30th of February', '2026-02-30'],
    ['the 31st of a 30-day month', '2026-04-31'],
    ['month 13', '2026-13-01'],
    ['month 0', '2026-00-10'],
    ['day 0', '2026-03-00'],
    ['an impossible day with a time', '2026-02-30T10:00:00'],
    ['hour 24', '2026-03-07T24:00:00'],
    ['minute 60', '2026-03-07T10:60:00'],
    ['a day without its padding', '2026-3-7'],
    ['words', 'next week'],
    ['an empty text', ''],
    ['null', null],
  ])('%s is no date', (_case, text) => {
    // The other three functions start from readMoment, so its null has to come through them
    // unchanged instead of turning into a made-up day.
    expect(readMoment(text)).toBeNull();
    expect(readDay(text)).toBeNull();
    expect(formatDay(text, 'weekday')).toBeNull();
    expect(formatMoment(text)).toBeNull();
  });

  // These rows expect the same result in all zones. The last column is null for bare dates: they
  // are read as midnight, but that midnight must not be shown as a kick-off time.
  it.each<[string, string, [number, number, number], string, string | null]>([
    // A bare date is midnight here, so it never shows as the day before west of UTC.
    ['a bare date', '2027-01-16', [2027, 1, 16], 'Sat, Jan 16', null],
    ['29 February of a leap year', '2028-02-29', [2028, 2, 29], 'Tue, Feb 29', null],
    ['a date-time without zone', '2027-01-01T17:30:00', [2027, 1, 1], 'Fri, Jan 1', '05:30 PM'],
    ['a date-time without seconds', '2027-01-01T09:05', [2027, 1, 1], 'Fri, Jan 1', '09:05 AM'],
    ['a date and time with a blank', '2027-01-01 17:30:00', [2027, 1, 1], 'Fri, Jan 1', '05:30 PM'],
  ])('%s keeps its wall-clock day and time', (_case, text, [year, month, day], shown, time) => {
    expect(readDay(text)).toEqual({ year, month, day });
    expect(formatDay(text, 'weekday')).toBe(shown);
    expect(formatMomentTime(text)).toBe(time);
  });

  it('shows an instant with a zone on this clock', () => {
    // In Kolkata, 5 hours 30 minutes ahead, 23:30 UTC becomes 05:00 on 1 January. The year is
    // written there because the fixed current time is still in 2026; in Los Angeles the day is
    // still 31 December, so no year appears.
    const [day, time] = eveSeenFrom[zone];
    for (const text of [NEW_YEARS_EVE_UTC, SAME_INSTANT_IN_TOKYO]) {
      expect(formatDay(text, 'weekday', 'otherYears', now())).toBe(day);
      expect(formatMomentTime(text)).toBe(time);
    }
    // The offset of 540 minutes is taken from the minutes: 8 hours and 30 - 540 = -510 minutes.
    // The UTC setter rolls that back to 23:30 on the day before.
    expect(readMoment(SAME_INSTANT_IN_TOKYO)?.getTime()).toBe(Date.UTC(2026, 11, 31, 23, 30));
  });

  it.each<[string, string, 'weekday' | 'monthDay', 'never' | 'always' | 'otherYears', string]>([
    ['this year, year only when other', '2026-03-07', 'weekday', 'otherYears', 'Sat, Mar 7'],
    ['next year, year only when other', '2027-01-16', 'weekday', 'otherYears', 'Sat, Jan 16, 2027'],
    ['last year, year only when other', '2025-08-01', 'weekday', 'otherYears', 'Fri, Aug 1, 2025'],
    ['this year, year always', '2026-08-01', 'weekday', 'always', 'Sat, Aug 1, 2026'],
    ['next year, year never', '2027-07-31', 'weekday', 'never', 'Sat, Jul 31'],
    ['month and day', '2026-12-31', 'monthDay', 'never', 'Dec 31'],
    ['month, day and year', '2026-12-31', 'monthDay', 'always', 'Dec 31, 2026'],
  ])('%s', (_case, text, style, year, shown) => {
    // The current time is passed in so that the otherYears rows don't depend on the year in which
    // the tests run.
    expect(formatDay(text, style, year, now())).toBe(shown);
  });

  it.each<[string, string]>([
    ['2027-01-01T17:30:00', 'Jan 1, 2027 • 05:30 PM'],
    // A fixture dated by its day alone has no kick-off time to show.
    ['2027-07-02', 'Jul 2, 2027'],
  ])('the kick-off %s reads %s', (text, shown) => {
    expect(formatMoment(text)).toBe(shown);
  });

  it('reads today on this clock, and on the UTC calendar where asked', () => {
    const lateEvening = new Date(2026, 0, 5, 23, 59);
    expect(todayKey(lateEvening)).toBe('2026-01-05');
    // This moment is already 6 January in Tokyo and Kolkata, so reading the local day by mistake
    // would fail there.
    const utcEvening = new Date(Date.UTC(2026, 0, 5, 23, 30));
    expect(todayUtcKey(utcEvening)).toBe('2026-01-05');
  });

  // Today is built inside the test, once the clock is in its zone: [year, month, day, hour, minute].
  it.each<[string, string | null, [number, number, number, number, number], number | null]>([
    ['the day before the birthday, just before midnight', '2014-03-15', [2026, 3, 14, 23, 59], 11],
    ['on the birthday, just after midnight', '2014-03-15', [2026, 3, 15, 0, 1], 12],
    ['29 February, on 28 February of a common year', '2012-02-29', [2026, 2, 28, 12, 0], 13],
    ['29 February, on 1 March of a common year', '2012-02-29', [2026, 3, 1, 12, 0], 14],
    ['an impossible birth day', '2014-02-30', [2026, 3, 1, 12, 0], null],
  ])('age: %s', (_case, birth, [year, month, day, hour, minute], age) => {
    // The year difference drops by one until the birthday is reached. For a birth on 29 February
    // 2012, 28 February 2026 gives 14 - 1 = 13, and 1 March gives 14. The month is lowered by one
    // because Date counts months from zero.
    expect(yearsSince(birth, new Date(year, month - 1, day, hour, minute))).toBe(age);
  });
});

describe('calendar days and times of day', () => {
  // The years 1900 and 2000 pin the century rule: a year divisible by 100 is a leap year only when
  // 400 divides it too.
  it.each<[number, number, number, boolean]>([
    [2026, 2, 28, true],
    [2026, 2, 29, false],
    [2024, 2, 29, true],
    [1900, 2, 29, false],
    [2000, 2, 29, true],
    [2026, 12, 31, true],
    [2026, 11, 31, false],
  ])('%i-%i-%i exists: %s', (year, month, day, exists) => {
    expect(calendarDay(year, month, day) !== null).toBe(exists);
  });

  // Reading and showing differ on purpose: 24:00 is no time of day to the reader, but the
  // formatter just cuts at the colons and checks no range. A single-digit hour is accepted and
  // shown without padding.
  it.each<[string | null, { hours: number; minutes: number } | null, string]>([
    ['18:30', { hours: 18, minutes: 30 }, '18:30'],
    ['18:30:00', { hours: 18, minutes: 30 }, '18:30'],
    ['7:05', { hours: 7, minutes: 5 }, '7:05'],
    ['24:00', null, '24:00'],
    ['18:60', null, '18:60'],
    ['soon', null, 'soon'],
    [null, null, ''],
  ])('time of day %p', (text, read, shown) => {
    expect(readTimeOfDay(text)).toEqual(read);
    expect(formatTime(text)).toBe(shown);
  });
});
