import { keyValueStore } from '@/platform/keyValueStore';
import { logDiagnostic } from '@/platform/log';

import { cacheKeys, familyPrefixes } from './cacheKeys';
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

async function removeByPrefix(
  prefixes: readonly string[],
  errorLine: string | null,
): Promise<void> {
  try {
    const keys = (await keyValueStore.getAllKeys()).filter((key) =>
      prefixes.some((prefix) => key.startsWith(prefix)),
    );
    if (keys.length > 0) await keyValueStore.multiRemove(keys);
  } catch (error) {
    if (errorLine) logDiagnostic(errorLine, error);
  }
}

export const invalidateClubCaches = () =>
  removeByPrefix(familyPrefixes.club, 'Club cache invalidation error:');
export const invalidatePlanningCaches = () =>
  removeByPrefix(familyPrefixes.planning, 'Planning cache invalidation error:');
export const invalidateMatchCaches = () => removeByPrefix(familyPrefixes.match, null);
export const invalidateResultCaches = () => removeByPrefix(familyPrefixes.results, null);
export const invalidateTournamentCaches = () =>
  removeByPrefix(familyPrefixes.tournament, 'Cache invalidation error:');
export const clearAllAppData = () =>
  removeByPrefix(familyPrefixes.everything, 'clearAllAppData error:');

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

/** Fresh entry unless forced; else the server; on failure any stored entry, however old. */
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

// Named pairs over getCache/setCache for the keys the API reads most.
type Id = string | number;

export const getCachedMyClubs = <T>() => getCache<T>(cacheKeys.myClubs());
export const cacheMyClubs = (value: unknown) => setCache(cacheKeys.myClubs(), value);
export const getCachedMyTeams = <T>() => getCache<T>(cacheKeys.myTeams());
export const cacheMyTeams = (value: unknown) => setCache(cacheKeys.myTeams(), value);
export const getCachedClubTeams = <T>(clubId: Id) => getCache<T>(cacheKeys.clubTeams(clubId));
export const cacheClubTeams = (clubId: Id, value: unknown) =>
  setCache(cacheKeys.clubTeams(clubId), value);
export const getCachedTeamPlayers = <T>(key: string) => getCache<T>(cacheKeys.teamPlayers(key));
export const cacheTeamPlayers = (key: string, value: unknown) =>
  setCache(cacheKeys.teamPlayers(key), value);
export const getCachedTournaments = <T>() => getCache<T>(cacheKeys.tournaments());
export const cacheTournaments = (value: unknown) => setCache(cacheKeys.tournaments(), value);
export const getCachedMatches = <T>(tournamentId: Id) =>
  getCache<T>(cacheKeys.tournamentMatches(tournamentId));
export const cacheMatches = (tournamentId: Id, value: unknown) =>
  setCache(cacheKeys.tournamentMatches(tournamentId), value);
export const getCachedStandings = <T>(tournamentId: Id) =>
  getCache<T>(cacheKeys.standings(tournamentId));
export const cacheStandings = (tournamentId: Id, value: unknown) =>
  setCache(cacheKeys.standings(tournamentId), value);
export const getCachedAllMatches = <T>() => getCache<T>(cacheKeys.allMatches());
export const cacheAllMatches = (value: unknown) => setCache(cacheKeys.allMatches(), value);
