/*
 * Pins down the dashboard's pure rules: role detection, overview tiles, focus team, upcoming
 * matches, card permissions and the short text lines. Two small builders make team and match
 * records, and most rules run as tables whose rows hold the input and the expected result. No rule
 * reads the clock itself, so the upcoming-match cases pass a fixed reference time. Several rows
 * mix number and text ids, because the rules must treat 5 and '5' as the same team.
 */
import type { AnnotatedTournamentMatch, TeamRecord } from '@/services/records';

import {
  initials,
  isMatchEnabled,
  matchWhen,
  nextFocusTeam,
  overviewFor,
  playerRowLine,
  playersTotal,
  roleOf,
  upcomingMatches,
  type Role,
} from './rules';

/**
 * Without a second argument the count is undefined, so both a missing and a null count can be
 * tested.
 */
const team = (id: number, players_count?: number | null): TeamRecord => ({
  id,
  name: `Team ${id}`,
  players_count,
});

/**
 * The casts let a case pass a text id where the record type wants a number. The extra fields are
 * spread last and override the defaults; without them the match is scheduled and has no date.
 */
function match(
  id: number,
  home: number | string,
  away: number | string,
  extra: Partial<AnnotatedTournamentMatch> = {},
): AnnotatedTournamentMatch {
  return {
    id,
    home_team: home as number,
    away_team: away as number,
    status: 'scheduled',
    _tournamentId: '1',
    _tournamentName: 'Cup',
    ...extra,
  };
}

describe('roleOf', () => {
  it.each([
    ['staff', 'staff'],
    ['coach', 'coach'],
    ['parent', 'parent'],
    ['referee', null],
    ['', null],
    [undefined, null],
  ])('%s → %s', (userType, role) => {
    expect(roleOf(userType)).toBe(role);
  });
});

describe('overviewFor', () => {
  // The four counts cover a number, null, zero and a missing value; together they must give 9
  // players.
  const figures = {
    clubs: [{ id: 1, name: 'A' }],
    teams: [team(1, 9), team(2, null), team(3, 0), team(4)],
    allMatches: [{}, {}, {}],
  };
  // Reduces an overview to its title and the labels of each row. For a parent the overview is null
  // and the && passes that null through to the comparison.
  const shape = (role: Role | null) => {
    const overview = overviewFor(role, figures);
    return overview && [overview.title, overview.rows.map((row) => row.map((t) => t.label))];
  };

  it.each<[Role | null, unknown]>([
    [
      'staff',
      [
        'Club Overview',
        [
          ['Clubs', 'Teams'],
          ['Players', 'Matches'],
        ],
      ],
    ],
    ['coach', ['Team Overview', [['Teams'], ['Players', 'Matches']]]],
    [
      null,
      [
        'Overview',
        [
          ['Clubs', 'Teams'],
          ['Players', 'Matches'],
        ],
      ],
    ],
    ['parent', null],
  ])('%s', (role, expected) => {
    expect(shape(role)).toEqual(expected);
  });

  it('fills the tiles from the store, a coach’s Teams tile in primary', () => {
    // The assertion holds because only the parent role gets no overview, and this helper is called
    // for staff and coach.
    const values = (role: Role) =>
      overviewFor(role, figures)!
        .rows.flat()
        .map((t) => [t.label, t.value, t.color]);
    expect(values('staff')).toEqual([
      ['Clubs', 1, 'primary'],
      ['Teams', 4, 'success'],
      ['Players', 9, 'accent'],
      ['Matches', 3, 'textMuted'],
    ]);
    // A coach has no Clubs tile, so Teams comes first in the flattened list.
    expect(values('coach')[0]).toEqual(['Teams', 4, 'primary']);
  });

  it('sums only the counts teams carry', () => {
    // 5 + 0 + 0 + 7 = 12: the missing and the null count each add nothing instead of turning the
    // sum into NaN.
    expect(playersTotal([team(1, 5), team(2), team(3, null), team(4, 7)])).toBe(12);
    expect(playersTotal([])).toBe(0);
  });
});

describe('nextFocusTeam', () => {
  it.each<[string, TeamRecord | null, TeamRecord[], number | null]>([
    ['no teams: none', null, [], null],
    ['takes the first team', null, [team(4), team(2)], 4],
    ['keeps the one it has, even when the list changes', team(9), [team(4)], 9],
    ['keeps it when the list empties', team(9), [], 9],
  ])('%s', (_case, current, teams, expected) => {
    // Only ids are compared; the fallback turns "no team" into null so it can stand in the table.
    expect(nextFocusTeam(current, teams)?.id ?? null).toBe(expected);
  });
});

