// What every whole-list read promises against a server that pages by 2: every page asked in
// turn, the pages joined in order and stored once; a failing page never stores a part list; a
// `next` that leaves the API or comes back to a page already read fails the read.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { API_URL } from '../config';

import { installFakeFetch } from './fakeFetch';
import { pageNumberOf, pagingServer } from './pagingServer';
import { seedCache, STALE_MS, storedKeys, storedValue } from './stores';
import { flush } from './timing';

export type WholeListRead = {
  name: string;
  read: (force?: boolean) => Promise<unknown>;
  /** The first path asked, without the API prefix, `page_size=1000` included. */
  path: string;
  /** How the read keeps its answer, and under which key. */
  cache: { kind: 'stale-fallback'; key: string } | { kind: 'none' };
};

const RECORDS = [1, 2, 3, 4, 5].map((id) => ({ id }));
const STORED = [{ id: 'stored' }];

const writesOf = (spy: jest.SpyInstance, key: string) =>
  spy.mock.calls.filter(([pairs]: [[string, string][]]) => pairs.some(([k]) => k === key));

export function describeWholeListReads(reads: readonly WholeListRead[]): void {
  describe.each(reads)('$name', ({ read, path, cache }) => {
    afterEach(() => jest.restoreAllMocks());

    test('asks every page in turn and yields them joined in order, stored once', async () => {
      let inFlight = 0;
      const pages = pagingServer(RECORDS);
      const net = installFakeFetch(async (call) => {
        inFlight += 1;
        expect(inFlight).toBe(1);
        await Promise.resolve();
        inFlight -= 1;
        return pages(call);
      });
      const multiSet = jest.spyOn(AsyncStorage, 'multiSet');
      await expect(read(true)).resolves.toEqual(RECORDS);
      expect(net.calls.map((c) => c.path)).toEqual([path, `${path}&page=2`, `${path}&page=3`]);
      await flush();
      if (cache.kind === 'none') {
        expect(await storedKeys()).toEqual([]);
      } else {
        expect(writesOf(multiSet, cache.key)).toHaveLength(1);
        expect(await storedValue(cache.key)).toEqual(RECORDS);
      }
    });

    test('a failing second page stores no part of the list', async () => {
      if (cache.kind !== 'none') await seedCache(cache.key, STORED, STALE_MS);
      const pages = pagingServer(RECORDS);
      const net = installFakeFetch((call) =>
        pageNumberOf(call.url) === 2
          ? { status: 502, body: { detail: 'Bad gateway' } }
          : pages(call),
      );
      const outcome = read(true);
      if (cache.kind === 'stale-fallback') await expect(outcome).resolves.toEqual(STORED);
      else await expect(outcome).rejects.toThrow('Bad gateway');
      expect(net.calls).toHaveLength(2);
      await flush();
      if (cache.kind !== 'none') expect(await storedValue(cache.key)).toEqual(STORED);
    });

    test.each<[string, string]>([
      ['leaves the API', 'https://tracker.example.com/api/list/?page=2'],
      ['comes back to the first page', `${API_URL}${path}`],
    ])('a `next` that %s fails the read', async (_, next) => {
      const net = installFakeFetch(() => ({ body: { results: RECORDS.slice(0, 2), next } }));
      await expect(read(true)).rejects.toThrow('Unexpected response from server');
      expect(net.calls).toHaveLength(1);
      await flush();
      if (cache.kind !== 'none') expect(await storedValue(cache.key)).toBeUndefined();
    });
  });
}
