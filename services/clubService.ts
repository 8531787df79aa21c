// Clubs, their teams, players and coaches, and the signed-in user's own lists.

import { invalidateClubCaches, removingAfter, serverFirstRead, staleFallbackRead } from './cache';
import { cacheKeys } from './cacheKeys';
import { resultsOrList, wholeList } from './listRules';
import { serverPath } from './pathRules';
import { queryString, withoutAbsent } from './payloadRules';
import { buildPictureForm, clubPicture, hasPicture, playerPicture } from './picturePart';
import { recordOf } from './recordAnswer';
import type {
  ClubData,
  ClubRecord,
  CoachAssignmentData,
  CoachRecord,
  IdParam,
  MatchRecord,
  NewTeamData,
  PlayerData,
  PlayerRecord,
  TeamChanges,
  TeamRecord,
} from './records';
import {
  apiDelete,
  apiGet,
  apiPatch,
  apiPatchFormData,
  apiPost,
  apiPostFormData,
} from './requestClient';

/**
 * The `serverPath` tag encodes each id as one path segment, so "7/x" becomes "7%2Fx", and it
 * throws on an id such as "..".
 */
const clubPath = (clubId: IdParam) => serverPath`/clubs/clubs/${clubId}/`;
const teamsPath = (clubId: IdParam) => serverPath`/clubs/clubs/${clubId}/teams/`;
/**
 * The club part is joined with `+` instead of being interpolated, because the tag would encode its
 * slashes. Only the raw team id goes through the tag: 4 and 7 give `/clubs/clubs/4/teams/7/`.
 */
const teamPath = (clubId: IdParam, teamId: IdParam) => teamsPath(clubId) + serverPath`${teamId}/`;
/**
 * A plain template is right here: `teamPath` has already encoded both ids, and a second pass would
 * turn its slashes into %2F.
 */
const playersPath = (clubId: IdParam, teamId: IdParam) => `${teamPath(clubId, teamId)}players/`;
const coachesPath = (clubId: IdParam, teamId: IdParam) => `${teamPath(clubId, teamId)}coaches/`;

/** Every club write removes the club family once the server accepted it, and waits for it. */
const thenInvalidate = <T>(write: Promise<T>) => removingAfter(write, invalidateClubCaches);

// Reads

export async function getMyClubs(force = false): Promise<ClubRecord[]> {
  // The request is handed over as a function, so it starts only if `staleFallbackRead` calls it.
  // The path carries no paging; `wholeList` adds the page size itself.
  return staleFallbackRead(
    cacheKeys.myClubs(),
    () => wholeList<ClubRecord>('/clubs/clubs/', apiGet),
    force,
  );
}

export async function getClubById(clubId: IdParam, force = false): Promise<ClubRecord> {
  // The answer is awaited inside the callback because `recordOf` needs the record, not a promise.
  // A bad id throws in `clubPath` there too, so it surfaces as a failure of the request function.
  return staleFallbackRead(
    cacheKeys.club(clubId),
    async () => recordOf<ClubRecord>(await apiGet(clubPath(clubId))),
    force,
  );
}

export async function getClubTeams(clubId: IdParam, force = false): Promise<TeamRecord[]> {
  return staleFallbackRead(
    cacheKeys.clubTeams(clubId),
    () => wholeList<TeamRecord>(teamsPath(clubId), apiGet),
    force,
  );
}

export async function getMyTeams(force = false): Promise<TeamRecord[]> {
  return staleFallbackRead(
    cacheKeys.myTeams(),
    () => wholeList<TeamRecord>('/clubs/my-teams/', apiGet),
    force,
  );
}

export async function getClubTeamById(
  clubId: IdParam,
  teamId: IdParam,
  force = false,
): Promise<TeamRecord> {
  // Both ids are in the key, as in `cache_team_4_7`, and `entryShapes.team` expects exactly two
  // ids after the start. Changing the key without that shape would let the entry outlive a club
  // write.
  return staleFallbackRead(
    cacheKeys.team(clubId, teamId),
    async () => recordOf<TeamRecord>(await apiGet(teamPath(clubId, teamId))),
    force,
  );
}

