// Friendly matches: creation, the user's list, one match with its line-ups and events.

import { clearCacheKey, serverFirstRead, staleFallbackRead } from './cache';
import { cacheKeys } from './cacheKeys';
import { wholeList } from './listRules';
import { serverPath } from './pathRules';
import { recordOf } from './recordAnswer';
import type {
  IdParam,
  LineupEntry,
  MatchData,
  MatchEventRecord,
  MatchRecord,
  TeamRecord,
} from './records';
import { apiDelete, apiGet, apiPatch, apiPost } from './requestClient';

/**
 * The closing slash matters, as callers append "lineups/" or "events/" directly. An identifier of
 * "", "." or ".." throws an ApiError here, before any request is sent.
 */
const matchPath = (matchId: IdParam) => serverPath`/matches/matches/${matchId}/`;

/**
 * A created match is always "scheduled": it has not kicked off, whatever the form held. Its type
 * defaults to "friendly".
 */
export function matchCreationBody(data: MatchData): MatchData {
  // The spread comes first so that the two fields after it win over the caller's values. `||` also
  // replaces an empty type, which `??` would keep: { match_type: '' } becomes "friendly".
  return { ...data, match_type: data.match_type || 'friendly', status: 'scheduled' };
}

export async function createMatch(data: MatchData): Promise<MatchRecord> {
  return apiPost<MatchRecord>('/matches/matches/', matchCreationBody(data));
}

/** Asked every time; without a network the last list stored stands in. */
export async function getMyMatches(): Promise<MatchRecord[]> {
  return serverFirstRead(cacheKeys.myMatches(), () =>
    wholeList<MatchRecord>('/matches/matches/', apiGet),
  );
}

export async function getMatch(matchId: IdParam, force = false): Promise<MatchRecord> {
  return staleFallbackRead(
    cacheKeys.match(matchId),
    async () => recordOf<MatchRecord>(await apiGet(matchPath(matchId))),
    force,
  );
}

export async function getMatchLineups(matchId: IdParam, force = false): Promise<LineupEntry[]> {
  return staleFallbackRead(
    cacheKeys.lineups(matchId),
    () => wholeList<LineupEntry>(`${matchPath(matchId)}lineups/`, apiGet),
    force,
  );
}

export async function getMatchEvents(matchId: IdParam, force = false): Promise<MatchEventRecord[]> {
  return staleFallbackRead(
    cacheKeys.matchEvents(matchId),
    () => wholeList<MatchEventRecord>(`${matchPath(matchId)}events/`, apiGet),
    force,
  );
}

export async function updateMatch(matchId: IdParam, changes: MatchData): Promise<MatchRecord> {
  const answer = await apiPatch<MatchRecord>(matchPath(matchId), changes);
  // Runs only once the server has accepted the change, and is awaited so that a caller who reads
  // the match next does not meet the old entry. Line-ups and events stay cached.
  await clearCacheKey(cacheKeys.match(matchId));
  return answer;
}

/** Deletes a friendly match; the tournament API's `deleteMatch` deletes tournament fixtures. */
export async function deleteMatch(matchId: IdParam): Promise<void> {
  // Comes first because a refused deletion throws here and leaves all three cache entries in
  // place.
  await apiDelete(matchPath(matchId));
  await clearCacheKey(cacheKeys.match(matchId));
  await clearCacheKey(cacheKeys.lineups(matchId));
  await clearCacheKey(cacheKeys.matchEvents(matchId));
}

/** The user's own teams (the tournament API's `getAllTeams` lists every team). */
export async function getAllTeams(): Promise<TeamRecord[]> {
  return wholeList<TeamRecord>('/clubs/my-teams/', apiGet);
}

export const matchApi = {
  createMatch,
  getMyMatches,
  getMatch,
  getMatchLineups,
  getMatchEvents,
  updateMatch,
  deleteMatch,
  getAllTeams,
};