describe('upcomingMatches', () => {
  // Months count from zero, so this is 10 March 2026 at noon on the device's clock. The match
  // dates below carry no zone and are read on the same clock, which keeps the "exactly now" case
  // true in any time zone.
  const now = new Date(2026, 2, 10, 12, 0).getTime();

  it.each<[string, AnnotatedTournamentMatch[], number | null, number[]]>([
    ['no focus team: nothing', [match(1, 5, 6)], null, []],
    [
      'keeps the focus team’s matches, on either side, compared as text',
      [match(1, 5, 6), match(2, 7, '5'), match(3, 7, 8)],
      5,
      [1, 2],
    ],
    [
      'leaves out finished and earlier matches, keeps one dated exactly now',
      [
        match(1, 5, 6, { status: 'finished', match_date: '2026-04-01T10:00:00' }),
        match(2, 5, 6, { match_date: '2026-03-10T11:59:00' }),
        match(3, 5, 6, { match_date: '2026-03-10T12:00:00' }),
      ],
      5,
      [3],
    ],
    [
      'lists an undated match that is not finished, after the dated ones',
      [match(1, 5, 6), match(2, 5, 6, { match_date: '2026-05-01T10:00:00' })],
      5,
      [2, 1],
    ],
    [
      'sorts earliest first and keeps three',
      [
        match(1, 5, 6, { match_date: '2026-06-01T10:00:00' }),
        match(2, 5, 6, { match_date: '2026-03-20' }),
        match(3, 5, 6, { match_date: '2026-04-01T09:00:00' }),
        match(4, 5, 6, { match_date: '2026-03-11T09:00:00' }),
      ],
      5,
      [4, 2, 3],
    ],
    [
      'reads a bare date as the device’s midnight',
      [match(1, 5, 6, { match_date: '2026-03-10' }), match(2, 5, 6, { match_date: '2026-03-11' })],
      5,
      [2],
    ],
  ])('%s', (_case, matches, focus, expected) => {
    // Comparing ids in order checks the filter, the sort and the cut at once. In the "keeps three"
    // case the dates run 11 March, 20 March, 1 April, 1 June, so ids 4, 2, 3 remain and 1 falls
    // off. An undated match sorts as if it started at infinity, hence [2, 1].
    expect(upcomingMatches(matches, focus, now).map((m) => m.id)).toEqual(expected);
  });
});

describe('isMatchEnabled', () => {
  // The away team is the text '6' while the coach's team has the number 6, so that case passes
  // only if ids are compared across types.
  const fixture = match(1, 5, '6');
  it.each<[string, Role | null, TeamRecord[], { team?: number | null }[], boolean]>([
    ['staff: always', 'staff', [], [], true],
    ['coach: one of his teams plays', 'coach', [team(6)], [], true],
    ['coach: none of his teams plays', 'coach', [team(7)], [], false],
    ['parent: a child’s team plays', 'parent', [team(5)], [{ team: 5 }], true],
    ['parent: no child in it', 'parent', [team(5)], [{ team: 9 }], false],
    ['parent: children not loaded yet', 'parent', [team(5)], [], false],
    ['unknown role: never', null, [team(5)], [{ team: 5 }], false],
  ])('%s', (_case, role, teams, players, expected) => {
    // Every parent case has team 5 in the teams list, yet the result differs: for a parent only
    // the players' teams count. With no players loaded the card stays disabled.
    expect(isMatchEnabled(role, fixture, teams, players)).toBe(expected);
  });
});

describe('texts', () => {
  it.each([
    ['Paula', 'Parent', 'PP'],
    ['Paula', undefined, 'P'],
    [undefined, 'Parent', 'P'],
    ['', '', ''],
    // A character outside the basic plane is one letter, not half of one.
    ['𝓐nna', '😀mar', '𝓐😀'],
  ])('initials of %s %s', (first, last, expected) => {
    // Initials are cut by code point; taking the first UTF-16 unit would split the two characters
    // in the last row.
    expect(initials(first, last)).toBe(expected);
  });

  it.each([
    [{ jersey_number: 7, position: 'MC', team_name: 'Atlas U13' }, '#7 • MC • Atlas U13'],
    [{ jersey_number: 1, position: 'GB', team_name: '' }, '#1 • GB • Team'],
    // No shirt number: no bare "#".
    [{ jersey_number: null, position: 'GB', team_name: 'Atlas U13' }, 'GB • Atlas U13'],
    [{ jersey_number: 0, position: 'GB', team_name: 'Atlas U13' }, '#0 • GB • Atlas U13'],
  ])('player line %#', (player, expected) => {
    // Shirt number 0 is a real number and keeps its "#0", so a plain truthiness check on the
    // number would break the last row. An empty team name falls back to "Team".
    expect(playerRowLine(player)).toBe(expected);
  });

  it.each([
    [{ scheduled_date: '2025-03-07T15:30:00' }, 'Mar 7, 2025 • 03:30 PM'],
    [
      { scheduled_date: '2025-03-07T09:05:00', match_date: '2025-04-01T10:00:00' },
      'Mar 7, 2025 • 09:05 AM',
    ],
    [{ match_date: '2025-12-24T20:00:00' }, 'Dec 24, 2025 • 08:00 PM'],
    [{ match_date: '2025-12-24' }, 'Dec 24, 2025'],
    [{ match_date: 'soon' }, null],
    [{}, null],
  ])('match card date %#', (fields, expected) => {
    // The second row has both dates and must show the scheduled one. A bare date prints without a
    // time, and unreadable text or no date gives null, which makes the card omit its date row.
    expect(matchWhen(fields)).toBe(expected);
  });
});
