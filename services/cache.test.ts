/*
 * Checks the cache functions by what the AsyncStorage mock ends up holding, which of its calls
 * were made and what was logged. The clock is pinned, so an entry's age is exact to the
 * millisecond and a stamp written during a test equals NOW. Each test starts from an empty store,
 * fills it either through setCache or by writing raw entries, then runs a read or a removal.
 * Failures are injected as one-time rejections of a single store call, which have to be armed
 * before the function under test runs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as log from '@/platform/log';

import {
  clearAllAppData,
  clearCacheKey,
  getCache,
  invalidateClubCaches,
  invalidateMatchCaches,
  invalidatePlanningCaches,
  invalidateTournamentCaches,
  setCache,
  serverFirstRead,
  staleFallbackRead,
  startRemoval,
  startedRemovalsSettled,
} from './cache';
import { cacheKeys } from './cacheKeys';
import { storedKeys as allKeys } from './testSupport/stores';
import { deferred, settlesSoon } from './testSupport/timing';

/**
 * The cast changes only the type, so that TypeScript accepts calls such as mockRejectedValueOnce
 * and mockClear on the store's methods.
 */
const storage = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
const NOW = 1_750_000_000_000;
const logSpy = jest.spyOn(log, 'logDiagnostic');

/**
 * Writes the raw text and stamp directly, because setCache would stamp the entry with the current
 * time and could not store broken JSON. An age of 299999 gives the stamp 1749999700001; a null age
 * leaves the stamp out altogether.
 */
