import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { fetchMockForEachTest } from '@/services/testSupport/fakeFetch';
import {
  secureItems as secure,
  storedKeys,
  clearStoresBeforeEach,
} from '@/services/testSupport/stores';

import { AuthProvider, useAuth, type AuthContextValue } from './AuthProvider';

const fetchMock = fetchMockForEachTest();
clearStoresBeforeEach();
/**
 * Queues a reply for one request. Replies are used up in the order they were queued, so a login
 * needs the token reply first and the user record second.
 */
const json = (status: number, body: unknown) =>
  fetchMock.mockResolvedValueOnce(new Response(JSON.stringify(body), { status }));

const staff = { id: 'u-1', user_type: 'staff', first_name: 'Sam', email: 'staff@tornavel.test' };
const credentials = { email: 'staff@tornavel.test', password: 'tornavel2026' };

// The latest session the provider handed out; renderHook re-reads it after every change.
let latest: { current: AuthContextValue };
/**
 * Mounts the provider over whatever the stores hold at that moment, so stored items must be in
 * place before this call. Restoring is asynchronous; acting before isLoading turns false would
 * race with it.
 */
async function start() {
  latest = renderHook(() => useAuth(), { wrapper: AuthProvider }).result;
  await waitFor(() => expect(latest.current.isLoading).toBe(false));
}

test('useAuth outside an AuthProvider fails with its message', () => {
  // React also reports an error thrown while rendering to the console; silencing it keeps the
  // expected failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used within an AuthProvider');
});

