/*
 * Checks standings rules as pure functions, from the tournament filter and row styling to the
 * knockout summary and the score text. The first blocks feed small tables of values to one rule
 * each. The knockout cases share one complete result and vary it by type or by field, so a changed
 * outcome can be traced to that one difference. A summary of null means there is nothing to show.
 */
import type { KnockoutResult, TournamentRecord } from '@/services/records';

import {
  activeOrUpcoming,
  goalDifference,
  groupTitle,
  hasStandingsBody,
  isMarkedRow,
  isNarrowWindow,
  knockoutSummary,
  positionTone,
  rowShade,
  scoreText,
} from './standingsRules';

describe('activeOrUpcoming', () => {
  it('keeps running and coming tournaments in the order received', () => {
    const list: TournamentRecord[] = [
      { id: 1, name: 'A', status: 'finished' },
      { id: 2, name: 'B', status: 'upcoming' },
      { id: 3, name: 'C', status: 'cancelled' },
      { id: 4, name: 'D', status: 'active' },
      { id: 5, name: 'E' },
    ];
    // The result keeps the input order, so 2 comes before the running 4: active tournaments are
    // not moved to the front.
    expect(activeOrUpcoming(list).map((t) => t.id)).toEqual([2, 4]);
  });
});

describe('positionTone', () => {
  it.each([
    [1, ['success']],
    [2, ['success', 'success']],
    [3, ['success', 'success', 'error']],
    [4, ['success', 'success', 'plain', 'error']],
    [5, ['success', 'success', 'plain', 'plain', 'error']],
  ])('a group of %i rows', (count, tones) => {
    // The first two places win over the last: in a group of three the tones are success, success,
    // error, and the plain tone appears only from four rows on.
    expect(Array.from({ length: count }, (_, i) => positionTone(i, count))).toEqual(tones);
  });
});

describe('goalDifference', () => {
  it.each([
    [3, '+3', 'success'],
    [0, '0', 'plain'],
    [-2, '-2', 'error'],
    [null, '', 'plain'],
    ['1', '1', 'plain'],
  ])('%p', (value, text, tone) => {
    // Zero has neither sign nor colour, null becomes an empty text, and a number sent as text is
    // shown as it came.
    expect(goalDifference(value)).toEqual({ text, tone });
  });
});

describe('table rows', () => {
  it('alternates the shade from the first row', () => {
    expect([0, 1, 2, 3].map(rowShade)).toEqual(['card', 'bg', 'card', 'bg']);
  });

  it.each<[string, unknown, unknown[] | undefined, boolean]>([
    ['a number among the ids', 4, [4, 9], true],
    ['a text among the ids', '9', [4, 9], true],
    ['another team', 5, [4, 9], false],
    ['no ids given', 4, undefined, false],
    ['an empty id list', 4, [], false],
  ])('marks %s: %p', (_case, teamId, ids, expected) => {
    // A text id must match its number, while a missing or empty id list marks nothing.
    expect(isMarkedRow(teamId, ids)).toBe(expected);
  });

  it('titles groups only when there are several', () => {
    expect(groupTitle('Group A', 1)).toBeNull();
    // The same name gives null for a lone group and a prefixed title for two, so the count alone
    // decides.
    expect(groupTitle('Group A', 2)).toBe('Phase de groupes - Group A');
  });

  it.each([
    [375, true],
    [499, true],
    [500, false],
    [800, false],
  ])('a window %i wide is narrow: %p', (width, narrow) => {
    // 500 itself is already wide enough; moving the limit by one would fail one of the two middle
    // rows.
    expect(isNarrowWindow(width)).toBe(narrow);
  });
});

describe('hasStandingsBody', () => {
  const group = { group_id: 1, group_name: 'A', standings: [] };
  it.each([
    ['groups', [group], null, true],
    ['a knockout value, even an empty one', [], {}, true],
    ['neither', [], null, false],
    ['a missing knockout', [], undefined, false],
  ])('%s', (_case, groups, knockout, expected) => {
    // An empty knockout object counts as a body, unlike null and undefined, so the check is for
    // presence and not for content.
    expect(hasStandingsBody(groups, knockout)).toBe(expected);
  });
});

describe('knockoutSummary', () => {
  // A result with a third place and a semi-finalist of the same name, one quarter-finalist, an
  // empty round of 16 and one played final. Cases that need something else spread it into a new
  // object, so this one stays unchanged between tests.
  const full: KnockoutResult = {
    winner: { name: 'Atlas U11' },
    runner_up: { name: 'Atlas U13' },
    third_place: { name: 'Northgate Seniors' },
    semi_finalists: [{ id: 7, name: 'Northgate Seniors' }],
    quarter_finalists: [{ id: 8, name: 'Q1' }],
    round_16_finalists: [],
    phases: [
      {
        phase_type: 'final',
        phase_name: 'Final',
        matches: [
          {
            id: 19,
            home_team_name: 'Atlas U11',
            away_team_name: 'Atlas U13',
            home_score: 3,
            away_score: 2,
          },
        ],
      },
    ],
  };

  it('lists the podium in order, and no semi-finalists once a third place is known', () => {
    const summary = knockoutSummary('group_knockout', full)!;
    expect(summary.podium.map((p) => [p.label, p.name, p.color])).toEqual([
      ['Vainqueur', 'Atlas U11', '#FFD700'],
      ['Finaliste', 'Atlas U13', '#C0C0C0'],
      ['3ème', 'Northgate Seniors', '#CD7F32'],
    ]);
    // The semi-finalist in the input is held back because the third place is known; the expected
    // value is an empty list, not null.
    expect(summary.semiFinalists).toEqual([]);
    expect(summary.quarterFinalists).toEqual(['Q1']);
    // Each match is flattened to its id, two names and one score text: 3 and 2 become '3 - 2'.
    expect(summary.phases).toEqual([
      {
        name: 'Final',
        matches: [{ id: 19, home: 'Atlas U11', away: 'Atlas U13', score: '3 - 2' }],
      },
    ]);
  });

  it('lists the semi-finalists while there is no third place', () => {
    // Only the third place is cleared, so the podium shrinks from three entries to two and the
    // semi-finalist appears.
    const summary = knockoutSummary('group_knockout', { ...full, third_place: null })!;
    expect(summary.semiFinalists).toEqual(['Northgate Seniors']);
    expect(summary.podium).toHaveLength(2);
  });

  // The league row uses the complete result, so its null can come only from the type. The last row
  // shows that fields which are present but empty count the same as no fields.
  it.each<[string, string | undefined, KnockoutResult | null]>([
    ['a league, whatever the server sends', 'league', full],
    ['no knockout value', 'group_knockout', null],
    ['a knockout without fields', 'group_knockout', {}],
    [
      'a knockout whose fields are all empty',
      'group_knockout',
      {
        winner: null,
        runner_up: null,
        third_place: null,
        semi_finalists: [],
        quarter_finalists: [],
        round_16_finalists: [],
        phases: [],
      },
    ],
  ])('shows nothing for %s', (_case, type, knockout) => {
    expect(knockoutSummary(type, knockout)).toBeNull();
  });

  it.each([
    [{ home_score: null, away_score: null }, 'vs'],
    [{}, 'vs'],
    [{ home_score: 0, away_score: 0 }, '0 - 0'],
    [{ home_score: 2, away_score: 1 }, '2 - 1'],
  ])('score pill %#', (match, text) => {
    // A goalless draw must read '0 - 0' and not 'vs', so a score of 0 has to be told apart from a
    // missing one.
    expect(scoreText(match)).toBe(text);
  });
});
