import { keyValueStore } from '@/platform/keyValueStore';
import { logDiagnostic } from '@/platform/log';

import { CACHE_PREFIX, cacheFamilies, cacheKeys, inFamily, type CacheFamily } from './cacheKeys';
import { markServedFromStore } from './freshness';

export const CACHE_TTL_MS = 300000;

export type CachedValue<T> = { data: T; fresh: boolean };

/** An entry as stored, with the time it was written (0 when the stamp is missing). */
type StoredEntry<T> = CachedValue<T> & { storedAt: number };

async function readEntry<T>(key: string): Promise<StoredEntry<T> | null> {
  try {
    const pairs = await keyValueStore.multiGet([key, cacheKeys.timestamp(key)]);
    const raw = pairs[0]?.[1];
    const stamp = pairs[1]?.[1];
    if (raw === null || raw === undefined) return null;
    const data = JSON.parse(raw) as T;
    // A missing or unreadable time stamp counts as written at time 0.
    const storedAt = Number(stamp ?? 0) || 0;
    return { data, fresh: Date.now() - storedAt < CACHE_TTL_MS, storedAt };
  } catch {
    return null;
  }
}

export async function getCache<T>(key: string): Promise<CachedValue<T> | null> {
  const entry = await readEntry<T>(key);
  return entry && { data: entry.data, fresh: entry.fresh };
}

export async function setCache(key: string, value: unknown): Promise<void> {
  try {
    await keyValueStore.multiSet([
      [key, JSON.stringify(value)],
      [cacheKeys.timestamp(key), String(Date.now())],
    ]);
  } catch (error) {
    logDiagnostic('Cache write error:', error);
  }
}

export async function clearCacheKey(key: string): Promise<void> {
  try {
    await keyValueStore.multiRemove([key, cacheKeys.timestamp(key)]);
  } catch {
    // A failed removal only means an entry lives until it goes stale.
  }
}

/** Lists every key of the store and removes those `belongs` picks, in one multi-remove. */
async function removeKeys(belongs: (key: string) => boolean, errorLine: string | null) {
  try {
    const keys = (await keyValueStore.getAllKeys()).filter(belongs);
    if (keys.length > 0) await keyValueStore.multiRemove(keys);
  } catch (error) {
    if (errorLine) logDiagnostic(errorLine, error);
  }
}

const removeFamily = (family: CacheFamily, errorLine: string | null) =>
  removeKeys((key) => inFamily(family, key), errorLine);
// Every entry and every stamp: all of them begin with "cache_" ("cache_ts_" too).
const removeEveryEntry = (errorLine: string) =>
  removeKeys((key) => key.startsWith(CACHE_PREFIX), errorLine);

export const invalidateClubCaches = () =>
  removeFamily(cacheFamilies.club, 'Club cache invalidation error:');
export const invalidatePlanningCaches = () =>
  removeFamily(cacheFamilies.planning, 'Planning cache invalidation error:');
export const invalidateMatchCaches = () => removeFamily(cacheFamilies.match, null);
export const invalidateResultCaches = () => removeFamily(cacheFamilies.results, null);
export const invalidateTournamentCaches = () => removeEveryEntry('Cache invalidation error:');
export const clearAllAppData = () => removeEveryEntry('clearAllAppData error:');

/** A write's answer, once the removal it calls for has run: nothing is removed when it fails. */
export async function removingAfter<T>(
  write: Promise<T>,
  removal: () => Promise<void>,
): Promise<T> {
  const answer = await write;
  await removal();
  return answer;
}

// Removals started and not waited for: the write's answer goes back at once. They are kept
// until they end, so that what must see their effect can wait for them instead of guessing.
const startedRemovals = new Set<Promise<void>>();

/** Starts a removal without waiting for it (the removals never fail). */
export function startRemoval(removal: () => Promise<void>): void {
  const running = removal().finally(() => startedRemovals.delete(running));
  startedRemovals.add(running);
}

/** Resolves once every removal started so far, and any they lead to, has ended. */
export async function startedRemovalsSettled(): Promise<void> {
  while (startedRemovals.size > 0) await Promise.all(startedRemovals);
}

/** Step one of both read patterns: a fresh entry answers, unless the read is forced. */
async function freshEntry<T>(key: string, force: boolean): Promise<CachedValue<T> | null> {
  if (force) return null;
  const cached = await getCache<T>(key);
  return cached?.fresh ? cached : null;
}

/**
 * Fresh entry unless forced; else the server; on failure any stored entry, however old: a screen
 * opened without a network shows the last answer rather than nothing.
 */
export async function staleFallbackRead<T>(
  key: string,
  fetchValue: () => Promise<T>,
  force = false,
): Promise<T> {
  const fresh = await freshEntry<T>(key, force);
  if (fresh) return fresh.data;
  let value: T;
  try {
    value = await fetchValue();
  } catch (error) {
    // Looked up again now: a removal that ran meanwhile must not be undone by an old copy.
    const fallback = await readEntry<T>(key);
    if (fallback) return markServedFromStore(fallback.data, fallback.storedAt);
    throw error;
  }
  await setCache(key, value);
  return value;
}

/**
 * Always the server, its answer stored; when it cannot be asked, the stored copy however old.
 * For reads that were never answered from the cache, so what they show stays as current as
 * before while the app can still open them without a network.
 */
export function serverFirstRead<T>(key: string, fetchValue: () => Promise<T>): Promise<T> {
  return staleFallbackRead(key, fetchValue, true);
}
