// What every stale-fallback read promises, run once per read of the club, planning and match
// APIs: the path it asks, the key it stores under, freshness and the fall-back to old entries.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { installFakeFetch } from './fakeFetch';
import { seedCache, STALE_MS, storedValue } from './stores';

export type CachedRead = {
  name: string;
  read: (force?: boolean) => Promise<unknown>;
  /** The path asked, without the API prefix. */
  path: string;
  key: string;
  /** What the server answers, and what the read yields from it. */
  answer: unknown;
  value: unknown;
  /** Answers the read refuses to take; by default what is neither its record nor its list. */
  wrongShapes?: unknown[];
};

export function describeStaleFallbackReads(reads: readonly CachedRead[]): void {
  describe.each(reads)('$name', ({ read, path, key, answer, value, wrongShapes: given }) => {
    test('asks the server once, stores the value under its key and answers from it', async () => {
      const net = installFakeFetch(() => ({ body: answer }));
      await expect(read()).resolves.toEqual(value);
      expect(net.calls.map((c) => [c.method, c.path])).toEqual([['GET', path]]);
      expect(await storedValue(key)).toEqual(value);
      await expect(read()).resolves.toEqual(value);
      expect(net.calls).toHaveLength(1);
    });

    test('a fresh entry answers unforced; forced asks the server anyway', async () => {
      await seedCache(key, ['cached']);
      const net = installFakeFetch(() => ({ body: answer }));
      await expect(read()).resolves.toEqual(['cached']);
      expect(net.calls).toHaveLength(0);
      await expect(read(true)).resolves.toEqual(value);
      expect(net.calls).toHaveLength(1);
    });

    test('a refusing server yields the stored entry however old, else the error', async () => {
      installFakeFetch(() => ({ status: 503, body: { detail: 'Down for maintenance' } }));
      await expect(read()).rejects.toThrow('Down for maintenance');
      await seedCache(key, ['old'], STALE_MS);
      await expect(read()).resolves.toEqual(['old']);
      await expect(read(true)).resolves.toEqual(['old']);
    });

    // A 200 that is no record (for a record read) or no list or envelope (for a list read).
    const wrongShapes: unknown[] =
      given ??
      (Array.isArray(value)
        ? [{ detail: 'odd' }, { results: 'none' }, 'oops']
        : [null, [], 'oops', undefined]);
    if (wrongShapes.length > 0)
      test.each(wrongShapes)(
        'an answer of the wrong shape (%j) is not stored: the stored entry answers, else the read fails',
        async (wrong) => {
          installFakeFetch(() => ({ body: wrong }));
          await expect(read()).rejects.toThrow('Unexpected response from server');
          expect(await storedValue(key)).toBeUndefined();
          await seedCache(key, value, STALE_MS);
          await expect(read(true)).resolves.toEqual(value);
          expect(await storedValue(key)).toEqual(value);
        },
      );

    test('without a network it yields the last stored value however old, else the failure', async () => {
      await seedCache(key, 'old', STALE_MS * 100);
      installFakeFetch(() => {
        throw new TypeError('Network request failed');
      });
      await expect(read()).resolves.toBe('old');
      await AsyncStorage.clear();
      await expect(read()).rejects.toThrow('Network request failed');
    });
  });
}

/**
 * What a read that always asks the server promises: a fresh entry does not answer in its place,
 * the answer is stored, and a server that cannot be asked is covered by the stored entry.
 */
export function describeServerFirstReads(reads: readonly CachedRead[]): void {
  describe.each(reads)('$name', ({ read, path, key, answer, value }) => {
    test('asks the server every time, even over a fresh entry, and stores its answer', async () => {
      await seedCache(key, ['cached']);
      const net = installFakeFetch(() => ({ body: answer }));
      await expect(read()).resolves.toEqual(value);
      await expect(read()).resolves.toEqual(value);
      expect(net.calls.map((c) => [c.method, c.path])).toEqual([
        ['GET', path],
        ['GET', path],
      ]);
      expect(await storedValue(key)).toEqual(value);
    });

    test('a server that cannot be asked is covered by the stored entry, else fails', async () => {
      installFakeFetch(() => {
        throw new TypeError('Failed to fetch');
      });
      await expect(read()).rejects.toThrow('Failed to fetch');
      await seedCache(key, value, STALE_MS * 100);
      await expect(read()).resolves.toEqual(value);
      installFakeFetch(() => ({ status: 503, body: { detail: 'Down for maintenance' } }));
      await expect(read()).resolves.toEqual(value);
    });
  });
}
