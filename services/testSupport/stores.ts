// The two stores of the app under test: the AsyncStorage jest mock and the secure store mock
// that jest.setup.ts installs.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

/** Older than the five minutes an entry stays fresh. */
export const STALE_MS = 10 * 60 * 1000;

/** The secure store mock's items, to seed and read the token directly. */
export const secureItems = (SecureStore as unknown as { __store: Map<string, string> }).__store;

/** Both stores start empty in every test. */
export function clearStoresBeforeEach(): void {
  beforeEach(async () => {
    secureItems.clear();
    await AsyncStorage.clear();
  });
}

/** Stores a cache entry written `ageMs` ago, as the response cache itself would. */
export async function seedCache(key: string, value: unknown, ageMs = 0): Promise<void> {
  await AsyncStorage.multiSet([
    [key, JSON.stringify(value)],
    [`cache_ts_${key}`, String(Date.now() - ageMs)],
  ]);
}

export async function storedValue(key: string): Promise<unknown> {
  const raw = await AsyncStorage.getItem(key);
  return raw === null ? undefined : JSON.parse(raw);
}

export async function storedKeys(): Promise<string[]> {
  return [...(await AsyncStorage.getAllKeys())].sort();
}
