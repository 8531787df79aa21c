/*
 * Checks that the offline line gives a bare time for a copy stored today, and adds the date, then
 * the year, for older ones.
 */
import { offlineLineText } from './offlineLineText';

// Local times, as the line shows them.
const at = (y: number, mo: number, d: number, h: number, mi: number) =>
  new Date(y, mo - 1, d, h, mi).getTime();
/**
 * Late yesterday is under 16 hours before this, yet gets a date: calendar days are compared, not
 * elapsed time.
 */
const now = at(2026, 5, 16, 15, 40);

test.each<[string, number, string]>([
  ['this morning', at(2026, 5, 16, 9, 5), 'Offline · updated 09:05'],
  ['a minute ago', at(2026, 5, 16, 15, 39), 'Offline · updated 15:39'],
  ['just after midnight today', at(2026, 5, 16, 0, 0), 'Offline · updated 00:00'],
  ['late yesterday', at(2026, 5, 15, 23, 59), 'Offline · updated May 15, 23:59'],
  ['last month', at(2026, 4, 2, 18, 30), 'Offline · updated Apr 2, 18:30'],
  ['last year', at(2025, 12, 31, 20, 0), 'Offline · updated Dec 31, 2025, 20:00'],
])('stored %s reads %j', (_, storedAt, text) => {
  expect(offlineLineText(storedAt, now)).toBe(text);
});
