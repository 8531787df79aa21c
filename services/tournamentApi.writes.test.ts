// The tournament API's writes: their requests and bodies, and which of them remove what from the
// cache, started and not awaited.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startedRemovalsSettled } from './cache';
import { installFakeFetch } from './testSupport/fakeFetch';
import { clearStoresBeforeEach, seedCache, storedKeys } from './testSupport/stores';
import { deferred, flush, settlesSoon } from './testSupport/timing';
import * as api from './tournamentApi';

// Several tests compare the complete list of stored keys, so an entry left behind by an earlier
// test would fail them. Registered at file level, this also covers the identifier cases after the
// describe block.
clearStoresBeforeEach();

describe('writes', () => {
  type Removal = 'everything' | 'results' | 'none';
  // name, call, method, path, body (undefined: none), removal
  const writes: [string, () => Promise<unknown>, string, string, unknown, Removal][] = [
    [
      'createTournament',
      () => api.createTournament({ name: 'Cup', logo: null }),
      'POST',
      '/tournaments/',
      { name: 'Cup', logo: null },
      'everything',
    ],
    [
      'updateTournament',
      () => api.updateTournament(5, { name: 'Cup 2' }),
      'PATCH',
      '/tournaments/5/',
      { name: 'Cup 2' },
      'everything',
    ],
    [
      'deleteTournament',
      () => api.deleteTournament(5),
      'DELETE',
      '/tournaments/5/',
      undefined,
      'everything',
    ],
    ['startTournament', () => api.startTournament(5), 'POST', '/tournaments/5/start/', {}, 'none'],
    [
      'finishTournament',
      () => api.finishTournament(5),
      'POST',
      '/tournaments/5/finish/',
      {},
      'none',
    ],
    [
      'cancelTournament',
      () => api.cancelTournament(5),
      'POST',
      '/tournaments/5/cancel/',
      {},
      'none',
    ],
    [
      'createGroup',
      () => api.createGroup(5, { name: 'Groupe A' }),
      'POST',
      '/tournaments/5/groups/',
      { name: 'Groupe A' },
      'results',
    ],
    [
      'updateGroup',
      () => api.updateGroup(9, { name: 'Groupe B' }),
      'PATCH',
      '/tournaments/groups/9/',
      { name: 'Groupe B' },
      'results',
    ],
    [
      'deleteGroup',
      () => api.deleteGroup(9),
      'DELETE',
      '/tournaments/groups/9/',
      undefined,
      'results',
    ],
    [
      'addTeamToGroup',
      () => api.addTeamToGroup(9, 3),
      'POST',
      '/tournaments/groups/9/add-team/',
      { team_id: 3 },
      'results',
    ],
    [
      'removeTeamFromGroup',
      () => api.removeTeamFromGroup(9, 3),
      'DELETE',
      '/tournaments/groups/9/remove-team/3/',
      undefined,
      'results',
    ],
    [
      'createTournamentMatch',
      () => api.createTournamentMatch(5, { home_team_id: 1 }),
      'POST',
      '/tournaments/5/matches/create',
      { home_team_id: 1 },
      'none',
    ],
    [
      'createGroupMatch',
      () =>
        api.createGroupMatch(9, {
          home_team_id: 1,
          away_team_id: 2,
          match_date: '2026-05-01',
          venue: 'Parc',
        }),
      'POST',
      '/tournaments/groups/9/create-match/',
      { home_team_id: 1, away_team_id: 2, match_date: '2026-05-01', venue: 'Parc' },
      'results',
    ],
    [
      'updateMatchScore',
      () => api.updateMatchScore(44, { home_score: 2, away_score: 1, status: 'finished' }),
      'PATCH',
      '/tournaments/matches/44/update-score/',
      { home_score: 2, away_score: 1, status: 'finished' },
      'results',
    ],
    [
      'deleteMatch',
      () => api.deleteMatch(44),
      'DELETE',
      '/tournaments/matches/44/',
      undefined,
      'results',
    ],
    ['startMatch', () => api.startMatch(44), 'POST', '/tournaments/matches/44/start/', {}, 'none'],
    [
      'finishMatch',
      () => api.finishMatch(44),
      'POST',
      '/tournaments/matches/44/finish/',
      {},
      'none',
    ],
    [
      'generateGroupMatches',
      () => api.generateGroupMatches(5),
      'POST',
      '/tournaments/5/generate-group-matches/',
      {},
      'none',
    ],
    [
      'resetGroupMatches',
      () => api.resetGroupMatches(5),
      'POST',
      '/tournaments/5/reset-group-matches/',
      {},
      'none',
    ],
    [
      'generateKnockoutBracket',
      () => api.generateKnockoutBracket(5, { teams: [1, 2] }),
      'POST',
      '/tournaments/5/generate-knockout/',
      { teams: [1, 2] },
      'none',
    ],
    [
      'resetMatches (default type)',
      () => api.resetMatches(5),
      'POST',
      '/tournaments/5/reset-matches/',
      { type: 'all' },
      'none',
    ],
    [
      'resetMatches (knockout)',
      () => api.resetMatches(5, 'knockout'),
      'POST',
      '/tournaments/5/reset-matches/',
      { type: 'knockout' },
      'none',
    ],
    [
      'createPhase',
      () => api.createPhase({ tournament: 5, name: 'Finale', phase_type: 'final', order: 3 }),
      'POST',
      '/tournaments/phases/',
      { tournament: 5, name: 'Finale', phase_type: 'final', order: 3 },
      'none',
    ],
    [
      'updatePhase',
      () => api.updatePhase(6, { order: 2 }),
      'PATCH',
      '/tournaments/phases/6/',
      { order: 2 },
      'none',
    ],
    [
      'deletePhase',
      () => api.deletePhase(6),
      'DELETE',
      '/tournaments/phases/6/',
      undefined,
      'none',
    ],
  ];

  // The list holds two near-identical names on purpose of the check: 'cache_matches_12' goes with
  // the results while 'cache_match_44' stays, so a removal matching on the shorter 'cache_match'
  // would take one key too many and fail.
  const seeded = [
    'cache_club_1',
    'cache_matches_12',
    'cache_my_clubs',
    'cache_standings_12',
    'cache_match_44',
    'cache_tournaments',
  ];
  // The Record type demands an entry for each Removal value, so a new kind of removal does not
  // compile until its remaining keys are listed. For 'results' four of the six seeded keys are
  // left.
  const remaining: Record<Removal, string[]> = {
    none: seeded,
    // Every entry of every family goes (the time stamps are entries too).
    everything: [],
    // Match lists, standings and their stamps go; friendly match records and the rest stay.
    results: seeded.filter((key) => key !== 'cache_matches_12' && key !== 'cache_standings_12'),
  };

  // Each row is spread over the parameters, and %s prints its first element, the name, which the
  // callback ignores. The write is kept as a function so that every test sends its own request
  // after installing its own fake fetch.
  describe.each(writes)('%s', (_, write, method, path, body, removal) => {
    test('sends its request and removes what it should', async () => {
      // An empty list is enough as the value, because the assertions look at keys only.
      for (const key of seeded) await seedCache(key, []);
      const net = installFakeFetch(() => ({
        status: method === 'DELETE' ? 204 : 200,
        body: { id: 1 },
      }));
      await write();
      // Checked before last() is used, so the request examined below is the only one the write
      // sent.
      expect(net.calls).toHaveLength(1);
      expect(net.last()).toMatchObject({ method, path });
      // Tells a missing body from an empty one: startTournament must send {}, so hasBody is true,
      // while deleteGroup has undefined in its row and must send no body at all.
      expect(net.last().hasBody).toBe(body !== undefined);
      if (body !== undefined) expect(net.last().body).toEqual(body);
      // The write resolves while its removal may still be running, so reading the keys without
      // this wait could catch the store half cleared.
      await startedRemovalsSettled();
      const keys = await storedKeys();
      // Stamps are left out because the expected lists name data keys only. The expected side is
      // sorted since toEqual compares arrays by position and the seeded list is not in order. It
      // is copied first because sort works in place and remaining.none is the seeded array itself,
      // shared by all rows.
      expect(keys.filter((key) => !key.startsWith('cache_ts_'))).toEqual(
        [...remaining[removal]].sort(),
      );
      // The comparison above drops the stamps, so those of the two removed lists are checked here
      // by name.
      if (removal === 'results') {
        expect(keys).not.toContain('cache_ts_cache_matches_12');
        expect(keys).not.toContain('cache_ts_cache_standings_12');
      }
    });

    // Evaluated while the tests are being collected, so rows with 'none' do not get this test at
    // all.
    if (removal !== 'none') {
      test('starts the removal without waiting for it', async () => {
        installFakeFetch(() => ({ body: { id: 1 } }));
        // Stays unresolved until the end of the test, which holds the removal at the point where
        // it lists the keys.
        const keysListed = deferred<readonly string[]>();
        // The spy must be in place before write() runs. Only the first listing is held back; later
        // calls get the usual implementation again.
        const getAllKeys = jest
          .spyOn(AsyncStorage, 'getAllKeys')
          .mockImplementationOnce(() => keysListed.promise as never);
        // A write that awaited its removal would hang on the held listing and give false here.
        expect(await settlesSoon(write())).toBe(true);
        // Without this check a write that never started a removal would pass the line above just
        // as well.
        expect(getAllKeys).toHaveBeenCalled();
        // Lets the held removal go on, with an empty list so that it finds no key to remove.
        keysListed.resolve([]);
      });
    }

    test('a refused write removes nothing', async () => {
      // The two keys cover both kinds of removal: 'everything' would take this one, and either
      // kind would take the match list. Rows with 'none' run this test too.
      await seedCache('cache_tournaments', []);
      await seedCache('cache_matches_12', []);
      installFakeFetch(() => ({ status: 403, body: { detail: 'Forbidden' } }));
      // The message expected is the detail text of the refused answer.
      await expect(write()).rejects.toThrow('Forbidden');
      // Gives background work a chance to run before the keys are read, so a removal started
      // despite the refusal would show.
      await flush();
      expect(await storedKeys()).toContain('cache_tournaments');
      expect(await storedKeys()).toContain('cache_matches_12');
    });
  });

  test('deleteTournament yields nothing; other writes yield the answer', async () => {
    // Both calls get the same answer with a body, so the undefined from deleteTournament comes
    // from the function itself and not from an empty response.
    installFakeFetch(() => ({ body: { id: 5, status: 'active' } }));
    await expect(api.deleteTournament(5)).resolves.toBeUndefined();
    await expect(api.startTournament(5)).resolves.toEqual({ id: 5, status: 'active' });
  });

  // Each row pairs a write with a read whose cached list it makes outdated. The read is called
  // without its force argument, so only the removal of the key can bring it to send a request.
  test.each([
    [
      'a new group match shows in the match list',
      () => api.createGroupMatch(9, { home_team_id: 1, away_team_id: 2, match_date: '2026-05-01' }),
      () => api.getTournamentMatches(12),
      'cache_matches_12',
    ],
    [
      'a score shows in the standings',
      () => api.updateMatchScore(44, { home_score: 2, away_score: 1, status: 'finished' }),
      () => api.getTournamentStandings(12),
      'cache_standings_12',
    ],
  ])('%s at the next unforced read', async (_, write, read, key) => {
    await seedCache(key, [{ id: 1 }]);
    const net = installFakeFetch(() => ({ body: [{ id: 2 }] }));
    await write();
    // The read must come after the removal has finished, or it could still find the seeded entry.
    await startedRemovalsSettled();
    await read();
    // One request is the write and the other is the read. A count of 1 would mean the read was
    // answered from the seeded entry.
    expect(net.calls).toHaveLength(2);
  });
});

// URL resolution folds dot segments: with '..' the path /tournaments/../start/ becomes /start/,
// and a '.' segment simply drops out. An empty identifier leaves /remove-team// with no team in
// it. Each would address something other than the item meant.
test.each([
  ['startTournament', () => api.startTournament('..')],
  ['removeTeamFromGroup', () => api.removeTeamFromGroup(9, '')],
  ['getTournament', () => api.getTournament('.')],
])(
  '%s with an identifier that would climb the path fails its promise and sends nothing',
  async (_, call) => {
    const net = installFakeFetch();
    let pending: Promise<unknown> | undefined;
    // The identifier error has to arrive as a rejection. A synchronous throw would bypass a caller
    // that handles failures with catch() on the returned promise.
    expect(() => {
      pending = call();
    }).not.toThrow();
    await expect(pending).rejects.toThrow('Invalid identifier');
    // The rejection alone could also follow a request, so this shows that the identifier is
    // checked before anything is sent.
    expect(net.calls).toHaveLength(0);
  },
);
