/*
 * Checks the exact strings and theme colours that event, training session and season cards show,
 * by passing each helper plain record fields. The cases share no state, so they can run in any
 * order.
 */
import { colors } from '@/components/theme';

import {
  eventStatusColor,
  eventWhere,
  recurrenceText,
  seasonDates,
  trainingWhen,
} from './planningRules';

describe('planning cards', () => {
  it.each([
    ['scheduled', colors.primary],
    ['finished', colors.success],
    ['postponed', colors.error],
    [null, colors.error],
  ])('an event %p wears its status in %s', (status, color) => {
    expect(eventStatusColor(status)).toBe(color);
  });

  it.each([
    [{ location: 'Stade Atlas', opponent: 'Northgate' }, 'Stade Atlas vs Northgate'],
    [{ location: 'Clubhouse', opponent: '' }, 'Clubhouse'],
  ])('an event at %p reads %p', (event, text) => {
    expect(eventWhere(event)).toBe(text);
  });

  it.each([
    [
      { date: '2026-03-07', start_time: '18:00:00', end_time: '19:30:00' },
      'Sat, Mar 7 • 18:00 - 19:30',
    ],
    // No end time: no dash left hanging after the start.
    [{ date: '2026-03-07', start_time: '18:00:00', end_time: null }, 'Sat, Mar 7 • 18:00'],
    [{ date: '2026-03-07', start_time: '18:00', end_time: '' }, 'Sat, Mar 7 • 18:00'],
  ])('a session %j reads %p', (session, text) => {
    expect(trainingWhen(session)).toBe(text);
  });

  it('shows the recurrence', () => {
    // Only "none" is translated; another value such as "weekly" passes through as stored.
    expect([recurrenceText('none'), recurrenceText('weekly')]).toEqual(['One-off', 'weekly']);
  });

  it('shows a season with the years of both ends, since it spans two', () => {
    expect(seasonDates({ start_date: '2026-08-01', end_date: '2027-07-31' })).toBe(
      'Sat, Aug 1, 2026 — Sat, Jul 31, 2027',
    );
    // A missing end date becomes an empty text while the separator stays, so the expected string
    // has to end in a dash and a space.
    expect(seasonDates({ start_date: '2026-08-01', end_date: null })).toBe('Sat, Aug 1, 2026 — ');
  });
});
