/*
 * Pins the pure rules behind the tournament details tabs, mostly as tables of input and expected
 * result. The functions are called directly, with no rendering or mocks. Many rows are edge cases:
 * unknown statuses, missing scores, ids held as text, and entries that are not clean numbers.
 */
import {
  detailStatusColor,
  groupMatchProblem,
  hasMatchMenu,
  isMatchClickable,
  matchPressAction,
  matchScoreText,
  orderFromEntry,
  phaseFormFor,
  phaseList,
  scoreFormFor,
  scorePayload,
  statusActions,
  statusConfirmTitle,
  teamIdText,
  wholeOrZero,
} from './detailsRules';

describe('header and status actions', () => {
  // The last three rows reach the default branch: a status that is unknown or absent gets the same
  // red as a cancelled one. The literal colours also tie this table to the theme, so changing a
  // theme colour fails here.
  test.each([
    ['active', '#60C363'],
    ['upcoming', '#67b0dd'],
    ['finished', '#808080'],
    ['cancelled', '#e62a1c'],
    ['scheduled', '#e62a1c'],
    ['on hold', '#e62a1c'],
    [undefined, '#e62a1c'],
  ])('%s is drawn in %s', (status, color) => {
    expect(detailStatusColor(status)).toBe(color);
  });

  test.each([
    [
      'upcoming',
      [
        ['Start', 'play', '#60C363'],
        ['Cancel', 'close', '#e62a1c'],
      ],
    ],
    [
      'active',
      [
        ['Finish', 'checkmark', '#ebba1b'],
        ['Cancel', 'close', '#e62a1c'],
      ],
    ],
    ['finished', []],
    ['cancelled', []],
    ['on hold', []],
  ])('%s offers %j', (status, buttons) => {
    // Reduced to label, icon and colour in order, so swapping the two buttons fails as well.
    expect(statusActions(status).map((a) => [a.label, a.icon, a.color])).toEqual(buttons);
  });

  test('the confirmation is titled by the label', () => {
    expect(statusConfirmTitle('Start')).toBe('Start Tournament?');
    expect(statusConfirmTitle('Cancel')).toBe('Cancel Tournament?');
  });

  // Covers a bare list, a page with `results`, an object without them, and null; the last two give
  // an empty list rather than an error.
  test.each([
    [[{ id: 1 }], [1]],
    [{ results: [{ id: 2 }] }, [2]],
    [{ next: null }, []],
    [null, []],
  ])('phases from %j', (answer, ids) => {
    expect(phaseList(answer as never).map((p) => p.id)).toEqual(ids);
  });
});

describe('who may open a match', () => {
  // Team 4 plays at home and team 9 away; the rows below own one, both or neither.
  const match = { home_team: 4, away_team: 9 };
  const none = { teams: [], players: [] };

  // Ids are compared as text, so a coach's "9" matches the away team 9. A player without a team is
  // dropped before that comparison. The referee is refused although both sides match, because the
  // role is decided first.
  test.each([
    ['staff', none, true],
    ['coach of the away team, id as text', { teams: [{ id: '9' as never }], players: [] }, true],
    ['coach of other teams', { teams: [{ id: 5 }], players: [] }, false],
    ['parent of a home player', { teams: [], players: [{ team: 4 }] }, true],
    ['parent of a player without a team', { teams: [], players: [{ team: null }] }, false],
    ['parent without players', none, false],
    ['referee with the teams of both sides', { teams: [{ id: 4 }], players: [{ team: 9 }] }, false],
  ] as const)('%s: %s', (who, lists, clickable) => {
    // The first word of each row's title is the role under test, so a new row must begin with it:
    // "coach of other teams" gives "coach".
    const userType = who.split(' ')[0];
    expect(isMatchClickable(match, { userType, ...lists })).toBe(clickable);
  });

  // The two rules differ for a coach, who has the long-press menu but whose plain press opens the
  // details, not the score sheet.
  test.each([
    ['staff', true, 'score'],
    ['coach', true, 'detail'],
    ['parent', false, 'detail'],
    ['referee', false, 'detail'],
  ] as const)('%s: menu %s, a press opens the %s', (role, menu, action) => {
    expect(hasMatchMenu(role)).toBe(menu);
    expect(matchPressAction(role)).toBe(action);
  });
});

describe('score sheet', () => {
  // A match without scores opens with "0" on both sides, the same text as a real score of 0.
  test.each([
    [
      { id: 3, home_score: null, away_score: undefined },
      { matchId: '3', home: '0', away: '0' },
    ],
    [
      { id: 3, home_score: 0, away_score: 2 },
      { matchId: '3', home: '0', away: '2' },
    ],
  ])('opens %j as %j', (match, form) => {
    expect(scoreFormFor(match)).toEqual(form);
  });

  // Just the leading whole number counts: "3x" gives 3, " 12" gives 12 despite the space, and an
  // entry with no number gives 0.
  test.each([
    ['3x', '', { home_score: 3, away_score: 0 }],
    ['abc', ' 12', { home_score: 0, away_score: 12 }],
  ])('%j and %j send %j, always finished', (home, away, scores) => {
    expect(scorePayload({ matchId: '1', home, away })).toEqual({ ...scores, status: 'finished' });
  });

  // Unlike the score sheet, the displayed text leaves a missing score blank, so an unplayed match
  // does not read as 0 - 0.
  test.each([
    [{ home_score: 2, away_score: 1 }, '2 - 1'],
    [{ home_score: null, away_score: null }, ' - '],
    [{}, ' - '],
  ])('score of %j reads %j', (match, text) => {
    expect(matchScoreText(match)).toBe(text);
  });
});

describe('group match and phase forms', () => {
  test.each([
    ['12abc', 12],
    ['letters', 0],
  ])('team id typed as %j holds %d', (entry, id) => {
    expect(wholeOrZero(entry)).toBe(id);
  });

  test('a team id of 0 shows nothing', () => {
    expect(teamIdText(0)).toBe('');
    expect(teamIdText(12)).toBe('12');
  });

  // An id of 0 means no team was entered. The last row shows how little is examined: equal ids and
  // the date "soon" pass, as the rule looks just for zero ids and an absent date.
  test.each([
    [{ home_team_id: 0, away_team_id: 2, match_date: '2026-01-01' }, 'Fill all required fields'],
    [{ home_team_id: 1, away_team_id: 2, match_date: '' }, 'Fill all required fields'],
    [{ home_team_id: 2, away_team_id: 2, match_date: 'soon' }, null],
  ])('%j: %j', (form, problem) => {
    expect(groupMatchProblem(form)).toBe(problem);
  });

  // Without a phase the form gets its starting values. A stored order of 0 opens as 1, while 3 is
  // kept, and a numeric id becomes text.
  test.each([
    [undefined, { id: '', name: '', phase_type: 'group_stage', order: 1 }],
    [
      { id: 5, name: 'Final', phase_type: 'final', order: 0 },
      { id: '5', name: 'Final', phase_type: 'final', order: 1 },
    ],
    [
      { id: 6, name: 'Semi', phase_type: 'semi_finale', order: 3 },
      { id: '6', name: 'Semi', phase_type: 'semi_finale', order: 3 },
    ],
  ])('phase %j opens as %j', (phase, form) => {
    expect(phaseFormFor(phase)).toEqual(form);
  });

  // An order is never held as 0: "0" and "x" both fall back to 1, whereas "4th" keeps its leading
  // 4.
  test.each([
    ['0', 1],
    ['', 1],
    ['x', 1],
    ['4th', 4],
  ])('order typed as %j holds %d', (entry, order) => {
    expect(orderFromEntry(entry)).toBe(order);
  });
});