export async function getTeamPlayers(
  clubId: IdParam,
  teamId: IdParam,
  force = false,
): Promise<PlayerRecord[]> {
  return staleFallbackRead(
    cacheKeys.teamPlayers(clubId, teamId),
    () => wholeList<PlayerRecord>(playersPath(clubId, teamId), apiGet),
    force,
  );
}

export async function getCoaches(
  clubId: IdParam,
  teamId: IdParam,
  force = false,
): Promise<CoachRecord[]> {
  return staleFallbackRead(
    cacheKeys.coaches(clubId, teamId),
    () => wholeList<CoachRecord>(coachesPath(clubId, teamId), apiGet),
    force,
  );
}

/** Asked every time; without a network the last list stored stands in. */
export async function getMyPlayers(): Promise<PlayerRecord[]> {
  // The `myPlayers` kind is not in the club family, so adding or removing a player leaves this
  // stored list in place. That is acceptable because the list serves only when the server cannot.
  return serverFirstRead(cacheKeys.myPlayers(), () =>
    wholeList<PlayerRecord>('/clubs/my-players/', apiGet),
  );
}

// The two short match lists keep their `limit`: one answer, never walked page by page.
const matchListQuery = (teamId?: IdParam | null, limit?: number | null) =>
  queryString([
    ['team_id', teamId],
    ['limit', limit],
  ]);

export async function getUpcomingMatches(
  teamId?: IdParam | null,
  limit?: number | null,
): Promise<MatchRecord[]> {
  // Nothing is cached for this list or the recent one, so a failed request rejects to the caller
  // instead of falling back on a stored answer.
  return resultsOrList<MatchRecord>(
    await apiGet(`/matches/upcoming/${matchListQuery(teamId, limit)}`),
  );
}

export async function getRecentMatches(
  teamId?: IdParam | null,
  limit?: number | null,
): Promise<MatchRecord[]> {
  return resultsOrList<MatchRecord>(
    await apiGet(`/matches/recent/${matchListQuery(teamId, limit)}`),
  );
}

// Club writes. JSON bodies leave nulls out: the server reads a null logo as "remove the logo".
// A changed club keeps a null year, which is how an emptied year is cleared.

export async function createClub(data: ClubData, pictureUri?: string | null): Promise<ClubRecord> {
  const path = '/clubs/clubs/';
  // An empty picture address counts as no picture and takes the JSON route below.
  if (hasPicture(pictureUri)) {
    // The form is built before the request exists, outside `thenInvalidate`. If building fails,
    // nothing is sent and no cache entry is removed.
    const form = await buildPictureForm(clubPicture, pictureUri, data);
    return thenInvalidate(apiPostFormData<ClubRecord>(path, form));
  }
  // Null and undefined fields go, empty texts stay: `{ name: 'A', phone: null, email: '' }` is
  // sent as `{ name: 'A', email: '' }`.
  return thenInvalidate(apiPost<ClubRecord>(path, withoutAbsent(data)));
}

export async function updateClub(
  clubId: IdParam,
  changes: ClubData,
  pictureUri?: string | null,
): Promise<ClubRecord> {
  // The path is worked out first, so a refused id throws before any picture is turned into a form.
  const path = clubPath(clubId);
  if (hasPicture(pictureUri)) {
    const form = await buildPictureForm(clubPicture, pictureUri, changes);
    return thenInvalidate(apiPatchFormData<ClubRecord>(path, form));
  }
  // The second argument names the fields whose null must survive. With `{ founded_year: null,
  // logo: null, email: null }` only `founded_year: null` is sent.
  return thenInvalidate(apiPatch<ClubRecord>(path, withoutAbsent(changes, clubPicture.clearable)));
}

export async function deleteClub(clubId: IdParam): Promise<void> {
  // Awaited without being returned, so callers get undefined even when the server answers the
  // deletion with a body.
  await thenInvalidate(apiDelete(clubPath(clubId)));
}

