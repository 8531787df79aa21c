/*
 * Checks who can open a match card and who can create matches. Role, teams and players first go
 * through cardAccess, and its result is handed to isMatchClickable, so the two are tested as a
 * pair; createsMatches is tested alone, by role.
 */
import { cardAccess, createsMatches, isMatchClickable } from './accessRules';

/**
 * Team 5 is in this list only, so a parent refused for team 5 shows that the list is not read for
 * that role.
 */
const ownTeams = [{ id: 5 }, { id: 9 }];
const myPlayers = [{ team: 9 }, { team: null }];

describe('isMatchClickable', () => {
  it.each<[string, string | null, number, number, boolean]>([
    ['staff, any match', 'staff', 1, 2, true],
    ['coach, own team at home', 'coach', 5, 2, true],
    ['coach, own team away', 'coach', 1, 9, true],
    ['coach, other teams', 'coach', 1, 2, false],
    ['parent, a player’s team', 'parent', 9, 3, true],
    ['parent, own-team list does not count', 'parent', 5, 3, false],
    ['parent, a player without team opens nothing', 'parent', 1, 2, false],
    ['another role', 'referee', 5, 9, false],
    ['no role', null, 5, 9, false],
  ])('%s', (_case, role, home, away, expected) => {
    const access = cardAccess(role, ownTeams, myPlayers);
    expect(isMatchClickable({ home_team: home, away_team: away }, access)).toBe(expected);
  });

  it('compares ids as text, so a match with text ids still opens', () => {
    const access = cardAccess('coach', ownTeams, []);
    const match = { home_team: '5', away_team: '1' } as unknown as {
      home_team: number;
      away_team: number;
    };
    // The set holds '5' made from the number 5. Without String on both sides the lookup would
    // fail, since a Set does not equate 5 with '5'.
    expect(isMatchClickable(match, access)).toBe(true);
  });

  it.each([
    ['a coach whose teams failed to load', 'coach'],
    ['a parent without players', 'parent'],
  ])('%s sees every card closed', (_case, role) => {
    expect(isMatchClickable({ home_team: 5, away_team: 9 }, cardAccess(role, [], []))).toBe(false);
  });
});

it.each([
  ['staff', true],
  ['coach', true],
  ['parent', false],
  ['referee', false],
  [undefined, false],
])('%s creates matches: %s', (role, expected) => {
  expect(createsMatches(role)).toBe(expected);
});
