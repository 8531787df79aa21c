/*
 * Tests how friendly match records become list matches and join those already in the store.
 * Conversion is checked first, then the merge, and last the merged list runs through
 * buildMatchList, because a friendly match's section and its response to the tournament filter
 * both follow from the annotation that conversion leaves out.
 */
import type { MatchRecord } from '@/services/records';

import { friendlyListMatch, withFriendlyMatches } from './friendlyRules';
import { buildMatchList, noFilters, type ListMatch } from './rules';

const friendly = (id: number, fields: Partial<MatchRecord> = {}): MatchRecord => ({
  id,
  home_team: 1,
  away_team: 2,
  home_team_name: 'Atlas U13',
  away_team_name: 'Northgate U13',
  status: 'scheduled',
  match_type: 'friendly',
  scheduled_date: '2026-07-01T18:30:00',
  venue_name: 'Stade Atlas',
  ...fields,
});

/**
 * The annotation with tournament '4' tells a stored copy from a converted friendly match after a
 * merge.
 */
const stored = (id: number): ListMatch => ({
  id,
  home_team: 1,
  away_team: 3,
  match_date: '2026-06-01',
  _tournamentId: '4',
  _tournamentName: 'Spring League',
});

describe('friendlyListMatch', () => {
  it('reads the scheduled date as the match date and the venue name as the venue', () => {
    expect(friendlyListMatch(friendly(1))).toMatchObject({
      match_date: '2026-07-01T18:30:00',
      venue: 'Stade Atlas',
    });
  });

  it.each<[string, Partial<MatchRecord>, string | null]>([
    ['falls back to the venue field', { venue_name: '', venue: 'Park' }, 'Park'],
    ['no venue at all', { venue_name: null, venue: null }, null],
  ])('%s', (_case, fields, venue) => {
    expect(friendlyListMatch(friendly(1, fields)).venue).toBe(venue);
  });

  it('never carries a tournament annotation', () => {
    // friendlyListMatch copies the remaining fields by spread, so both annotations must be taken
    // out beforehand or they would travel along.
    const mapped = friendlyListMatch(friendly(1, { _tournamentId: '4', _tournamentName: 'X' }));
    expect(mapped).not.toHaveProperty('_tournamentId');
    expect(mapped).not.toHaveProperty('_tournamentName');
  });
});

describe('withFriendlyMatches', () => {
  it('adds friendly matches after the store, each id once, never a stored match again', () => {
    const merged = withFriendlyMatches(
      [stored(10), stored(11)],
      [friendly(11), friendly(12), friendly(12)],
    );
    expect(merged.map((m) => m.id)).toEqual([10, 11, 12]);
    // Id 11 is in both lists and the stored copy wins, so the match keeps its tournament section.
    // Id 12 arrives twice but is added once, since an id enters the seen set as soon as its match
    // is added.
    expect(merged[1]).toMatchObject({ _tournamentId: '4' });
  });

  it('puts them under "Other Matches", after every tournament', () => {
    const { sections } = buildMatchList(
      withFriendlyMatches([stored(10)], [friendly(12)]),
      noFilters,
      0,
    );
    // A match without a tournament id is grouped under the key 'other', which is not a whole
    // number and so comes after '4'.
    expect(sections.map((s) => [s.title, s.data.map((m) => m.id)])).toEqual([
      ['Spring League', [10]],
      ['Other Matches', [12]],
    ]);
  });

  it('obeys the tournament filter: a friendly match appears only under "All Tournaments"', () => {
    const merged = withFriendlyMatches([stored(10)], [friendly(12)]);
    // Two matches go in, but the friendly one has no tournament id to equal '4', so the total is
    // 1.
    expect(buildMatchList(merged, { ...noFilters, tournament: '4' }, 0).total).toBe(1);
  });
});