describe('start', () => {
  test('is loading first, then restores a stored session without asking the server', async () => {
    secure.set('secure_token', 'tok-1');
    await AsyncStorage.setItem('user_data', JSON.stringify(staff));
    const { result } = renderHook(() => useAuth(), { wrapper: AuthProvider });
    // Read right after mounting, before the storage reads can finish, so this is the state a first
    // frame gets.
    expect(result.current).toMatchObject({ isLoading: true, user: null, token: null });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({ token: 'tok-1', user: staff });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test.each<[string, () => Promise<void>]>([
    ['a token without a record', async () => void secure.set('secure_token', 'tok-1')],
    ['a record without a token', () => AsyncStorage.setItem('user_data', JSON.stringify(staff))],
    [
      'a record that is not JSON',
      async () => {
        secure.set('secure_token', 'tok-1');
        await AsyncStorage.setItem('user_data', 'not json');
      },
    ],
  ])('%s starts signed out', async (_, arrange) => {
    await arrange();
    await start();
    expect(latest.current).toMatchObject({ user: null, token: null, isLoading: false });
  });
});

describe('login', () => {
  test('stores the token securely, then the record, then signs in', async () => {
    await start();
    json(200, { auth_token: 'tok-1' });
    json(200, staff);
    await act(() => latest.current.login(credentials));
    expect(latest.current).toMatchObject({ token: 'tok-1', user: staff });
    expect(secure.get('secure_token')).toBe('tok-1');
    expect(JSON.parse((await AsyncStorage.getItem('user_data'))!)).toEqual(staff);
    // Dumps every key and value of plain storage, so a token or password saved under any key would
    // be found.
    const kv = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    expect(kv).not.toContain('tok-1');
    expect(kv).not.toContain('tornavel2026');
  });

  test('a refused role stores nothing and stays signed out', async () => {
    await start();
    json(200, { auth_token: 'tok-9' });
    // The server accepts the password and hands out a token; only the record that follows shows
    // the refused role. Nothing from the first reply may stay behind.
    json(200, { ...staff, user_type: 'referee' });
    await expect(act(() => latest.current.login(credentials))).rejects.toThrow(
      'Access denied. Only authorized roles can log in to this app.',
    );
    expect(latest.current).toMatchObject({ token: null, user: null });
    expect(secure.size).toBe(0);
    expect(await storedKeys()).toEqual([]);
  });
});

test('register creates the account but starts no session', async () => {
  await start();
  json(201, { id: 'u-5' });
  await act(() =>
    latest.current.register({
      username: 'new',
      email: 'new@tornavel.test',
      password: 'pw-123456',
      re_password: 'pw-123456',
      first_name: 'N',
      last_name: 'U',
      phone_number: '',
      user_type: 'parent',
    }),
  );
  expect(latest.current).toMatchObject({ token: null, user: null });
  expect(secure.size).toBe(0);
  expect(await storedKeys()).toEqual([]);
});

describe('updateUser', () => {
  test('while signed out changes nothing', async () => {
    await start();
    // A record saved without a token would be half a session, so the call must leave both memory
    // and storage alone.
    await act(() => latest.current.updateUser(staff));
    expect(latest.current.user).toBeNull();
    expect(await storedKeys()).toEqual([]);
  });

  test('while signed in replaces the record in memory and storage, without the server', async () => {
    secure.set('secure_token', 'tok-1');
    await AsyncStorage.setItem('user_data', JSON.stringify(staff));
    await start();
    const renamed = { ...staff, first_name: 'Samira' };
    await act(() => latest.current.updateUser(renamed));
    expect(latest.current.user).toEqual(renamed);
    expect(latest.current.token).toBe('tok-1');
    expect(JSON.parse((await AsyncStorage.getItem('user_data'))!)).toEqual(renamed);
    // No reply was queued either: the update is local, and the token stays as it was.
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('logout', () => {
  // Stores a full session with cache entries beside it. The "device_note" key belongs to neither,
  // so its survival shows that sign-out removes chosen keys instead of emptying the whole store.
  beforeEach(async () => {
    secure.set('secure_token', 'tok-1');
    await AsyncStorage.multiSet([
      ['user_data', JSON.stringify(staff)],
      ['cache_my_clubs', '[]'],
      ['cache_ts_cache_my_clubs', '1'],
      ['cache_events_4', '[]'],
      ['device_note', 'kept'],
    ]);
  });

  test('without a network still clears the token, the record and every cache entry', async () => {
    await start();
    // Rejects the way fetch does without a connection; the local clean-up must not depend on the
    // server's answer.
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await act(() => latest.current.logout());
    expect(latest.current).toMatchObject({ token: null, user: null, isLoading: false });
    expect(secure.size).toBe(0);
    expect(await storedKeys()).toEqual(['device_note']);
  });

  test('a server that never answers holds sign-out five seconds at most', async () => {
    await start();
    // Switched on after the restore, so only the sign-out's waiting time runs on the fake clock.
    jest.useFakeTimers();
    try {
      // This request never answers by itself. It ends only when the caller aborts its signal, as a
      // real fetch would.
      fetchMock.mockImplementationOnce(
        (_url, init) =>
          new Promise((_, reject) => {
            init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
          }),
      );
      let done = false;
      // Not awaited here: the clock moves only by hand below, so waiting at this point would never
      // end.
      const signingOut = latest.current.logout().then(() => (done = true));
      // One millisecond short of the limit the user is still signed in, because the session is
      // cleared after the server call ends. The next step reaches 5000 and triggers the abort.
      await act(() => jest.advanceTimersByTimeAsync(4999));
      expect(done).toBe(false);
      expect(latest.current.user).toEqual(staff);
      await act(() => jest.advanceTimersByTimeAsync(1));
      // The abort only ends the request; clearing the stores takes further asynchronous steps,
      // which this waits for.
      await act(() => signingOut);
      expect(latest.current).toMatchObject({ token: null, user: null });
      expect(secure.size).toBe(0);
      expect(await storedKeys()).toEqual(['device_note']);
    } finally {
      // Restored even when an assertion fails, so later tests do not inherit a stopped clock.
      jest.useRealTimers();
    }
  });

  test('tells the server with the held token', async () => {
    await start();
    fetchMock.mockResolvedValueOnce(new Response(null, { status: 204 }));
    await act(() => latest.current.logout());
    // Restoring the session sends no request, so the first recorded call is the sign-out.
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toMatch(/\/auth\/token\/logout\/$/);
    // The header proves the token was still held when the request was built; clearing it first
    // would leave the server unable to tell which session to end.
    expect(init.headers).toMatchObject({ Authorization: 'Token tok-1' });
    expect(latest.current.user).toBeNull();
  });
});
