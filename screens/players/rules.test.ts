/*
 * Checks the pure rules behind the player screens, mostly as tables of inputs and expected
 * results. Dates are passed in rather than taken from the clock, so the expected ages hold on
 * whatever day the tests run. Section and tile results are first reduced to the few fields under
 * test.
 */
import type { PlayerRecord } from '@/services/records';

import {
  computeAge,
  countLine,
  findPlayer,
  positionAbbreviation,
  positionAgeLine,
  statRows,
  teamSections,
} from './rules';

/**
 * The smallest valid record, with names derived from the id; extra is spread last, so it can
 * override any of them.
 */
const player = (id: number, extra: Partial<PlayerRecord> = {}): PlayerRecord => ({
  id,
  first_name: `First${id}`,
  last_name: `Last${id}`,
  ...extra,
});

describe('positionAbbreviation', () => {
  // "Libero" has no entry and passes through unchanged. "toString" does too: a plain object
  // inherits that name, so a lookup without the own-property check would return a function.
  it.each([
    ['GB', 'GK'],
    ['DG', 'LB'],
    ['DC', 'CB'],
    ['DD', 'RB'],
    ['MDC', 'DM'],
    ['MC', 'CM'],
    ['MD', 'RM'],
    ['MG', 'LM'],
    ['AD', 'RW'],
    ['AG', 'LW'],
    ['AC', 'ST'],
    ['ATT', 'FW'],
    ['ST', 'ST'],
    ['Libero', 'Libero'],
    ['toString', 'toString'],
    [null, ''],
  ])('%p → %p', (code, shown) => {
    expect(positionAbbreviation(code)).toBe(shown);
  });
});

describe('computeAge', () => {
  // Takes the month counted from 1, as it is written in the birth dates, and uses local noon, well
  // away from either midnight.
  const on = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12);
  // For 2012-02-29 on 28 February 2026 the day 28 is below 29, so 2026 - 2012 - 1 = 13; on 1 March
  // the month is past and the age is 14. "soon" fails as a Date, while "2014-02-30" fits the
  // pattern but rolls over into March and is refused.
  it.each<[string, string | null | undefined, Date, number | null]>([
    ['the day before the birthday', '2014-06-15', on(2026, 6, 14), 11],
    ['on the birthday', '2014-06-15', on(2026, 6, 15), 12],
    ['an earlier month', '2014-06-15', on(2026, 5, 30), 11],
    ['a later month', '2014-06-15', on(2026, 7, 1), 12],
    ['29 February, on 28 February of a common year', '2012-02-29', on(2026, 2, 28), 13],
    ['29 February, on 1 March of a common year', '2012-02-29', on(2026, 3, 1), 14],
    ['29 February, on 29 February of a leap year', '2012-02-29', on(2028, 2, 29), 16],
    ['a date-time value', '2014-06-15T00:00:00', on(2026, 6, 15), 12],
    ['missing', null, on(2026, 1, 1), null],
    ['empty', '', on(2026, 1, 1), null],
    ['unreadable', 'soon', on(2026, 1, 1), null],
    ['a day that does not exist', '2014-02-30', on(2026, 1, 1), null],
  ])('%s', (_case, birth, today, age) => {
    expect(computeAge(birth, today)).toBe(age);
  });

  it('writes "—" for an unknown age', () => {
    const today = new Date(2026, 0, 1);
    expect(positionAgeLine({ position: 'MC', birth_date: null }, today)).toBe('CM • Age —');
    expect(positionAgeLine({ position: 'XX', birth_date: '2014-01-01' }, today)).toBe(
      'XX • Age 12',
    );
  });
});

describe('teamSections', () => {
  const clubs = [
    { id: 3, logo: 'clubs/three.png' },
    { id: 4, logo: '' },
  ];
  // Reduces each section to title, logo and player ids, so one comparison covers the order of
  // sections and of the players within them.
  const shape = (players: PlayerRecord[]) =>
    teamSections(players, clubs).map((s) => [s.title, s.logo, s.data.map((p) => p.id)]);

  // As text "15" would sort before "7", so this order proves a numeric sort. "07" has a leading
  // zero, does not count as a whole number and stays among the others, after "U13", which was met
  // first.
  it('orders whole-number titles first, numerically, then the others as met', () => {
    expect(
      shape([
        player(1, { team_name: 'U13' }),
        player(2, { team_name: '15' }),
        player(3, { team_name: '7' }),
        player(4, { team_name: '07' }),
        player(5, { team_name: 'U13' }),
      ]),
    ).toEqual([
      ['7', null, [3]],
      ['15', null, [2]],
      ['U13', null, [1, 5]],
      ['07', null, [4]],
    ]);
  });

  it('names a section after the team id when the name is missing', () => {
    expect(shape([player(1, { team: 12, team_name: '' })])).toEqual([['Team 12', null, [1]]]);
  });

  // Covers a club id held as text, one found under club instead of club_id, an empty logo and an
  // unknown club, the last two giving null. Player 6 joins the existing section A, so club 4 has
  // no say in its logo.
  it('takes the logo of the first player’s club, ids compared as text', () => {
    expect(
      shape([
        player(1, { team_name: 'A', club_id: 3 }),
        player(2, { team_name: 'B', club_id: '3' as unknown as number }),
        player(3, { team_name: 'C', club: 3 }),
        player(4, { team_name: 'D', club_id: 4 }),
        player(5, { team_name: 'E', club_id: 99 }),
        player(6, { team_name: 'A', club_id: 4 }),
      ]),
    ).toEqual([
      ['A', 'clubs/three.png', [1, 6]],
      ['B', 'clubs/three.png', [2]],
      ['C', 'clubs/three.png', [3]],
      ['D', null, [4]],
      ['E', null, [5]],
    ]);
  });
});

describe('texts and lookups', () => {
  it.each([
    [0, '0 players linked to your account'],
    [1, '1 player linked to your account'],
    [2, '2 players linked to your account'],
  ])('count line for %i', (count, text) => {
    expect(countLine(count)).toBe(text);
  });

  // The route's id is text and the record's a number, so '5' has to match 5; an absent id finds
  // nobody.
  it.each([
    ['5', 5],
    ['6', null],
    [undefined, null],
  ])('finds the player for id %p', (id, found) => {
    expect(findPlayer([player(4), player(5)], id)?.id ?? null).toBe(found);
  });

  it('shows 0 for missing figures, with the labels of each screen', () => {
    const rows = (labels: 'short' | 'long') =>
      statRows({ goals_scored: 3 }, labels).map((row) => row.map((t) => [t.label, t.value]));
    expect(rows('short')).toEqual([
      [
        ['Goals', 3],
        ['Assists', 0],
      ],
      [
        ['Minutes', 0],
        ['Yellow', 0],
        ['Red', 0],
      ],
    ]);
    // Only the second row is compared, since the labels of the first are the same in both
    // variants.
    expect(rows('long')[1]!.map(([label]) => label)).toEqual([
      'Minutes',
      'Yellow Cards',
      'Red Cards',
    ]);
  });
});
