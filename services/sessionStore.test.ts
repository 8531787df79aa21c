/*
 * Checks the stored half of a session against in-memory stores: reading it back, writing it and
 * clearing it. The token lives in the secure store and the user record in the key-value store, so
 * many tests look at both and at the order in which they are touched. Clearing also involves a
 * server call, which the tests let succeed, fail or hang to show that local data goes regardless.
 * Diagnostics are observed through one spy shared by all tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import * as log from '@/platform/log';

import { clearStoredSession, readStoredSession, storeSession } from './sessionStore';
import { fetchMockForEachTest } from './testSupport/fakeFetch';
import { secureItems as secure, clearStoresBeforeEach } from './testSupport/stores';

const fetchMock = fetchMockForEachTest();
clearStoresBeforeEach();
const logSpy = jest.spyOn(log, 'logDiagnostic');
const user = { id: 'u-1', user_type: 'staff', first_name: 'Sam', club_count: 2 };

describe('readStoredSession', () => {
  // The columns are the stored token, the raw record text and whether a session comes back. The
  // text 'null' is valid JSON, so it gets past the parser and is refused by the object check
  // instead.
  test.each<[string, string | null, string | null, boolean]>([
    ['both keys', 'tok-1', JSON.stringify(user), true],
    ['a token without a record', 'tok-1', null, false],
    ['a record without a token', null, JSON.stringify(user), false],
    ['neither', null, null, false],
    ['a record that is JSON null', 'tok-1', 'null', false],
  ])('%s', async (_, token, record, restored) => {
    // A null column writes nothing, so the key is truly absent instead of holding some empty
    // value.
    if (token !== null) secure.set('secure_token', token);
    if (record !== null) await AsyncStorage.setItem('user_data', record);
    const stored = await readStoredSession();
    expect(stored).toEqual(restored ? { token, user } : null);
    // Whatever was there stays there.
    expect(secure.get('secure_token') ?? null).toBe(token);
    expect(await AsyncStorage.getItem('user_data')).toBe(record);
  });

  test.each<[string, () => void]>([
    ['a record that is not JSON', () => void AsyncStorage.setItem('user_data', '{oops')],
    [
      'a failing secure store',
      () => (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore')),
    ],
  ])('%s is logged and reads as signed out', async (_, arrange) => {
    // The token must be present for the broken record to matter: without one, readStoredSession
    // returns null before it parses anything, and nothing would be logged.
    secure.set('secure_token', 'tok-1');
    arrange();
    await expect(readStoredSession()).resolves.toBeNull();
    expect(logSpy).toHaveBeenCalledWith('Failed to load session:', expect.any(Error));
  });

  // Both stores are empty here, yet both reads happen, because the missing-token check comes after
  // them. invocationCallOrder counts across all mocks, so numbers from two different mocks can be
  // compared.
  test('the token is read before the record', async () => {
    await readStoredSession();
    const tokenRead = (SecureStore.getItemAsync as jest.Mock).mock.invocationCallOrder[0]!;
    const recordRead = (AsyncStorage.getItem as jest.Mock).mock.invocationCallOrder[0]!;
    expect(tokenRead).toBeLessThan(recordRead);
  });
});

test('storeSession keeps the token out of the key-value store, and writes it first', async () => {
  await storeSession('tok-1', user);
  expect(secure.get('secure_token')).toBe('tok-1');
  expect(JSON.parse((await AsyncStorage.getItem('user_data'))!)).toEqual(user);
  // Collects every key and value in the key-value store, so a token copied under any name would be
  // found, not just one inside the user record.
  const values = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  expect(JSON.stringify(values)).not.toContain('tok-1');
  const tokenWrite = (SecureStore.setItemAsync as jest.Mock).mock.invocationCallOrder[0]!;
  const recordWrite = (AsyncStorage.setItem as jest.Mock).mock.invocationCallOrder[0]!;
  // If writing stops between the two steps, a token without a record remains, and that reads back
  // as signed out.
  expect(tokenWrite).toBeLessThan(recordWrite);
});

describe('clearStoredSession', () => {
  // Runs after the store-clearing hook registered at the top level, so these entries survive into
  // the test. The theme is a setting outside the session and must outlive every sign-out.
  beforeEach(async () => {
    secure.set('secure_token', 'tok-1');
    await AsyncStorage.multiSet([
      ['user_data', JSON.stringify(user)],
      ['cache_my_clubs', '[]'],
      ['cache_ts_cache_my_clubs', '1'],
      ['cache_match_3', '{}'],
      ['theme', 'dark'],
    ]);
  });

  // One row for each way the server call can end: accepted, refused with a status, or failed in
  // transport. The last two reject inside logoutUser and are caught there by clearStoredSession,
  // so the local steps follow in all three.
  test.each<[string, () => void]>([
    [
      'the server accepts',
      () => fetchMock.mockResolvedValueOnce(new Response(null, { status: 204 })),
    ],
    [
      'the server refuses',
      () => fetchMock.mockResolvedValueOnce(new Response('', { status: 500 })),
    ],
    [
      'there is no network',
      () => fetchMock.mockRejectedValueOnce(new TypeError('Network request failed')),
    ],
  ])('clears everything local when %s', async (_, arrange) => {
    arrange();
    await expect(clearStoredSession('tok-1')).resolves.toBeUndefined();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(secure.has('secure_token')).toBe(false);
    // The exact list shows both halves of the rule: cached answers, their timestamps and the
    // record are gone, and the unrelated setting is still there.
    expect(await AsyncStorage.getAllKeys()).toEqual(['theme']);
  });

  test('removes the cache, then the token, then the record', async () => {
    fetchMock.mockResolvedValueOnce(new Response(null, { status: 204 }));
    await clearStoredSession('tok-1');
    // multiRemove stands for the cache clearing, deleteItemAsync for the token and removeItem for
    // the user record.
    const cacheCleared = (AsyncStorage.multiRemove as jest.Mock).mock.invocationCallOrder[0]!;
    const tokenDeleted = (SecureStore.deleteItemAsync as jest.Mock).mock.invocationCallOrder[0]!;
    const recordRemoved = (AsyncStorage.removeItem as jest.Mock).mock.invocationCallOrder[0]!;
    expect(cacheCleared).toBeLessThan(tokenDeleted);
    expect(tokenDeleted).toBeLessThan(recordRemoved);
  });

  test('a failed server sign-out is logged without the token', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await clearStoredSession('tok-1');
    expect(logSpy).toHaveBeenCalledWith(
      'Server logout failed, clearing local session anyway.',
      expect.any(TypeError),
    );
    // Looks through all recorded log calls, not just the sign-out line, so a token leaking into
    // another message would fail too.
    expect(JSON.stringify(logSpy.mock.calls)).not.toContain('tok-1');
  });

  test('a server that never answers is given five seconds, then everything local goes', async () => {
    jest.useFakeTimers();
    try {
      // A promise that never settles: only the time limit can end the wait for the server.
      fetchMock.mockImplementationOnce(() => new Promise<Response>(() => {}));
      let done = false;
      const clearing = clearStoredSession('tok-1').then(() => (done = true));
      // The sign-out limit is 5000 ms. At 4999 the clearing must still be waiting; the next
      // millisecond releases it, and awaiting the promise lets the local steps finish.
      await jest.advanceTimersByTimeAsync(4999);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await clearing;
      expect(secure.has('secure_token')).toBe(false);
      expect(await AsyncStorage.getAllKeys()).toEqual(['theme']);
      expect(logSpy).toHaveBeenCalledWith(
        'Server logout failed, clearing local session anyway.',
        expect.objectContaining({ message: 'Request timeout' }),
      );
    } finally {
      // Restored in a finally block because a failed expectation would otherwise leave fake timers
      // on for the tests that follow.
      jest.useRealTimers();
    }
  });

  // The last column lists the keys left in the key-value store, sorted. A token that cannot be
  // deleted does not appear there, since it lives in the secure store; a record that cannot be
  // removed does.
  test.each<[string, () => void, string[]]>([
    [
      'the token cannot be deleted',
      () => (SecureStore.deleteItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore')),
      ['theme'],
    ],
    [
      'the record cannot be removed',
      () => (AsyncStorage.removeItem as jest.Mock).mockRejectedValueOnce(new Error('disk full')),
      ['theme', 'user_data'],
    ],
  ])('when %s, the other steps still run and nothing is thrown', async (_, arrange, left) => {
    fetchMock.mockResolvedValueOnce(new Response(null, { status: 204 }));
    arrange();
    await expect(clearStoredSession('tok-1')).resolves.toBeUndefined();
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(left);
    // Matches the prefix shared by the local steps' messages. The server sign-out line starts
    // differently, so it could not satisfy this check by accident.
    expect(logSpy).toHaveBeenCalledWith(expect.stringMatching(/^Failed to /), expect.any(Error));
  });

  // With null the server call is skipped, but the three local steps still run.
  test('without a token the server is not asked', async () => {
    await clearStoredSession(null);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(await AsyncStorage.getAllKeys()).toEqual(['theme']);
  });
});
