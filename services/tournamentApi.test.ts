// The tournament API's reads and its picture uploads.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { multipartForm } from '@/platform/multipartForm';

import { installFakeFetch } from './testSupport/fakeFetch';
import {
  seedCache,
  STALE_MS,
  storedKeys,
  storedValue,
  clearStoresBeforeEach,
} from './testSupport/stores';
import { deferred, flush, settlesSoon } from './testSupport/timing';
import * as api from './tournamentApi';

jest.mock('@/platform/multipartForm', () => ({
  multipartForm: jest.requireActual('./testSupport/recordedForms').recordingFormBuilder,
}));

const buildForm = jest.mocked(multipartForm.buildMultipartForm);

clearStoresBeforeEach();

describe('cached reads are fresh-only', () => {
  const reads: [string, (force?: boolean) => Promise<unknown>, string, string, unknown, unknown][] =
    [
      [
        'getTournaments',
        (f) => api.getTournaments(f),
        '/tournaments/?page_size=1000',
        'cache_tournaments',
        { results: [{ id: 1 }] },
        [{ id: 1 }],
      ],
      [
        'getTournamentMatches',
        (f) => api.getTournamentMatches(12, f),
        '/tournaments/12/matches/?page_size=1000',
        'cache_matches_12',
        [{ id: 3 }],
        [{ id: 3 }],
      ],
      [
        'getTournamentStandings',
        (f) => api.getTournamentStandings('12', f),
        '/tournaments/12/standings/',
        'cache_standings_12',
        [{ group_id: 1 }],
        { groups: [{ group_id: 1 }] },
      ],
    ];

  describe.each(reads)('%s', (_, read, path, key, answer, value) => {
    test('asks the server and stores the value', async () => {
      const net = installFakeFetch(() => ({ body: answer }));
      await expect(read()).resolves.toEqual(value);
      expect(net.calls.map((c) => [c.method, c.path])).toEqual([['GET', path]]);
      await flush();
      expect(await storedValue(key)).toEqual(value);
    });

    test('a fresh entry answers unforced; forced asks even when fresh', async () => {
      await seedCache(key, 'cached');
      const net = installFakeFetch(() => ({ body: answer }));
      await expect(read()).resolves.toBe('cached');
      expect(net.calls).toHaveLength(0);
      await expect(read(true)).resolves.toEqual(value);
      expect(net.calls).toHaveLength(1);
    });

    test('a failing server fails even with a stored entry', async () => {
      await seedCache(key, 'old', STALE_MS);
      installFakeFetch(() => ({ status: 500, body: { message: 'Broken' } }));
      await expect(read()).rejects.toThrow('Broken');
      await seedCache(key, 'fresh');
      await expect(read(true)).rejects.toThrow('Broken');
    });

    test('does not wait for the cache write', async () => {
      installFakeFetch(() => ({ body: answer }));
      const written = deferred();
      jest.spyOn(AsyncStorage, 'multiSet').mockImplementationOnce(() => written.promise);
      expect(await settlesSoon(read(true))).toBe(true);
      written.resolve();
    });
  });
});

describe('uncached reads', () => {
  test.each([
    ['getTournament', () => api.getTournament(5), '/tournaments/5/', { id: 5 }, { id: 5 }],
    [
      'getGroups (envelope)',
      () => api.getGroups(5),
      '/tournaments/5/groups/?page_size=1000',
      { results: [{ id: 1 }], next: null },
      [{ id: 1 }],
    ],
    [
      'getGroups (bare list)',
      () => api.getGroups(5),
      '/tournaments/5/groups/?page_size=1000',
      [{ id: 1 }],
      [{ id: 1 }],
    ],
    [
      'getPhases (unwrapped)',
      () => api.getPhases(5),
      '/tournaments/phases/?tournament=5&page_size=1000',
      { results: [{ id: 2 }] },
      [{ id: 2 }],
    ],
    [
      'getTournamentStats',
      () => api.getTournamentStats(5),
      '/tournaments/5/stats/',
      { goals: 3 },
      { goals: 3 },
    ],
    [
      'getTournamentTeams',
      () => api.getTournamentTeams(5),
      '/tournaments/5/teams/?page_size=1000',
      [{ id: 8 }],
      [{ id: 8 }],
    ],
    [
      'getAllTeams',
      () => api.getAllTeams(),
      '/teams/teams/?page_size=1000',
      { results: [{ id: 8 }] },
      [{ id: 8 }],
    ],
  ])('%s', async (_, read, path, answer, value) => {
    const net = installFakeFetch(() => ({ body: answer }));
    await expect(read()).resolves.toEqual(value);
    expect(net.last()).toMatchObject({ method: 'GET', path });
    await flush();
    expect(await storedKeys()).toEqual([]);
  });

  test('an empty answer unwraps to an empty list', async () => {
    installFakeFetch(() => new Response(null, { status: 204 }));
    await expect(api.getGroups(5)).resolves.toEqual([]);
    await expect(api.getAllTeams()).resolves.toEqual([]);
  });
});

describe('tournament pictures', () => {
  test.each([
    [
      'createTournament',
      () =>
        api.createTournament(
          { name: 'Cup', max_teams: 16, is_public: true, rules: null, logo: 'x' } as never,
          'file:///t/cup.webp',
        ),
      'POST',
      '/tournaments/',
    ],
    [
      'updateTournament',
      () =>
        api.updateTournament(
          5,
          { name: 'Cup', max_teams: 16, is_public: true, rules: null, logo: 'x' } as never,
          'file:///t/cup.webp',
        ),
      'PATCH',
      '/tournaments/5/',
    ],
  ])(
    '%s sends "logo" as logo.{ext} with every present field and removes nothing',
    async (_, write, method, path) => {
      await seedCache('cache_tournaments', []);
      const net = installFakeFetch(() => ({ body: { id: 5 } }));
      await write();
      expect(buildForm).toHaveBeenCalledWith(
        'logo',
        { uri: 'file:///t/cup.webp', name: 'logo.webp', type: 'image/webp' },
        [
          ['name', 'Cup'],
          ['max_teams', '16'],
          ['is_public', 'true'],
          ['logo', 'x'],
        ],
      );
      expect(net.last()).toMatchObject({ method, path });
      await flush();
      expect(await storedValue('cache_tournaments')).toEqual([]);
    },
  );
});
