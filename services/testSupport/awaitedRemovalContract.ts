// What every write of the club and planning APIs promises: its request, the removal of its
// cache family once the server accepted it, awaited before the write yields, and no removal
// after a refusal.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { installFakeFetch, type FakeReply } from './fakeFetch';
import { seedCache, storedKeys, storedValue } from './stores';
import { deferred, settlesSoon } from './timing';

export type Write = {
  name: string;
  write: () => Promise<unknown>;
  method: string;
  /** The path asked, without the API prefix. */
  path: string;
  /** The JSON body sent; undefined when none is. */
  body: unknown;
};

export type FamilyRemoval = {
  /** Entries stored before each write. */
  seeded: readonly string[];
  /** Every key of the store after an accepted write, time stamps included. */
  left: readonly string[];
  /** A refusal, the message it fails with, and an entry it must leave in place. */
  refusal: { reply: FakeReply; message: string; keptKey: string };
};

const successStatus = (method: string) => ({ POST: 201, DELETE: 204 })[method] ?? 200;

export function describeWritesThatAwaitRemoval(
  writes: readonly Write[],
  { seeded, left, refusal }: FamilyRemoval,
): void {
  describe.each(writes)('$name', ({ write, method, path, body }) => {
    test('sends its request as given, then removes its family', async () => {
      for (const key of seeded) await seedCache(key, []);
      const net = installFakeFetch(() => ({ status: successStatus(method), body: { id: 1 } }));
      await write();
      expect(net.calls).toHaveLength(1);
      expect(net.last()).toMatchObject({ method, path });
      expect(net.last().hasBody).toBe(body !== undefined);
      if (body !== undefined) expect(net.last().body).toEqual(body);
      expect(await storedKeys()).toEqual([...left].sort());
    });

    test('waits for the removal before it yields', async () => {
      installFakeFetch(() => ({ body: { id: 1 } }));
      // The first listing of the keys is held until the test lets it go.
      const keysListed = deferred<readonly string[]>();
      const listAllKeys = AsyncStorage.getAllKeys;
      AsyncStorage.getAllKeys = () => {
        AsyncStorage.getAllKeys = listAllKeys;
        return keysListed.promise as ReturnType<typeof listAllKeys>;
      };
      try {
        const pending = write();
        expect(await settlesSoon(pending)).toBe(false);
        keysListed.resolve([]);
        await pending;
      } finally {
        // A write that never listed the keys must not leave the held listing to the next test.
        AsyncStorage.getAllKeys = listAllKeys;
      }
    });

    test('a refused write removes nothing', async () => {
      await seedCache(refusal.keptKey, []);
      installFakeFetch(() => refusal.reply);
      await expect(write()).rejects.toThrow(refusal.message);
      expect(await storedValue(refusal.keptKey)).toEqual([]);
    });
  });
}
