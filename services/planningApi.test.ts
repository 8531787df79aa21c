/*
 * Checks a team's planning calls for club 4 and team 7: which path and body each sends, under
 * which key each list is stored, and what a write removes. The reads are described once as a table
 * that feeds both the shared stale-fallback suite and a local suite on answer shapes. The writes
 * go to a shared suite that checks they wait for the cache removal. The remaining tests cover what
 * a convocation reply and a deletion yield.
 */
import * as api from './planningApi';
import { describeWritesThatAwaitRemoval } from './testSupport/awaitedRemovalContract';
import { installFakeFetch } from './testSupport/fakeFetch';
import { describeStaleFallbackReads, type CachedRead } from './testSupport/staleFallbackContract';
import { storedValue, clearStoresBeforeEach } from './testSupport/stores';

jest.mock('@/platform/pdfReport', () => ({ pdfReport: { presentPdfReport: jest.fn() } }));

clearStoresBeforeEach();

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Has no closing slash, unlike the path built in planningApi, so each expected path below adds its
 * own.
 */
const team = '/clubs/clubs/4/teams/7';

describe('cached reads are stale-fallback reads', () => {
  // Every row gets this answer and the bare list as its value, added by the map at the end of the
  // table; a row therefore names only its call, path and key.
  const envelope = { results: [{ id: 1 }], next: null };
  const reads: CachedRead[] = (
    [
      {
        name: 'getTrainingSessions',
        read: (f) => api.getTrainingSessions(4, 7, f),
        path: `${team}/training-sessions/?page_size=1000`,
        key: 'cache_sessions_4_7',
      },
      {
        name: 'getEvents',
        read: (f) => api.getEvents(4, 7, undefined, f),
        path: `${team}/events/?page_size=1000`,
        key: 'cache_events_4_7',
      },
      {
        name: 'getEvents with an empty status',
        // An empty status must behave like none: the same path without a status query, and the
        // same key without a suffix.
        read: (f) => api.getEvents(4, 7, '', f),
        path: `${team}/events/?page_size=1000`,
        key: 'cache_events_4_7',
      },
      {
        name: 'getEvents with a status',
        // The status appears in both the path and the key. Were it missing from the key, the
        // filtered list would overwrite the full one.
        read: (f) => api.getEvents(4, 7, 'scheduled', f),
        path: `${team}/events/?status=scheduled&page_size=1000`,
        key: 'cache_events_4_7_scheduled',
      },
      {
        name: 'getConvocations',
        // The key also carries the event, here 30, so the convocations of two events of one team
        // stay apart.
        read: (f) => api.getConvocations(4, 7, 30, f),
        path: `${team}/events/30/convocations/?page_size=1000`,
        key: 'cache_convocations_4_7_30',
      },
      {
        name: 'getSeasons',
        // Passes the identifiers as texts, as route parameters arrive; they must lead to the same
        // path and key as the numbers 4 and 7.
        read: (f) => api.getSeasons('4', '7', f),
        path: `${team}/seasons/?page_size=1000`,
        key: 'cache_seasons_4_7',
      },
    ] satisfies Omit<CachedRead, 'answer' | 'value'>[]
  ).map((read) => ({ ...read, answer: envelope, value: [{ id: 1 }] }));

  describeStaleFallbackReads(reads);

  // Each read takes a bare list as a whole list of one page (paging: wholeLists.test.ts).
  describe.each(reads)('$name', ({ read, path, key }) => {
    // Both shapes must end as the same bare list, returned and stored, after exactly one GET.
    test.each([
      ['a page envelope', envelope],
      ['a bare list', [{ id: 1 }]],
    ])('takes %s once and stores it', async (__, answer) => {
      const net = installFakeFetch(() => ({ body: answer }));
      await expect(read()).resolves.toEqual([{ id: 1 }]);
      expect(net.calls.map((c) => [c.method, c.path])).toEqual([['GET', path]]);
      expect(await storedValue(key)).toEqual([{ id: 1 }]);
    });
  });

  test('events with and without a status are cached apart', async () => {
    // The reply depends on the query, so a list stored under the wrong key would show the wrong id
    // in the second round of reads.
    const net = installFakeFetch((call) => ({
      body: call.path.includes('status=') ? [{ id: 'scheduled' }] : [{ id: 'all' }],
    }));
    await api.getEvents(4, 7, 'scheduled');
    await api.getEvents(4, 7);
    await expect(api.getEvents(4, 7, 'scheduled')).resolves.toEqual([{ id: 'scheduled' }]);
    await expect(api.getEvents(4, 7)).resolves.toEqual([{ id: 'all' }]);
    // Four reads but two requests: the second pair was served from the cache.
    expect(net.calls).toHaveLength(2);
  });
});

