/*
 * Checks the helpers behind the coach's team cards: category colour, search, the club a team
 * belongs to and the player count. They are pure functions fed with literal records, so a small
 * clubs array takes the place of the store's list.
 */
import { colors } from '@/components/theme';
import type { TeamRecord } from '@/services/records';

import { categoryColor, coachTeamClub, filterCoachTeams, playersText } from './coachTeams';

describe('categoryColor', () => {
  // The category is lower-cased before the lookup, so "U15" and "u15" share a colour; an unknown
  // or null category takes the primary colour.
  it.each([
    ['u15', '#60C363'],
    ['U15', '#60C363'],
    ['senior', '#ebba1b'],
    ['u10', '#FF6B6B'],
    ['veterans', colors.primary],
    [null, colors.primary],
  ])('colours %p', (category, color) => {
    expect(categoryColor(category)).toBe(color);
  });
});

describe('filterCoachTeams', () => {
  // "Squad u1" has no category and can match by name alone. "Girls" stays out of the search "u1",
  // because "u21" does not contain those two characters side by side.
  const teams: Pick<TeamRecord, 'name' | 'category'>[] = [
    { name: 'Atlas U13', category: 'u13' },
    { name: 'Riverside', category: 'u15' },
    { name: 'Seniors', category: 'senior' },
    { name: 'Minis', category: 'u10' },
    { name: 'Squad u1', category: null },
    { name: 'Girls', category: 'u21' },
  ];
  it.each<[string, string, string[]]>([
    ['every team for an empty text', '', teams.map((t) => t.name)],
    ['u10 to u19 and names holding "u1"', 'u1', ['Atlas U13', 'Riverside', 'Minis', 'Squad u1']],
    ['by category in capitals', 'SEN', ['Seniors']],
    ['nothing for a text no team holds', 'zz', []],
  ])('keeps %s', (_case, search, names) => {
    expect(filterCoachTeams(teams, search).map((t) => t.name)).toEqual(names);
  });
});

describe('coachTeamClub', () => {
  // Atlas has both pictures, which shows that the logo wins over the avatar; Riverside has only
  // the avatar.
  const clubs = [
    { id: 3, name: 'Atlas', logo: '/atlas.png', avatar: '/atlas-avatar.png' },
    { id: 5, name: 'Riverside', logo: null, avatar: '/river-avatar.png' },
  ];
  // Name and logo rank their sources differently: the team's club_name beats the record's name,
  // but the record's logo beats the team's club_logo. Club 5 has no logo, so "/team-club.png" is
  // taken, and its avatar only when that is absent too. A number the store lacks, such as 77,
  // stays usable as clubId, while the unmatched text "x" gives null.
  it.each<[string, Partial<TeamRecord>, ReturnType<typeof coachTeamClub>]>([
    [
      'a nested record before the store',
      { club: { id: 9, name: 'Nested', logo: '/n.png' } },
      { clubId: 9, name: 'Nested', logo: '/n.png' },
    ],
    ['the store record found by id', { club: 3 }, { clubId: 3, name: 'Atlas', logo: '/atlas.png' }],
    [
      'the store record found by an id given as text',
      { club: '3' },
      { clubId: 3, name: 'Atlas', logo: '/atlas.png' },
    ],
    [
      'the team club_name and club_logo over what the store lacks',
      { club: 5, club_name: 'Riverside Juniors', club_logo: '/team-club.png' },
      { clubId: 5, name: 'Riverside Juniors', logo: '/team-club.png' },
    ],
    [
      'the club avatar last',
      { club: 5 },
      { clubId: 5, name: 'Riverside', logo: '/river-avatar.png' },
    ],
    [
      'a bare number the store does not hold',
      { club: 77, club_name: 'Far', club_logo: null },
      { clubId: 77, name: 'Far', logo: null },
    ],
    ['no usable id for unknown text', { club: 'x' }, { clubId: null, name: null, logo: null }],
    ['nothing without a club', {}, { clubId: null, name: null, logo: null }],
  ])('takes %s', (_case, team, expected) => {
    expect(coachTeamClub(team, clubs)).toEqual(expected);
  });
});

describe('playersText', () => {
  // Only exactly 1 takes the singular; a null or undefined count reads as 0.
  it.each([
    [1, '1 player'],
    [0, '0 players'],
    [null, '0 players'],
    [undefined, '0 players'],
    [12, '12 players'],
  ])('reads %p as %p', (count, text) => {
    expect(playersText(count)).toBe(text);
  });
});