// Team writes

export async function createTeam(data: NewTeamData): Promise<TeamRecord> {
  // The club id is used twice: it picks the path, and it stays in the body as part of `data`.
  return thenInvalidate(apiPost<TeamRecord>(teamsPath(data.club), data));
}

export async function updateTeam(
  clubId: IdParam,
  teamId: IdParam,
  changes: TeamChanges,
): Promise<TeamRecord> {
  // Unlike `updateClub`, this does not filter the changes: a null the caller includes is passed on
  // as it is.
  return thenInvalidate(apiPatch<TeamRecord>(teamPath(clubId, teamId), changes));
}

export async function deleteTeam(clubId: IdParam, teamId: IdParam): Promise<void> {
  await thenInvalidate(apiDelete(teamPath(clubId, teamId)));
}

// Player writes: the JSON form sends the data unchanged, nulls included (a null clears the
// stored number, date or size on the server).

export async function addPlayer(
  clubId: IdParam,
  teamId: IdParam,
  data: PlayerData,
  photoUri?: string | null,
): Promise<PlayerRecord> {
  const path = playersPath(clubId, teamId);
  if (hasPicture(photoUri)) {
    // The form route treats nulls differently from the JSON one. A null `city` is left out, while
    // a null `height` goes as an empty text, which the server reads as null.
    const form = await buildPictureForm(playerPicture, photoUri, data);
    return thenInvalidate(apiPostFormData<PlayerRecord>(path, form));
  }
  return thenInvalidate(apiPost<PlayerRecord>(path, data));
}

export async function updatePlayer(
  clubId: IdParam,
  teamId: IdParam,
  playerId: IdParam,
  changes: PlayerData,
  photoUri?: string | null,
): Promise<PlayerRecord> {
  // The player id gets its own `serverPath` pass, since `playersPath` covers only the club and
  // team ids.
  const path = playersPath(clubId, teamId) + serverPath`${playerId}/`;
  if (hasPicture(photoUri)) {
    const form = await buildPictureForm(playerPicture, photoUri, changes);
    return thenInvalidate(apiPatchFormData<PlayerRecord>(path, form));
  }
  return thenInvalidate(apiPatch<PlayerRecord>(path, changes));
}

export async function removePlayer(
  clubId: IdParam,
  teamId: IdParam,
  playerId: IdParam,
): Promise<void> {
  await thenInvalidate(apiDelete(playersPath(clubId, teamId) + serverPath`${playerId}/`));
}

// Coach writes

export async function addCoach(
  clubId: IdParam,
  teamId: IdParam,
  data: CoachAssignmentData,
): Promise<CoachRecord> {
  return thenInvalidate(apiPost<CoachRecord>(coachesPath(clubId, teamId), data));
}

export async function updateCoach(
  clubId: IdParam,
  teamId: IdParam,
  coachId: IdParam,
  changes: Partial<CoachRecord>,
): Promise<CoachRecord> {
  // The changes go out unfiltered, as with teams and players; only the club writes strip nulls.
  return thenInvalidate(
    apiPatch<CoachRecord>(coachesPath(clubId, teamId) + serverPath`${coachId}/`, changes),
  );
}

export async function removeCoach(
  clubId: IdParam,
  teamId: IdParam,
  coachId: IdParam,
): Promise<void> {
  await thenInvalidate(apiDelete(coachesPath(clubId, teamId) + serverPath`${coachId}/`));
}

/**
 * These are the same functions as the named exports. None of them uses `this`, so one can be taken
 * off the object and passed around.
 */
export const clubService = {
  getMyClubs,
  getClubById,
  getClubTeams,
  getMyTeams,
  getClubTeamById,
  getTeamPlayers,
  getCoaches,
  getMyPlayers,
  getUpcomingMatches,
  getRecentMatches,
  createClub,
  updateClub,
  deleteClub,
  createTeam,
  updateTeam,
  deleteTeam,
  addPlayer,
  updatePlayer,
  removePlayer,
  addCoach,
  updateCoach,
  removeCoach,
};
