/*
 * Takes season values from record to form and on to the payload, for both a new season and an
 * edited one.
 */
import type { SeasonRecord } from '@/services/records';

import { emptySeasonForm, seasonFormOf, seasonFormProblem, seasonPayload } from './seasonForm';

describe('season form', () => {
  const held = { name: '2025-2026', start_date: '2025-08-01', end_date: '2026-07-31' };
  const season: SeasonRecord = { ...held, id: 3, is_active: false };

  it.each([
    ['', 'Season name required'],
    ['   ', 'Season name required'],
    ['2026-2027', null],
  ])('name %p gives %p', (name, message) => {
    expect(seasonFormProblem({ ...emptySeasonForm(), name })).toBe(message);
  });

  it('creates an active season as typed', () => {
    // The leading blank is deliberate: the check trims the name only to judge it, and the payload
    // keeps it.
    const typed = { name: ' 2026-2027', start_date: '2026-08-01', end_date: '2027-07-31' };
    expect(seasonPayload(typed, null)).toEqual({ ...typed, is_active: true });
  });

  it('edits the whole record with the changes, its activity kept', () => {
    // The form carries neither id nor activity; both return because the payload spreads the record
    // first and the form over it.
    const form = seasonFormOf(season);
    expect(form).toEqual(held);
    expect(seasonPayload({ ...form, name: 'Renamed' }, season)).toEqual({
      ...season,
      name: 'Renamed',
    });
  });
});
