// The club API's reads: cached, all-pages and uncached.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clubService } from './clubService';
import { installFakeFetch } from './testSupport/fakeFetch';
import { describeStaleFallbackReads } from './testSupport/staleFallbackContract';
import {
  seedCache,
  STALE_MS,
  storedKeys,
  storedValue,
  clearStoresBeforeEach,
} from './testSupport/stores';

// Called at file level, so it covers each describe below. Several cases share keys such as
// cache_my_clubs, and an entry left behind by one would change what the next one reads.
clearStoresBeforeEach();

describe('cached reads', () => {
  const club = { id: 4, name: 'FC Nord' };
  const team = { id: 7, name: 'U13', club: 4 };
  const page = (results: unknown[]) => ({ results, next: null });

  // Each row ties a read to its request path, its cache key, the raw server answer and the value
  // the caller gets, so for lists `answer` is the wrapped page and `value` the bare rows. The
  // paths also pin which lists ask for a page size: club teams and team players send none.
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
      path: '/clubs/clubs/4/teams/',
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
      // String ids here, numbers in the other rows: both spellings must lead to the same path and
      // the same cache entry.
      read: (f) => clubService.getTeamPlayers('4', '7', f),
      path: '/clubs/clubs/4/teams/7/players/',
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

  test('first-page reads ignore `next`', async () => {
    // The answer names a second page on purpose. Two reads making exactly two calls shows that
    // neither follows it.
    const net = installFakeFetch(() => ({
      body: { results: [{ id: 1 }], next: 'http://127.0.0.1:8000/api/clubs/clubs/4/teams/?page=2' },
    }));
    await expect(clubService.getClubTeams(4)).resolves.toEqual([{ id: 1 }]);
    await expect(clubService.getTeamPlayers(4, 7)).resolves.toEqual([{ id: 1 }]);
    expect(net.calls).toHaveLength(2);
  });
});

describe('all-pages reads', () => {
  // The server's `next` addresses are absolute; page n of any list answers with the id n.
  const pageOf = (url: string) => Number(/[?&]page=(\d+)/.exec(url)?.[1] ?? 1);
  // The old page number is cut off before the new one is added, so page 2 points to `&page=3` and
  // not to `&page=2&page=3`. Page 3 answers null, which ends the walk. `page_size=1000` is not
  // taken for a page number, so the first address counts as page 1.
  const threePages = (url: string) => {
    const n = pageOf(url);
    const base = url.replace(/&page=\d+$/, '');
    return { results: [{ id: n }], next: n < 3 ? `${base}&page=${n + 1}` : null };
  };

  test.each([
    [
      'getMyClubs',
      () => clubService.getMyClubs(),
      '/clubs/clubs/?page_size=1000',
      'cache_my_clubs',
    ],
    [
      'getMyTeams',
      () => clubService.getMyTeams(),
      '/clubs/my-teams/?page_size=1000',
      'cache_my_teams',
    ],
  ])(
    '%s asks three pages in turn at their `next` addresses, joins them and stores once',
    async (_, read, path, key) => {
      const net = installFakeFetch((call) => ({ body: threePages(call.url) }));
      const multiSet = jest.spyOn(AsyncStorage, 'multiSet');
      await expect(read()).resolves.toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
      expect(net.calls.map((c) => c.path)).toEqual([path, `${path}&page=2`, `${path}&page=3`]);
      // One multiSet call can carry several pairs, so the calls are picked by whether they hold
      // the list's key. Storing after each page would show up here as three writes.
      const writes = multiSet.mock.calls.filter(([pairs]) => pairs.some(([k]) => k === key));
      expect(writes).toHaveLength(1);
      expect(await storedValue(key)).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    },
  );

  test('a failing middle page yields the stored list, asks no further page and stores nothing', async () => {
    // The read below is forced, so the stored list can only come back as the fallback once page 2
    // has failed. Row 1 from the good first page must not be mixed into it.
    await seedCache('cache_my_clubs', [{ id: 9 }], STALE_MS);
    const net = installFakeFetch((call) =>
      pageOf(call.url) === 2 ? { status: 500, body: {} } : { body: threePages(call.url) },
    );
    await expect(clubService.getMyClubs(true)).resolves.toEqual([{ id: 9 }]);
    expect(net.calls).toHaveLength(2);
    expect(await storedValue('cache_my_clubs')).toEqual([{ id: 9 }]);
  });

  test('a failing middle page without a stored list fails with its error', async () => {
    installFakeFetch((call) =>
      pageOf(call.url) === 2
        ? { status: 502, body: { detail: 'Bad gateway' } }
        : { body: threePages(call.url) },
    );
    // With nothing stored to fall back on, the caller sees the failure itself, worded by the
    // `detail` of the 502 answer; the page already fetched is not kept as a partial list.
    await expect(clubService.getMyTeams()).rejects.toThrow('Bad gateway');
    expect(await storedValue('cache_my_teams')).toBeUndefined();
  });
});

describe('uncached reads', () => {
  test('getMyPlayers takes the first page and is never stored', async () => {
    const net = installFakeFetch(() => ({ body: { results: [{ id: 5 }], next: 'http://x/2' } }));
    await expect(clubService.getMyPlayers()).resolves.toEqual([{ id: 5 }]);
    expect(net.last().path).toBe('/clubs/my-players/?page_size=1000');
    // No keys at all, so not even a time stamp was written for this read.
    expect(await storedKeys()).toEqual([]);
  });

  // Without either argument the path has no question mark. The last row guards the zero limit: it
  // is a value and must be sent, which a plain truthiness test would drop.
  test.each([
    [undefined, undefined, ''],
    [7, undefined, '?team_id=7'],
    [undefined, 5, '?limit=5'],
    [7, 5, '?team_id=7&limit=5'],
    ['7', 0, '?team_id=7&limit=0'],
  ])('match lists for team %p and limit %p add "%s"', async (teamId, limit, query) => {
    const net = installFakeFetch(() => ({ body: [{ id: 1 }] }));
    await expect(clubService.getUpcomingMatches(teamId, limit)).resolves.toEqual([{ id: 1 }]);
    expect(net.last().path).toBe(`/matches/upcoming/${query}`);
    // The two match reads are fed different shapes, a bare array first and a `results` wrapper
    // now, since both are accepted.
    net.answer(() => ({ body: { results: [{ id: 2 }] } }));
    await expect(clubService.getRecentMatches(teamId, limit)).resolves.toEqual([{ id: 2 }]);
    expect(net.last().path).toBe(`/matches/recent/${query}`);
  });
});