async function seed(key: string, value: string, age: number | null) {
  await AsyncStorage.setItem(key, value);
  if (age !== null) await AsyncStorage.setItem(`cache_ts_${key}`, String(NOW - age));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

describe('getCache and setCache', () => {
  // The freshness limit is exclusive: an age of 299999 is below the 300000 ms lifetime, while
  // exactly 300000 is already stale. Without a stamp the entry counts as written at time 0, so its
  // age is the whole of NOW.
  test.each<[string, number | null, boolean]>([
    ['just under five minutes', 299999, true],
    ['exactly five minutes', 300000, false],
    ['older', 900000, false],
    ['without a time stamp', null, false],
  ])('an entry %s old reads as fresh=%s', async (_, age, fresh) => {
    await seed('cache_my_clubs', '[{"id":1}]', age);
    // A stale entry still comes back with its data, since only the flag changes. The exact match
    // also shows that getCache keeps the internal storedAt to itself.
    await expect(getCache('cache_my_clubs')).resolves.toEqual({ data: [{ id: 1 }], fresh });
  });

  // Number('soon') is NaN, which readEntry turns into 0, so the entry is stale but its data can
  // still be read.
  test('a time stamp that is not a number counts as time 0', async () => {
    await AsyncStorage.multiSet([
      ['cache_my_clubs', '[]'],
      ['cache_ts_cache_my_clubs', 'soon'],
    ]);
    await expect(getCache('cache_my_clubs')).resolves.toEqual({ data: [], fresh: false });
  });

  // Two of these cases find no raw value and return null early; the broken JSON and the failing
  // store both end in readEntry's catch. A caller therefore cannot tell a damaged entry from a
  // missing one.
  test.each([
    ['no entry', async () => {}],
    ['an entry that is not JSON', () => seed('cache_my_clubs', '{broken', 10)],
    [
      'a time stamp without its entry',
      () => AsyncStorage.setItem('cache_ts_cache_my_clubs', String(NOW)),
    ],
    [
      'a store that fails',
      async () => void storage.multiGet.mockRejectedValueOnce(new Error('disk')),
    ],
  ])('%s reads as absent', async (_, arrange) => {
    await arrange();
    await expect(getCache('cache_my_clubs')).resolves.toBeNull();
  });

  test('setCache writes the value and its time stamp in one multi-set', async () => {
    await setCache('cache_club_7', { id: 7, name: 'A' });
    // One call for both pairs matters: with two separate writes, a failure between them could
    // leave a new value beside an old stamp.
    expect(storage.multiSet).toHaveBeenCalledTimes(1);
    expect(storage.multiSet).toHaveBeenCalledWith([
      ['cache_club_7', '{"id":7,"name":"A"}'],
      ['cache_ts_cache_club_7', String(NOW)],
    ]);
    await expect(getCache('cache_club_7')).resolves.toEqual({
      data: { id: 7, name: 'A' },
      fresh: true,
    });
  });

  test('a failed write is logged and swallowed', async () => {
    const failure = new Error('quota');
    storage.multiSet.mockRejectedValueOnce(failure);
    // The write must resolve even when the store refuses it, because the read patterns await
    // setCache before they hand back the server's answer.
    await expect(setCache('cache_club_7', {})).resolves.toBeUndefined();
    expect(logSpy).toHaveBeenCalledWith('Cache write error:', failure);
  });

  test('clearCacheKey removes the entry and its stamp together; failures stay quiet', async () => {
    await setCache('cache_match_3', { id: 3 });
    await setCache('cache_match_4', { id: 4 });
    await clearCacheKey('cache_match_3');
    // The neighbouring entry keeps both of its keys, so the removal goes by the exact key and not
    // by a shared beginning.
    expect(await allKeys()).toEqual(['cache_match_4', 'cache_ts_cache_match_4']);
    storage.multiRemove.mockRejectedValueOnce(new Error('disk'));
    await expect(clearCacheKey('cache_match_4')).resolves.toBeUndefined();
    expect(logSpy).not.toHaveBeenCalled();
  });
});

describe('family removals', () => {
  // One key of every kind the app writes, each with its time stamp, plus keys outside the cache.
  const entries = [
    cacheKeys.myClubs(),
    cacheKeys.myTeams(),
    cacheKeys.club(7),
    cacheKeys.clubTeams(7),
    cacheKeys.team(7, 3),
    cacheKeys.teamPlayers(7, 3),
    cacheKeys.coaches(7, 3),
    cacheKeys.myPlayers(),
    cacheKeys.tournaments(),
    cacheKeys.tournamentMatches(5),
    cacheKeys.standings(5),
    cacheKeys.tournament(5),
    cacheKeys.groups(5),
    cacheKeys.phases(5),
    cacheKeys.allMatches(),
    cacheKeys.sessions(7, 3),
    cacheKeys.events(7, 3),
    cacheKeys.events(7, 3, 'pending'),
    cacheKeys.convocations(7, 3, 9),
    cacheKeys.seasons(7, 3),
    cacheKeys.myMatches(),
    cacheKeys.match(11),
    cacheKeys.lineups(11),
    cacheKeys.matchEvents(11),
  ];
  // Neither key begins with "cache_", which is what keeps them out of even the widest removal.
  const outside = ['user_data', 'onboarding_seen'];

  beforeEach(async () => {
    // setCache adds a stamp to each entry, so every test here starts with 24 entries, 24 stamps
    // and the 2 outside keys.
    for (const key of entries) await setCache(key, { key });
    for (const key of outside) await AsyncStorage.setItem(key, '{}');
  });

  const stamp = (key: string) => `cache_ts_${key}`;
  const everyKey = [...entries, ...entries.map(stamp), ...outside];
  // Comparing what is left, not what was removed, catches a removal that takes too much as well as
  // one that takes too little. The sort is needed because array equality depends on order.
  const remainingAfter = (removed: string[]) => everyKey.filter((k) => !removed.includes(k)).sort();

  // Spelled out rather than built with cacheKeys, so a change in a key's format cannot alter both
  // sides of the comparison unnoticed. The player list, cache_my_players, is not in this family
  // and has to survive.
  const clubEntries = [
    'cache_my_clubs',
    'cache_my_teams',
    'cache_club_7',
    'cache_club_teams_7',
    'cache_team_7_3',
    'cache_team_players_7_3',
    'cache_coaches_7_3',
  ];
  const planningEntries = [
    'cache_sessions_7_3',
    'cache_events_7_3',
    'cache_events_7_3_pending',
    'cache_convocations_7_3_9',
    'cache_seasons_7_3',
  ];
  const everyCacheKey = [...entries, ...entries.map(stamp)];

  test.each<[string, () => Promise<void>, string[]]>([
    // A stamp without its entry reads as no entry, and the next write replaces it.
    ['club family (stamps stay)', invalidateClubCaches, clubEntries],
    // A friendly match's events ("cache_events_11") share the start of a team's events, and
    // are no planning entry: answering a convocation must not drop a match's stored timeline.
    ['planning family (stamps stay, match events stay)', invalidatePlanningCaches, planningEntries],
    [
      'match family (stamps go; cache_match_ and standings stay)',
      invalidateMatchCaches,
      [
        'cache_matches_5',
        'cache_all_matches',
        'cache_ts_cache_matches_5',
        'cache_ts_cache_all_matches',
      ],
    ],
    // A tournament brings teams of many clubs together: its writes drop every stored answer.
    ['every entry for a tournament write', invalidateTournamentCaches, everyCacheKey],
    ['every entry at sign-out, user_data kept', clearAllAppData, everyCacheKey],
  ])('%s', async (_, removal, removed) => {
    await removal();
    expect(await allKeys()).toEqual(remainingAfter(removed));
    // However many keys a family covers, they go in a single multi-remove.
    expect(storage.multiRemove).toHaveBeenCalledTimes(1);
  });

  test('a removal with nothing to remove sends no multi-remove', async () => {
    await clearAllAppData();
    // The first clearing issued a multi-remove of its own, so the count is reset before the call
    // under test. Only the outside keys are left by then, and the club filter picks none of them.
    storage.multiRemove.mockClear();
    await invalidateClubCaches();
    expect(storage.multiRemove).not.toHaveBeenCalled();
  });

  // The leftover stamp equals NOW and would pass as fresh on its own. The read still misses
  // because readEntry returns null for a missing value before it looks at the stamp.
  test('after a club removal the next read misses although the stamp is still there', async () => {
    await invalidateClubCaches();
    expect(await AsyncStorage.getItem('cache_ts_cache_my_clubs')).toBe(String(NOW));
    await expect(getCache(cacheKeys.myClubs())).resolves.toBeNull();
  });

  test.each<[string, () => Promise<void>, string | null]>([
    ['club', invalidateClubCaches, 'Club cache invalidation error:'],
    ['planning', invalidatePlanningCaches, 'Planning cache invalidation error:'],
    ['match', invalidateMatchCaches, null],
    ['tournament', invalidateTournamentCaches, 'Cache invalidation error:'],
    ['clearAllAppData', clearAllAppData, 'clearAllAppData error:'],
  ])('a failing %s removal is swallowed after its log line', async (_, removal, line) => {
    const failure = new Error('disk');
    // Listing the keys is the first step of each removal, so failing there reaches the shared
    // catch before anything is deleted. The match removal passes null as its log line and stays
    // silent.
    storage.getAllKeys.mockRejectedValueOnce(failure);
    await expect(removal()).resolves.toBeUndefined();
    if (line) expect(logSpy).toHaveBeenCalledWith(line, failure);
    else expect(logSpy).not.toHaveBeenCalled();
  });
});

describe('read patterns', () => {
  const key = 'cache_club_7';
  const serverDown = new Error('Network request failed');
  type Entry = 'none' | 'fresh' | 'stale';
  const arrange = async (entry: Entry) => {
    // The inner quotes make the value valid JSON that parses to the plain text stored. An age of
    // 1000 ms is well within the lifetime, and 600000 is twice it.
    if (entry !== 'none') await seed(key, '"stored"', entry === 'fresh' ? 1000 : 600000);
  };
  const server = (ok: boolean) =>
    jest.fn(() => (ok ? Promise.resolve('from server') : Promise.reject(serverDown)));

  test.each<[string, Entry, boolean, boolean, string | Error, boolean]>([
    // case, entry, forced, server answers, outcome, server asked
    ['fresh entry answers', 'fresh', false, true, 'stored', false],
    ['forced read skips a fresh entry', 'fresh', true, true, 'from server', true],
    [
      'stale entry is not served while the server answers',
      'stale',
      false,
      true,
      'from server',
      true,
    ],
    ['stale entry is served when the server fails', 'stale', false, false, 'stored', true],
    ['forced read falls back when the server fails', 'fresh', true, false, 'stored', true],
    ['no entry and a failing server fail with its error', 'none', false, false, serverDown, true],
  ])('stale-fallback: %s', async (_, entry, force, ok, outcome, asked) => {
    await arrange(entry);
    const fetchValue = server(ok);
    const read = staleFallbackRead(key, fetchValue, force);
    // Identity is compared, so the caller must receive the very error the server call threw, not a
    // wrapped copy.
    if (outcome instanceof Error) await expect(read).rejects.toBe(outcome);
    else await expect(read).resolves.toBe(outcome);
    expect(fetchValue).toHaveBeenCalledTimes(asked ? 1 : 0);
    // A server answer must also have been written back with a new stamp, even where a stale entry
    // stood before.
    if (outcome === 'from server') {
      await expect(getCache(key)).resolves.toEqual({ data: 'from server', fresh: true });
    }
  });

  test.each<[string, Entry, boolean, string | Error]>([
    // case, entry, server answers, outcome
    ['a fresh entry does not answer in place of the server', 'fresh', true, 'from server'],
    ['a failing server is covered by a fresh entry', 'fresh', false, 'stored'],
    ['a failing server is covered by a stale entry', 'stale', false, 'stored'],
    ['no entry and a failing server fail with its error', 'none', false, serverDown],
  ])('server-first: %s', async (_, entry, ok, outcome) => {
    await arrange(entry);
    const fetchValue = server(ok);
    const read = serverFirstRead(key, fetchValue);
    if (outcome instanceof Error) await expect(read).rejects.toBe(outcome);
    else await expect(read).resolves.toBe(outcome);
    // serverFirstRead is the forced form of staleFallbackRead, so the server is asked once in each
    // row, whatever is stored.
    expect(fetchValue).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['stale-fallback', staleFallbackRead],
    ['server-first', serverFirstRead],
  ])('%s yields an answer the store cannot hold, and logs the write', async (_, read) => {
    const full = new Error('QuotaExceededError');
    // Only the write fails here; the answer is already in hand and must reach the caller
    // regardless.
    storage.multiSet.mockRejectedValueOnce(full);
    await expect(read(key, server(true))).resolves.toBe('from server');
    expect(logSpy).toHaveBeenCalledWith('Cache write error:', full);
  });

  test('a forced read does not even look at the entry before asking', async () => {
    await arrange('fresh');
    storage.multiGet.mockClear();
    await staleFallbackRead(key, server(true), true);
    // The forced read before this one has just stored a fresh answer, and that must not tempt this
    // read either. Both servers succeed, so the fallback lookup is not reached.
    await serverFirstRead(key, server(true));
    expect(storage.multiGet).not.toHaveBeenCalled();
  });

  test('stale-fallback does not fall back to an entry removed while the server was asked', async () => {
    await arrange('stale');
    // The removal runs while the request is still open and takes cache_club_7 with it. Because the
    // fallback is looked up after the failure, it finds nothing and the server's error goes
    // through; a copy taken before the request would have brought the removed entry back.
    const fetchValue = jest.fn(async () => {
      await invalidateClubCaches();
      throw serverDown;
    });
    await expect(staleFallbackRead(key, fetchValue)).rejects.toBe(serverDown);
  });
});

describe('removals started and not waited for', () => {
  test('can be waited for, with a removal that one of them starts', async () => {
    const first = deferred();
    const second = deferred();
    // The first removal starts the second before its own promise ends, so the set of running
    // removals is not empty in between.
    startRemoval(() => first.promise.then(() => startRemoval(() => second.promise)));
    const settled = startedRemovalsSettled();
    expect(await settlesSoon(settled)).toBe(false);
    first.resolve();
    // The first removal has ended but the second is still running, which is why the wait loops
    // until the set is empty; a single Promise.all over the removals known at the start would have
    // finished here.
    expect(await settlesSoon(settled)).toBe(false);
    // The set of running removals is shared by the whole module, so both must end, or a later wait
    // would hang on them.
    second.resolve();
    expect(await settlesSoon(settled)).toBe(true);
  });
});
