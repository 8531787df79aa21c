/*
 * Runs the friendly match calls against a fake fetch and a stored cache, and checks what is sent,
 * what comes back and which stored entries survive. Tests install the reply first, call the api,
 * then look at the recorded requests and the stored keys. The cached reads go as table rows to
 * shared contract suites, while creation, update and deletion are spelled out here. Two tests hold
 * AsyncStorage.multiRemove behind a gate to show that a write settles only after its cache
 * removal.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as api from './matchApi';
import { installFakeFetch } from './testSupport/fakeFetch';
import {
  describeServerFirstReads,
  describeStaleFallbackReads,
} from './testSupport/staleFallbackContract';
import { seedCache, storedKeys, storedValue, clearStoresBeforeEach } from './testSupport/stores';
import { deferred, flush, settlesSoon } from './testSupport/timing';

clearStoresBeforeEach();

afterEach(() => {
  // Puts the real multiRemove back after the tests that spy on it; otherwise later removals would
  // still go to the mock and stored keys would stay.
  jest.restoreAllMocks();
});

describe('createMatch', () => {
  // The first three rows reach "friendly" because the default is chosen with ||, so an absent,
  // empty or null type all fall through to it. With ?? the empty text would be sent as it is.
  test.each([
    ['no type', {}, 'friendly'],
    ['an empty type', { match_type: '' }, 'friendly'],
    ['a null type', { match_type: null }, 'friendly'],
    ['another type', { match_type: 'cup' }, 'cup'],
  ])('with %s sends match_type %p and always "scheduled"', async (_, extra, type) => {
    const net = installFakeFetch(() => ({ status: 201, body: { id: 1 } }));
    // The form says "live" on purpose: the fixed status is written after the spread, so it must
    // win over this one.
    const data = {
      home_team: 1,
      away_team: 2,
      scheduled_date: '2026-04-01T15:30:00',
      venue_name: 'Parc',
      status: 'live',
      ...extra,
    };
    await expect(api.createMatch(data)).resolves.toEqual({ id: 1 });
    expect(net.last()).toMatchObject({ method: 'POST', path: '/matches/matches/' });
    // Compares the whole body, so a form field that got lost on the way, such as the venue, fails
    // the test too.
    expect(net.last().body).toEqual({ ...data, match_type: type, status: 'scheduled' });
  });

  test('removes nothing', async () => {
    await seedCache('cache_match_1', {});
    await seedCache('cache_matches_3', []);
    installFakeFetch(() => ({ body: { id: 2 } }));
    await api.createMatch({ home_team: 1, away_team: 2 });
    // Gives a removal that was started but not awaited time to show itself before the stored
    // entries are read.
    await flush();
    expect(await storedValue('cache_match_1')).toEqual({});
    expect(await storedValue('cache_matches_3')).toEqual([]);
  });
});

describe("the user's matches always ask, the stored list covering a failure", () => {
  describeServerFirstReads([
    {
      name: 'getMyMatches',
      // There is no force flag to pass on, since this read asks the server each time.
      read: () => api.getMyMatches(),
      path: '/matches/matches/?page_size=1000',
      key: 'cache_my_matches',
      answer: [{ id: 1 }],
      value: [{ id: 1 }],
    },
  ]);
});

describe('uncached lists', () => {
  test.each([['getAllTeams', () => api.getAllTeams(), '/clubs/my-teams/?page_size=1000']])(
    '%s takes a bare list or a last page, refuses other answers, stores nothing',
    async (_, read, path) => {
      const net = installFakeFetch(() => ({ body: [{ id: 1 }] }));
      await expect(read()).resolves.toEqual([{ id: 1 }]);
      // With next null the envelope is the last page, so a single request completes the list.
      net.answer(() => ({ body: { results: [{ id: 2 }], next: null } }));
      await expect(read()).resolves.toEqual([{ id: 2 }]);
      // An object that is neither a list nor a page must reject; taking it for an empty list would
      // hide a server problem.
      net.answer(() => ({ body: { detail: 'odd' } }));
      await expect(read()).rejects.toThrow('Unexpected response from server');
      // One request for each of the three reads, the refused one included: nothing was served from
      // a store and no second page was asked.
      expect(net.calls.map((c) => c.path)).toEqual([path, path, path]);
      expect(await storedKeys()).toEqual([]);
    },
  );
});

describe('cached reads of one match', () => {
  describeStaleFallbackReads([
    {
      name: 'getMatch',
      read: (f) => api.getMatch(55, f),
      path: '/matches/matches/55/',
      key: 'cache_match_55',
      answer: { id: 55 },
      value: { id: 55 },
    },
    {
      name: 'getMatchLineups',
      // The answer is a page envelope but the expected value is the bare list, so the results are
      // unwrapped before they are returned and stored.
      read: (f) => api.getMatchLineups(55, f),
      path: '/matches/matches/55/lineups/?page_size=1000',
      key: 'cache_lineups_55',
      answer: { results: [{ id: 1 }] },
      value: [{ id: 1 }],
    },
    {
      name: 'getMatchEvents',
      read: (f) => api.getMatchEvents(55, f),
      path: '/matches/matches/55/events/?page_size=1000',
      key: 'cache_events_55',
      answer: [{ id: 2 }],
      value: [{ id: 2 }],
    },
  ]);
});

describe('updateMatch and deleteMatch', () => {
  // Match 56 is the control: its key differs from a removed one only in the number, so a removal
  // by prefix would be caught.
  const seeded = ['cache_match_55', 'cache_lineups_55', 'cache_events_55', 'cache_match_56'];

  test.each([
    [
      'updateMatch',
      () => api.updateMatch(55, { venue_name: 'Stade' }),
      'PATCH',
      { venue_name: 'Stade' },
      ['cache_events_55', 'cache_lineups_55', 'cache_match_56'],
    ],
    ['deleteMatch', () => api.deleteMatch(55), 'DELETE', undefined, ['cache_match_56']],
  ])('%s removes only its own entries', async (_, write, method, body, left) => {
    for (const key of seeded) await seedCache(key, {});
    const net = installFakeFetch(() => ({
      status: method === 'DELETE' ? 204 : 200,
      body: { id: 55 },
    }));
    await write();
    expect(net.last()).toMatchObject({ method, path: '/matches/matches/55/' });
    // An undefined body marks the DELETE row, for which no body is compared.
    if (body !== undefined) expect(net.last().body).toEqual(body);
    // Each key goes with its time stamp.
    expect(await storedKeys()).toEqual([...left, ...left.map((key) => `cache_ts_${key}`)].sort());
  });

  test('deleteMatch removes the record, then the line-ups, then the events, each awaited', async () => {
    installFakeFetch(() => ({ status: 204 }));
    const removals: string[] = [];
    const gate = deferred();
    // Notes the first key of each removal, which is the entry itself, and holds only the first
    // call at the gate. Nothing is really removed here.
    jest.spyOn(AsyncStorage, 'multiRemove').mockImplementation(async (keys) => {
      removals.push(keys[0]!);
      if (removals.length === 1) await gate.promise;
    });
    const pending = api.deleteMatch(55);
    expect(await settlesSoon(pending)).toBe(false);
    // One removal while the gate is shut proves the sequence; removals started together would
    // already have listed three keys.
    expect(removals).toEqual(['cache_match_55']);
    gate.resolve();
    await pending;
    expect(removals).toEqual(['cache_match_55', 'cache_lineups_55', 'cache_events_55']);
  });

  test('updateMatch waits for its removal and yields the answer', async () => {
    installFakeFetch(() => ({ body: { id: 55, venue_name: 'Stade' } }));
    const gate = deferred();
    // Holding one call is enough, as updateMatch clears a single key.
    jest.spyOn(AsyncStorage, 'multiRemove').mockImplementationOnce(() => gate.promise);
    const pending = api.updateMatch(55, { venue_name: 'Stade' });
    expect(await settlesSoon(pending)).toBe(false);
    gate.resolve();
    await expect(pending).resolves.toEqual({ id: 55, venue_name: 'Stade' });
  });

  test.each([
    ['updateMatch', () => api.updateMatch(55, {})],
    ['deleteMatch', () => api.deleteMatch(55)],
  ])('a refused %s removes nothing', async (_, write) => {
    await seedCache('cache_match_55', {});
    installFakeFetch(() => ({ status: 404, body: { detail: 'Not found.' } }));
    await expect(write()).rejects.toThrow('Not found.');
    // The refused request throws before the removal is reached, so the entry still stands for
    // later reads.
    expect(await storedValue('cache_match_55')).toEqual({});
  });
});
