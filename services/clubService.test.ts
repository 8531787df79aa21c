// The club API's reads: cached and uncached (their paging is in wholeLists.test.ts).
import { clubService } from './clubService';
import { installFakeFetch } from './testSupport/fakeFetch';
import {
  describeServerFirstReads,
  describeStaleFallbackReads,
} from './testSupport/staleFallbackContract';
import { clearStoresBeforeEach } from './testSupport/stores';

// Called at file level, outside the describe blocks, so what it registers covers the tests of all
// three.
clearStoresBeforeEach();

describe('cached reads', () => {
  // Club 4 and team 7 recur in the paths and keys below: the pair gives `/clubs/clubs/4/teams/7/`
  // and `cache_team_4_7`.
  const club = { id: 4, name: 'FC Nord' };
  const team = { id: 7, name: 'U13', club: 4 };
  // A one-page list answer: `next` is null, so the expected value is just `results`.
  const page = (results: unknown[]) => ({ results, next: null });

  // Keys are written out as literals instead of taken from `cacheKeys`, so a changed key shape
  // fails here. List reads expect `page_size=1000` in their path; the two single-record reads
  // expect no query.
  describeStaleFallbackReads([
    {
      name: 'getMyClubs',
      read: (f) => clubService.getMyClubs(f),
      path: '/clubs/clubs/?page_size=1000',
      key: 'cache_my_clubs',
      answer: page([club]),
      value: [club],
    },
    {
      name: 'getClubById',
      read: (f) => clubService.getClubById(4, f),
      path: '/clubs/clubs/4/',
      key: 'cache_club_4',
      answer: club,
      value: club,
    },
    {
      name: 'getClubTeams',
      read: (f) => clubService.getClubTeams(4, f),
      path: '/clubs/clubs/4/teams/?page_size=1000',
      key: 'cache_club_teams_4',
      answer: page([team]),
      value: [team],
    },
    {
      name: 'getMyTeams',
      read: (f) => clubService.getMyTeams(f),
      path: '/clubs/my-teams/?page_size=1000',
      key: 'cache_my_teams',
      answer: page([team]),
      value: [team],
    },
    {
      name: 'getClubTeamById',
      read: (f) => clubService.getClubTeamById(4, 7, f),
      path: '/clubs/clubs/4/teams/7/',
      key: 'cache_team_4_7',
      answer: team,
      value: team,
    },
    {
      name: 'getTeamPlayers',
      // Ids given as texts must lead to the same path and key as numbers would.
      read: (f) => clubService.getTeamPlayers('4', '7', f),
      path: '/clubs/clubs/4/teams/7/players/?page_size=1000',
      key: 'cache_team_players_4_7',
      answer: page([{ id: 1 }]),
      value: [{ id: 1 }],
    },
    {
      name: 'getCoaches',
      read: (f) => clubService.getCoaches(4, 7, f),
      path: '/clubs/clubs/4/teams/7/coaches/?page_size=1000',
      key: 'cache_coaches_4_7',
      answer: page([{ id: 2, user: 'u' }]),
      value: [{ id: 2, user: 'u' }],
    },
  ]);
});

describe("the user's players always ask, the stored list covering a failure", () => {
  describeServerFirstReads([
    {
      name: 'getMyPlayers',
      // There is no force flag to pass on: this read takes no arguments.
      read: () => clubService.getMyPlayers(),
      path: '/clubs/my-players/?page_size=1000',
      key: 'cache_my_players',
      answer: { results: [{ id: 5 }], next: null },
      value: [{ id: 5 }],
    },
  ]);
});

describe('the short match lists', () => {
  // An undefined value leaves its parameter out, and with both undefined not even the "?" remains.
  // A limit of 0 is still a value, so the last row expects `limit=0`.
  test.each([
    [undefined, undefined, ''],
    [7, undefined, '?team_id=7'],
    [undefined, 5, '?limit=5'],
    [7, 5, '?team_id=7&limit=5'],
    ['7', 0, '?team_id=7&limit=0'],
  ])('match lists for team %p and limit %p add "%s"', async (teamId, limit, query) => {
    // The first answer is a bare array and the second wraps its list in `results`; both must come
    // out as a plain list.
    const net = installFakeFetch(() => ({ body: [{ id: 1 }] }));
    await expect(clubService.getUpcomingMatches(teamId, limit)).resolves.toEqual([{ id: 1 }]);
    expect(net.last().path).toBe(`/matches/upcoming/${query}`);
    net.answer(() => ({ body: { results: [{ id: 2 }] } }));
    await expect(clubService.getRecentMatches(teamId, limit)).resolves.toEqual([{ id: 2 }]);
    expect(net.last().path).toBe(`/matches/recent/${query}`);
  });
});
