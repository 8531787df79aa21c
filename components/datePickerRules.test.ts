/*
 * Pins the picker's date arithmetic: the day cut to the target month's length, the span of the
 * year grid and the fallback to today.
 */
import { dateParts, moveShownDate, yearChoices } from './datePickerRules';

describe('date picker moves', () => {
  it.each([
    ['another month keeps the day', '2014-03-15', { month: 7 }, '2014-07-15'],
    ['the 31st into a 30-day month', '2014-01-31', { month: 4 }, '2014-04-30'],
    ['the 31st into February', '2014-01-31', { month: 2 }, '2014-02-28'],
    ['29 February into a common year', '2012-02-29', { year: 2013 }, '2013-02-28'],
    ['29 February into a leap year', '2012-02-29', { year: 2016 }, '2016-02-29'],
    ['another year keeps month and day', '2014-03-15', { year: 1999 }, '1999-03-15'],
  ])('%s', (_case, shown, change, moved) => {
    expect(moveShownDate(shown, change)).toBe(moved);
  });

  it('offers this year and the 39 before it, newest first', () => {
    // The Date constructor counts months from 0, so 5 is June; the fortieth year is 2026 - 39 =
    // 1987.
    const years = yearChoices(new Date(2026, 5, 1));
    expect(years).toHaveLength(40);
    expect([years[0], years[39]]).toEqual([2026, 1987]);
  });

  it('falls back to today for a text that is no date', () => {
    // One minute before local midnight: read in UTC, this would already be 6 January in zones
    // behind it.
    const now = new Date(2026, 0, 5, 23, 59);
    expect(dateParts('soon', now)).toEqual({ year: 2026, month: 1, day: 5 });
    expect(dateParts('2026-02-30', now)).toEqual({ year: 2026, month: 1, day: 5 });
  });
});
