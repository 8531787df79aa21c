import AsyncStorage from '@react-native-async-storage/async-storage';

import * as api from './planningApi';
import {
  deferred,
  installFakeFetch,
  seedCache,
  settlesSoon,
  STALE_MS,
  storedKeys,
  storedValue,
} from './testSupport/fakeFetch';

jest.mock('@/platform/pdfReport', () => ({ pdfReport: { presentPdfReport: jest.fn() } }));

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

const team = '/clubs/clubs/4/teams/7';

describe('cached reads are stale-fallback reads', () => {
  const reads: [string, (force?: boolean) => Promise<unknown>, string, string][] = [
    [
      'getTrainingSessions',
      (f) => api.getTrainingSessions(4, 7, f),
      `${team}/training-sessions/`,
      'cache_sessions_4_7',
    ],
    ['getEvents', (f) => api.getEvents(4, 7, undefined, f), `${team}/events/`, 'cache_events_4_7'],
    [
      'getEvents with an empty status',
      (f) => api.getEvents(4, 7, '', f),
      `${team}/events/`,
      'cache_events_4_7',
    ],
    [
      'getEvents with a status',
      (f) => api.getEvents(4, 7, 'scheduled', f),
      `${team}/events/?status=scheduled`,
      'cache_events_4_7_scheduled',
    ],
    [
      'getConvocations',
      (f) => api.getConvocations(4, 7, 30, f),
      `${team}/events/30/convocations/`,
      'cache_convocations_4_7_30',
    ],
    ['getSeasons', (f) => api.getSeasons('4', '7', f), `${team}/seasons/`, 'cache_seasons_4_7'],
  ];

  describe.each(reads)('%s', (_, read, path, key) => {
    test.each([
      ['a page envelope', { results: [{ id: 1 }], next: 'http://x/?page=2' }],
      ['a bare list', [{ id: 1 }]],
    ])('takes %s once and stores it', async (__, answer) => {
      const net = installFakeFetch(() => ({ body: answer }));
      await expect(read()).resolves.toEqual([{ id: 1 }]);
      expect(net.calls.map((c) => [c.method, c.path])).toEqual([['GET', path]]);
      expect(await storedValue(key)).toEqual([{ id: 1 }]);
    });

    test('fresh entries answer unforced; a failing server falls back to an old one', async () => {
      await seedCache(key, ['fresh']);
      const net = installFakeFetch(() => ({ status: 500, body: {} }));
      await expect(read()).resolves.toEqual(['fresh']);
      expect(net.calls).toHaveLength(0);
      await seedCache(key, ['old'], STALE_MS);
      await expect(read(true)).resolves.toEqual(['old']);
      expect(net.calls).toHaveLength(1);
    });
  });

  test('events with and without a status are cached apart', async () => {
    const net = installFakeFetch((call) => ({
      body: call.path.includes('status=') ? [{ id: 'scheduled' }] : [{ id: 'all' }],
    }));
    await api.getEvents(4, 7, 'scheduled');
    await api.getEvents(4, 7);
    await expect(api.getEvents(4, 7, 'scheduled')).resolves.toEqual([{ id: 'scheduled' }]);
    await expect(api.getEvents(4, 7)).resolves.toEqual([{ id: 'all' }]);
    expect(net.calls).toHaveLength(2);
  });
});

describe('writes', () => {
  const writes: [string, () => Promise<unknown>, string, string, unknown][] = [
    [
      'createTrainingSession',
      () =>
        api.createTrainingSession(4, 7, {
          date: '2026-03-02',
          recurrence: 'none',
          is_cancelled: false,
        }),
      'POST',
      `${team}/training-sessions/`,
      { date: '2026-03-02', recurrence: 'none', is_cancelled: false },
    ],
    [
      'updateTrainingSession',
      () => api.updateTrainingSession(4, 7, 8, { location: null }),
      'PATCH',
      `${team}/training-sessions/8/`,
      { location: null },
    ],
    [
      'deleteTrainingSession',
      () => api.deleteTrainingSession(4, 7, 8),
      'DELETE',
      `${team}/training-sessions/8/`,
      undefined,
    ],
    [
      'createEvent',
      () => api.createEvent(4, 7, { title: 'Derby', event_type: 'match' }),
      'POST',
      `${team}/events/`,
      { title: 'Derby', event_type: 'match' },
    ],
    [
      'updateEvent',
      () => api.updateEvent(4, 7, 30, { status: 'finished' }),
      'PATCH',
      `${team}/events/30/`,
      { status: 'finished' },
    ],
    ['deleteEvent', () => api.deleteEvent(4, 7, 30), 'DELETE', `${team}/events/30/`, undefined],
    [
      'respondConvocation',
      () => api.respondConvocation(4, 7, 30, 2, 'approved'),
      'POST',
      `${team}/events/30/convocations/2/respond/`,
      { status: 'approved' },
    ],
    [
      'createSeason',
      () => api.createSeason(4, 7, { name: '2026-2027', is_active: true }),
      'POST',
      `${team}/seasons/`,
      { name: '2026-2027', is_active: true },
    ],
    [
      'updateSeason',
      () => api.updateSeason(4, 7, 3, { is_active: false }),
      'PATCH',
      `${team}/seasons/3/`,
      { is_active: false },
    ],
    ['deleteSeason', () => api.deleteSeason(4, 7, 3), 'DELETE', `${team}/seasons/3/`, undefined],
  ];

  describe.each(writes)('%s', (_, write, method, path, body) => {
    test('sends its body as given, then removes the planning family and match events', async () => {
      for (const key of [
        'cache_sessions_1_2',
        'cache_events_1_2_scheduled',
        'cache_convocations_1_2_3',
        'cache_seasons_1_2',
        'cache_events_55',
        'cache_match_55',
        'cache_my_clubs',
      ]) {
        await seedCache(key, []);
      }
      const net = installFakeFetch(() => ({
        status: method === 'DELETE' ? 204 : 200,
        body: { id: 1 },
      }));
      await write();
      expect(net.last()).toMatchObject({ method, path });
      expect(net.last().hasBody).toBe(body !== undefined);
      if (body !== undefined) expect(net.last().body).toEqual(body);
      expect((await storedKeys()).filter((key) => !key.startsWith('cache_ts_'))).toEqual([
        'cache_match_55',
        'cache_my_clubs',
      ]);
    });

    test('waits for the removal', async () => {
      installFakeFetch(() => ({ body: { id: 1 } }));
      const keysListed = deferred<readonly string[]>();
      jest
        .spyOn(AsyncStorage, 'getAllKeys')
        .mockImplementationOnce(() => keysListed.promise as never);
      const pending = write();
      expect(await settlesSoon(pending)).toBe(false);
      keysListed.resolve([]);
      await pending;
    });

    test('a refused write removes nothing', async () => {
      await seedCache('cache_seasons_4_7', []);
      installFakeFetch(() => ({ status: 400, body: { non_field_errors: ['Dates overlap'] } }));
      await expect(write()).rejects.toThrow('Dates overlap');
      expect(await storedValue('cache_seasons_4_7')).toEqual([]);
    });
  });

  test('deletions yield nothing', async () => {
    installFakeFetch(() => ({ body: { detail: 'deleted' } }));
    await expect(api.deleteSeason(4, 7, 3)).resolves.toBeUndefined();
  });
});