// The seeded planning entries belong to club 1 and team 2 while the writes go to club 4 and team
// 7, so a write drops the planning entries of every team. The time stamps of the dropped entries
// are expected to remain.
describe('writes', () => {
  // Bodies go as given; the planning family goes with the events of every friendly match.
  describeWritesThatAwaitRemoval(
    [
      {
        name: 'createTrainingSession',
        write: () =>
          api.createTrainingSession(4, 7, {
            date: '2026-03-02',
            recurrence: 'none',
            is_cancelled: false,
          }),
        method: 'POST',
        path: `${team}/training-sessions/`,
        body: { date: '2026-03-02', recurrence: 'none', is_cancelled: false },
      },
      {
        name: 'updateTrainingSession',
        // A null must reach the server in the body; it is not filtered out as an absent field
        // would be.
        write: () => api.updateTrainingSession(4, 7, 8, { location: null }),
        method: 'PATCH',
        path: `${team}/training-sessions/8/`,
        body: { location: null },
      },
      {
        name: 'deleteTrainingSession',
        // An undefined body stands for a request that carries none.
        write: () => api.deleteTrainingSession(4, 7, 8),
        method: 'DELETE',
        path: `${team}/training-sessions/8/`,
        body: undefined,
      },
      {
        name: 'createEvent',
        write: () => api.createEvent(4, 7, { title: 'Derby', event_type: 'match' }),
        method: 'POST',
        path: `${team}/events/`,
        body: { title: 'Derby', event_type: 'match' },
      },
      {
        name: 'updateEvent',
        write: () => api.updateEvent(4, 7, 30, { status: 'finished' }),
        method: 'PATCH',
        path: `${team}/events/30/`,
        body: { status: 'finished' },
      },
      {
        name: 'deleteEvent',
        write: () => api.deleteEvent(4, 7, 30),
        method: 'DELETE',
        path: `${team}/events/30/`,
        body: undefined,
      },
      {
        name: 'respondConvocation',
        // The answer travels in the body under the name status, while the path names both the
        // event and the convocation.
        write: () => api.respondConvocation(4, 7, 30, 2, 'approved'),
        method: 'POST',
        path: `${team}/events/30/convocations/2/respond/`,
        body: { status: 'approved' },
      },
      {
        name: 'createSeason',
        write: () => api.createSeason(4, 7, { name: '2026-2027', is_active: true }),
        method: 'POST',
        path: `${team}/seasons/`,
        body: { name: '2026-2027', is_active: true },
      },
      {
        name: 'updateSeason',
        write: () => api.updateSeason(4, 7, 3, { is_active: false }),
        method: 'PATCH',
        path: `${team}/seasons/3/`,
        body: { is_active: false },
      },
      {
        name: 'deleteSeason',
        write: () => api.deleteSeason(4, 7, 3),
        method: 'DELETE',
        path: `${team}/seasons/3/`,
        body: undefined,
      },
    ],
    {
      seeded: [
        'cache_sessions_1_2',
        'cache_events_1_2_scheduled',
        'cache_convocations_1_2_3',
        'cache_seasons_1_2',
        'cache_events_55',
        'cache_match_55',
        'cache_my_clubs',
      ],
      // A friendly match's events are no planning entry, though their key starts alike.
      left: [
        'cache_events_55',
        'cache_match_55',
        'cache_my_clubs',
        'cache_ts_cache_sessions_1_2',
        'cache_ts_cache_events_1_2_scheduled',
        'cache_ts_cache_convocations_1_2_3',
        'cache_ts_cache_seasons_1_2',
        'cache_ts_cache_events_55',
        'cache_ts_cache_match_55',
        'cache_ts_cache_my_clubs',
      ],
      refusal: {
        reply: { status: 400, body: { non_field_errors: ['Dates overlap'] } },
        message: 'Dates overlap',
        keptKey: 'cache_seasons_4_7',
      },
    },
  );

  // The server accepted each of these, yet none is a single record. The list row matters most: its
  // element looks like a convocation but must not be unwrapped.
  test.each<[string, { status?: number; body?: unknown }]>([
    ['a 204', { status: 204 }],
    ['an empty body', { body: undefined }],
    ['null', { body: null }],
    ['a list', { body: [{ id: 2, status: 'approved' }] }],
    ['a bare value', { body: 'approved' }],
  ])('an accepted answer with %s yields no record', async (_, reply) => {
    installFakeFetch(() => reply);
    // Null here means accepted without a record; a refusal would reject instead, so callers can
    // tell the two apart.
    await expect(api.respondConvocation(4, 7, 30, 2, 'approved')).resolves.toBeNull();
  });

  test('an accepted answer yields the updated convocation', async () => {
    installFakeFetch(() => ({ body: { id: 2, player: 5, status: 'approved' } }));
    await expect(api.respondConvocation(4, 7, 30, 2, 'approved')).resolves.toEqual({
      id: 2,
      player: 5,
      status: 'approved',
    });
  });

  test('deletions yield nothing', async () => {
    // The reply has a body on purpose, to show that it is not passed on to the caller.
    installFakeFetch(() => ({ body: { detail: 'deleted' } }));
    await expect(api.deleteSeason(4, 7, 3)).resolves.toBeUndefined();
  });
});
