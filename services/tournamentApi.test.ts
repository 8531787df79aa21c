// The tournament API's reads and its picture uploads.
import { multipartForm } from '@/platform/multipartForm';

import { installFakeFetch } from './testSupport/fakeFetch';
import {
  describeServerFirstReads,
  describeStaleFallbackReads,
} from './testSupport/staleFallbackContract';
import { seedCache, storedKeys, storedValue, clearStoresBeforeEach } from './testSupport/stores';
import { flush } from './testSupport/timing';
import * as api from './tournamentApi';

// babel-jest lifts this call above the imports, so the modules they load already see the recording
// builder. The factory fetches it with `requireActual` because it can run before this file's own
// imports are bound.
jest.mock('@/platform/multipartForm', () => ({
  multipartForm: jest.requireActual('./testSupport/recordedForms').recordingFormBuilder,
}));

const buildForm = jest.mocked(multipartForm.buildMultipartForm);

// Registered at the top level, so it also runs before the tests the contract helpers register. The
// check below that no key at all is stored depends on it.
clearStoresBeforeEach();

describe('the tournament list, matches and standings answer fresh first', () => {
  describeStaleFallbackReads([
    {
      name: 'getTournaments',
      // `f` has to be handed on: the contract's `read(true)` expects a request even over a fresh
      // entry, and without the flag the stored `['cached']` would answer.
      read: (f) => api.getTournaments(f),
      path: '/tournaments/?page_size=1000',
      key: 'cache_tournaments',
      answer: { results: [{ id: 1 }] },
      value: [{ id: 1 }],
    },
    {
      name: 'getTournamentMatches',
      read: (f) => api.getTournamentMatches(12, f),
      path: '/tournaments/12/matches/?page_size=1000',
      key: 'cache_matches_12',
      answer: [{ id: 3 }],
      value: [{ id: 3 }],
    },
    {
      name: 'getTournamentStandings',
      // The id is a string here and a number in the matches read above; both end up as plain `12`
      // in path and key. The bare array is wrapped as `{ groups: [...] }`, and that wrapped value
      // is what gets stored.
      read: (f) => api.getTournamentStandings('12', f),
      path: '/tournaments/12/standings/',
      key: 'cache_standings_12',
      answer: [{ group_id: 1 }],
      value: { groups: [{ group_id: 1 }] },
      // Any answer reads as standings: what is not one counts as none.
      wrongShapes: [],
    },
  ]);
});

describe('a tournament, its groups and phases always ask, the stored copy covering a failure', () => {
  describeServerFirstReads([
    {
      name: 'getTournament',
      read: () => api.getTournament(5),
      path: '/tournaments/5/',
      key: 'cache_tournament_5',
      answer: { id: 5 },
      value: { id: 5 },
    },
    {
      name: 'getGroups',
      read: () => api.getGroups(5),
      path: '/tournaments/5/groups/?page_size=1000',
      key: 'cache_groups_5',
      answer: { results: [{ id: 1 }], next: null },
      value: [{ id: 1 }],
    },
    {
      name: 'getPhases',
      // This path already carries a query, so `page_size` joins it with "&" where the other lists
      // use "?".
      read: () => api.getPhases(5),
      path: '/tournaments/phases/?tournament=5&page_size=1000',
      key: 'cache_phases_5',
      answer: { results: [{ id: 2 }] },
      value: [{ id: 2 }],
    },
  ]);
});

describe('uncached reads', () => {
  test.each([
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
    // A cache write started but not awaited would land after the check; these turns of the event
    // loop let it show up first.
    await flush();
    expect(await storedKeys()).toEqual([]);
  });

  test('an empty answer unwraps to an empty list', async () => {
    // A 204 may carry no body, hence a real `Response` built with null. List reads take that as no
    // items, while the record reads in the contract above refuse an undefined answer.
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
      // A seeded list makes a removal visible: had the write dropped the cache, the last check
      // would find undefined instead of `[]`.
      await seedCache('cache_tournaments', []);
      const net = installFakeFetch(() => ({ body: { id: 5 } }));
      await write();
      // The file's extension gives both name and type, so `cup.webp` becomes `logo.webp` with
      // `image/webp`. Text fields go as strings (16 becomes '16'), the null `rules` is left out,
      // and the text field `logo` travels beside the file part of the same name.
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
