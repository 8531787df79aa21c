/*
 * Exercises the rules behind the friendly match form: which opponents are offered, which missing
 * field is reported first, and what request body a filled form becomes. The opponent cases share
 * three teams, and the validation cases share one complete form of which each overwrites a part.
 */
import {
  emptyFriendlyForm,
  friendlyMatchBody,
  opponentList,
  teamCategories,
  validateFriendly,
  type FriendlyForm,
} from './createRules';

const teams = [
  { id: 1, name: 'Atlas U13', category: 'u13' },
  { id: 2, name: 'Riverside U13', category: 'u13' },
  { id: 3, name: 'Atlas Seniors', category: 'senior' },
];

describe('opponentList', () => {
  // A home id of 0 and a category of '' each switch their condition off. With home 2 and 'u13',
  // teams 1 and 2 pass the category and 2 drops out as the home team, which leaves [1].
  it.each<[string, number, string, number[]]>([
    ['no home team, all categories', 0, '', [1, 2, 3]],
    ['leaves out the home team', 1, '', [2, 3]],
    ['one category', 0, 'u13', [1, 2]],
    ['home team and category', 2, 'u13', [1]],
    ['a category nobody plays in', 0, 'u10', []],
  ])('%s', (_case, home, category, expected) => {
    expect(opponentList(teams, home, category).map((t) => t.id)).toEqual(expected);
  });
});

describe('validateFriendly', () => {
  const filled: FriendlyForm = {
    home_team: 1,
    away_team: 2,
    date: '2026-07-01',
    time: '18:30',
    venue: 'Stade Atlas',
  };
  it.each<[string, Partial<FriendlyForm>, string | null]>([
    ['everything empty: the home team first', emptyFriendlyForm, 'Please select your team (home)'],
    [
      'no opponent, nothing after it either',
      { away_team: 0, date: '', time: '', venue: '' },
      'Please select an opponent team',
    ],
    ['no date, no time', { date: '', time: '' }, 'Please select a date'],
    ['a date of blanks', { date: '  ' }, 'Please select a date'],
    ['no time', { time: '' }, 'Please select a time'],
    ['a venue of blanks', { venue: '   ' }, 'Please enter a venue'],
    ['home and away equal: the server decides', { away_team: 1 }, null],
    ['all filled', {}, null],
  ])('%s', (_case, change, message) => {
    // The later spread wins, so emptyFriendlyForm blanks the whole form while {} leaves it
    // complete.
    expect(validateFriendly({ ...filled, ...change })).toBe(message);
  });
});

it('sends a local wall-clock time, trimmed fields and the friendly type', () => {
  // Date and time are trimmed before they are joined; otherwise their blanks would end up inside
  // the timestamp.
  expect(
    friendlyMatchBody({
      home_team: 1,
      away_team: 2,
      date: ' 2026-07-01 ',
      time: '09:05 ',
      venue: '  Park ',
    }),
  ).toEqual({
    home_team: 1,
    away_team: 2,
    scheduled_date: '2026-07-01T09:05:00',
    venue_name: 'Park',
    match_type: 'friendly',
  });
});

it('offers the thirteen categories in age order', () => {
  expect(teamCategories).toHaveLength(13);
  expect([teamCategories[0], teamCategories.at(-1)]).toEqual(['u10', 'senior']);
});
