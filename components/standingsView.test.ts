/*
 * Knockout records go in as the server shapes them, and the view the screens draw is compared with
 * literal French labels, colours and scores. One full record serves the guard and podium tests,
 * while smaller partial ones show that each part stands without the others. The group table
 * helpers are checked last, on a full row and on one with missing figures.
 */
import type { KnockoutResult } from '@/services/records';

import { groupTableTitle, knockoutScore, knockoutSummary, standingsCells } from './standingsView';

const team = (id: number, name: string) => ({ id, name });

describe('knockout summary', () => {
  // Every part but the round of 16 is filled, so one record covers shown, hidden and empty parts.
  // It names semi-finalists as well as a third place, which is the combination that must hide the
  // semi-finalists.
  const complete: KnockoutResult = {
    winner: { name: 'Atlas U13' },
    runner_up: { name: 'Riverside U15' },
    third_place: { name: 'Northgate U13' },
    semi_finalists: [team(1, 'Northgate U13'), team(2, 'Riverside U13')],
    quarter_finalists: [team(3, 'Atlas U11')],
    round_16_finalists: [],
    phases: [
      {
        phase_type: 'final',
        phase_name: 'Final',
        matches: [
          {
            id: 9,
            home_team_name: 'Atlas U13',
            away_team_name: 'Riverside U15',
            home_score: 2,
            away_score: 1,
          },
        ],
      },
    ],
  };

  test('only for group+knockout tournaments with something to show', () => {
    // The full record is passed here, so only the tournament type can be what makes the result
    // null.
    expect(knockoutSummary('league', complete)).toBeNull();
    expect(knockoutSummary(undefined, complete)).toBeNull();
    expect(knockoutSummary('group_knockout', null)).toBeNull();
    // An empty object gets past the null check. Its absent lists are read as empty ones, and the
    // summary is null because no part has anything in it.
    expect(knockoutSummary('group_knockout', {})).toBeNull();
    // What the server sends before the knockout stage starts.
    expect(
      knockoutSummary('group_knockout', {
        winner: null,
        runner_up: null,
        third_place: null,
        semi_finalists: [],
        quarter_finalists: [],
        round_16_finalists: [],
        phases: [],
      }),
    ).toBeNull();
  });

  test('podium in gold, silver and bronze; semi-finalists hidden once a third place is known', () => {
    const view = knockoutSummary('group_knockout', complete);
    expect(view?.title).toBe('Résultats Phase Finale');
    // Order matters: winner, runner-up, third place. The colours are written out rather than taken
    // from the theme, so a changed medal colour fails here.
    expect(view?.podium).toEqual([
      { icon: 'trophy', color: '#FFD700', name: 'Atlas U13', label: 'Vainqueur' },
      { icon: 'medal', color: '#C0C0C0', name: 'Riverside U15', label: 'Finaliste' },
      { icon: 'medal', color: '#CD7F32', name: 'Northgate U13', label: '3ème' },
    ]);
    expect(view?.semiFinalists).toBeNull();
    expect(view?.quarterFinalists).toEqual({
      heading: 'Quart de finalistes',
      names: ['Atlas U11'],
    });
    expect(view?.roundOf16).toBeNull();
    // The key joins the phase's index and type, which keeps two phases of the same type apart. The
    // numeric match id 9 becomes a string.
    expect(view?.phases).toEqual([
      {
        key: '0-final',
        name: 'Final',
        matches: [{ id: '9', home: 'Atlas U13', away: 'Riverside U15', score: '2 - 1' }],
      },
    ]);
  });

  test('without a third place the semi-finalists are listed; a part alone shows alone', () => {
    const view = knockoutSummary('group_knockout', {
      semi_finalists: [team(1, 'A'), team(2, 'B')],
      round_16_finalists: [team(3, 'C')],
    });
    // An empty podium is an empty array, while an empty list of finalists is null; callers have to
    // test the two differently.
    expect(view?.podium).toEqual([]);
    expect(view?.semiFinalists).toEqual({ heading: 'Demi-finalistes', names: ['A', 'B'] });
    expect(view?.roundOf16).toEqual({ heading: 'Huitièmes de finaliste', names: ['C'] });
    expect(view?.phases).toEqual([]);

    const quarterOnly = knockoutSummary('group_knockout', { quarter_finalists: [team(4, 'D')] });
    expect(quarterOnly).toMatchObject({ podium: [], semiFinalists: null, roundOf16: null });
    expect(quarterOnly?.quarterFinalists?.names).toEqual(['D']);
  });

  test('a phase without matches is a heading alone', () => {
    // The cast lets a phase through without the matches its type asks for. The phase still counts
    // as something to show, so the summary is not null.
    const view = knockoutSummary('group_knockout', {
      phases: [{ phase_type: 'final', phase_name: 'Final' } as never],
    });
    expect(view?.phases).toEqual([{ key: '0-final', name: 'Final', matches: [] }]);
  });

  // The 0 - 0 row guards the check for a missing score: a plain truthiness test would turn a
  // goalless match into "vs".
  test.each([
    [{ home_score: null, away_score: null }, 'vs'],
    [{}, 'vs'],
    [{ home_score: 0, away_score: 0 }, '0 - 0'],
    [{ home_score: 2, away_score: 1 }, '2 - 1'],
  ])('score pill of %j reads %j', (match, text) => {
    expect(knockoutScore(match)).toBe(text);
  });
});

describe('group tables', () => {
  test('title and cells as received, no sign added', () => {
    expect(groupTableTitle('Group A')).toBe('Phase de groupes - Group A');
    expect(
      standingsCells({
        team_id: 1,
        team_name: 'Atlas U13',
        position: 1,
        played: 3,
        wins: 2,
        draws: 0,
        losses: 1,
        goal_difference: 4,
        points: 6,
      }),
    ).toEqual(['Atlas U13', '3', '2', '0', '1', '4', '6']);
    // Figures the row lacks become empty cells, not zeros, so the columns stay aligned. The minus
    // of -2 is the number's own, and position has no cell.
    expect(
      standingsCells({ team_id: 2, team_name: 'B', position: 2, goal_difference: -2 }),
    ).toEqual(['B', '', '', '', '', '-2', '']);
  });
});
