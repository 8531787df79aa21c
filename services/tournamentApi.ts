// Tournaments and everything inside them. The tournament list, a tournament's matches and its
// standings answer from a fresh stored copy; a tournament, its groups and phases always ask. All
// of them fall back to the last stored copy when the server cannot be asked, so a tournament
// opens pitch-side without signal. Every list is read whole, page after page.

import {
  invalidateResultCaches,
  invalidateTournamentCaches,
  serverFirstRead,
  staleFallbackRead,
  startRemoval,
} from './cache';
import { cacheKeys } from './cacheKeys';
import { wholeList } from './listRules';
import { serverPath } from './pathRules';
import { buildPictureForm, hasPicture, tournamentPicture } from './picturePart';
import { recordOf } from './recordAnswer';
import type {
  GroupData,
  GroupMatchData,
  GroupRecord,
  IdParam,
  ListAnswer,
  NewPhaseData,
  PhaseChanges,
  PhaseRecord,
  ScoreData,
  StandingsValue,
  TeamRecord,
  TournamentData,
  TournamentMatchRecord,
  TournamentRecord,
} from './records';
import {
  apiDelete,
  apiGet,
  apiPatch,
  apiPatchFormData,
  apiPost,
  apiPostFormData,
} from './requestClient';
import { normaliseStandings } from './standingsAnswer';

/**
 * These builders end in "/", so a sub-route is appended without a leading slash: id 12 plus
 * "matches/" gives /tournaments/12/matches/.
 */
const tournamentPath = (tournamentId: IdParam) => serverPath`/tournaments/${tournamentId}/`;
/**
 * Groups, matches and phases are addressed by their own id alone, without the tournament they
 * belong to.
 */
const groupPath = (groupId: IdParam) => serverPath`/tournaments/groups/${groupId}/`;
const matchPath = (matchId: IdParam) => serverPath`/tournaments/matches/${matchId}/`;
const phasePath = (phaseId: IdParam) => serverPath`/tournaments/phases/${phaseId}/`;

// Reads

export async function getTournaments(force = false): Promise<TournamentRecord[]> {
  return staleFallbackRead(
    cacheKeys.tournaments(),
    () => wholeList<TournamentRecord>('/tournaments/', apiGet),
    force,
  );
}

export async function getTournament(tournamentId: IdParam): Promise<TournamentRecord> {
  return serverFirstRead(cacheKeys.tournament(tournamentId), async () =>
    recordOf<TournamentRecord>(await apiGet(tournamentPath(tournamentId))),
  );
}

export async function getGroups(tournamentId: IdParam): Promise<GroupRecord[]> {
  return serverFirstRead(cacheKeys.groups(tournamentId), () =>
    wholeList<GroupRecord>(`${tournamentPath(tournamentId)}groups/`, apiGet),
  );
}

export async function getTournamentStandings(
  tournamentId: IdParam,
  force = false,
): Promise<StandingsValue> {
  return staleFallbackRead(
    cacheKeys.standings(tournamentId),
    async () => normaliseStandings(await apiGet(`${tournamentPath(tournamentId)}standings/`)),
    force,
  );
}

export async function getTournamentMatches(
  tournamentId: IdParam,
  force = false,
): Promise<TournamentMatchRecord[]> {
  return staleFallbackRead(
    cacheKeys.tournamentMatches(tournamentId),
    () => wholeList<TournamentMatchRecord>(`${tournamentPath(tournamentId)}matches/`, apiGet),
    force,
  );
}

/** Every page joined; typed as the answer it once passed on, a list or a page envelope. */
export async function getPhases(tournamentId: IdParam): Promise<ListAnswer<PhaseRecord>> {
  return serverFirstRead(cacheKeys.phases(tournamentId), () =>
    wholeList<PhaseRecord>(serverPath`/tournaments/phases/?tournament=${tournamentId}`, apiGet),
  );
}

export async function getTournamentStats(tournamentId: IdParam): Promise<unknown> {
  // Passed on unchecked and typed unknown, so the caller has to establish the shape before using
  // it.
  return apiGet(`${tournamentPath(tournamentId)}stats/`);
}

export async function getTournamentTeams(tournamentId: IdParam): Promise<unknown> {
  return wholeList(`${tournamentPath(tournamentId)}teams/`, apiGet);
}

/** Every team of the server, not the user's own (that is the match API's `getAllTeams`). */
export async function getAllTeams(): Promise<TeamRecord[]> {
  return wholeList<TeamRecord>('/teams/teams/', apiGet);
}

async function droppingResults<T>(write: Promise<T>): Promise<T> {
  const answer = await write;
  startRemoval(invalidateResultCaches);
  return answer;
}

// Tournament writes. Without a picture the whole cache is dropped, started and not awaited; the
// picture forms drop nothing, as the tournaments screen reloads its list forced after each save.

export async function createTournament(
  data: TournamentData,
  pictureUri?: string | null,
): Promise<TournamentRecord> {
  if (hasPicture(pictureUri)) {
    const form = await buildPictureForm(tournamentPicture, pictureUri, data);
    return apiPostFormData<TournamentRecord>('/tournaments/', form);
  }
  const answer = await apiPost<TournamentRecord>('/tournaments/', data);
  startRemoval(invalidateTournamentCaches);
  return answer;
}

export async function updateTournament(
  tournamentId: IdParam,
  changes: TournamentData,
  pictureUri?: string | null,
): Promise<TournamentRecord> {
  const path = tournamentPath(tournamentId);
  if (hasPicture(pictureUri)) {
    const form = await buildPictureForm(tournamentPicture, pictureUri, changes);
    return apiPatchFormData<TournamentRecord>(path, form);
  }
  const answer = await apiPatch<TournamentRecord>(path, changes);
  startRemoval(invalidateTournamentCaches);
  return answer;
}

export async function deleteTournament(tournamentId: IdParam): Promise<void> {
  await apiDelete(tournamentPath(tournamentId));
  startRemoval(invalidateTournamentCaches);
}

// Status moves drop nothing: the details screen reads every part anew after them.
export async function startTournament(tournamentId: IdParam): Promise<TournamentRecord> {
  return apiPost<TournamentRecord>(`${tournamentPath(tournamentId)}start/`, {});
}

export async function finishTournament(tournamentId: IdParam): Promise<TournamentRecord> {
  return apiPost<TournamentRecord>(`${tournamentPath(tournamentId)}finish/`, {});
}

export async function cancelTournament(tournamentId: IdParam): Promise<TournamentRecord> {
  return apiPost<TournamentRecord>(`${tournamentPath(tournamentId)}cancel/`, {});
}

// Groups

// Group, fixture and score writes drop the stored match lists and standings (started, not
// awaited), so the tournament page shows what the user just changed.

export async function createGroup(tournamentId: IdParam, data: GroupData): Promise<GroupRecord> {
  // The request starts as the argument is evaluated; droppingResults only waits for it and then
  // clears the stored results.
  return droppingResults(apiPost<GroupRecord>(`${tournamentPath(tournamentId)}groups/`, data));
}

export async function updateGroup(
  groupId: IdParam,
  changes: Partial<GroupData>,
): Promise<GroupRecord> {
  return droppingResults(apiPatch<GroupRecord>(groupPath(groupId), changes));
}

export async function deleteGroup(groupId: IdParam): Promise<unknown> {
  return droppingResults(apiDelete(groupPath(groupId)));
}

export async function addTeamToGroup(groupId: IdParam, teamId: IdParam): Promise<unknown> {
  // Adding names the team in the body, whereas removing names it in the path.
  return droppingResults(apiPost(`${groupPath(groupId)}add-team/`, { team_id: teamId }));
}

export async function removeTeamFromGroup(groupId: IdParam, teamId: IdParam): Promise<unknown> {
  // The group path is already built, so it is joined with + and only the team id goes through the
  // tag: group 3 and team 7 give /tournaments/groups/3/remove-team/7/.
  return droppingResults(apiDelete(groupPath(groupId) + serverPath`remove-team/${teamId}/`));
}

// Matches of a tournament

export async function createTournamentMatch(
  tournamentId: IdParam,
  data: object,
): Promise<TournamentMatchRecord> {
  // This one route has no trailing "/" on the server.
  return apiPost<TournamentMatchRecord>(`${tournamentPath(tournamentId)}matches/create`, data);
}

export async function createGroupMatch(
  groupId: IdParam,
  data: GroupMatchData,
): Promise<TournamentMatchRecord> {
  // The route hangs off the group, so the caller needs no tournament id to add a fixture.
  return droppingResults(
    apiPost<TournamentMatchRecord>(`${groupPath(groupId)}create-match/`, data),
  );
}

export async function updateMatchScore(
  matchId: IdParam,
  data: ScoreData,
): Promise<TournamentMatchRecord> {
  // A score changes both the match list and the standings, so both kinds of stored result have to
  // go.
  return droppingResults(
    apiPatch<TournamentMatchRecord>(`${matchPath(matchId)}update-score/`, data),
  );
}

/** Deletes a tournament match; friendly matches have their own `deleteMatch` in the match API. */
export async function deleteMatch(matchId: IdParam): Promise<unknown> {
  // Resolves with what apiDelete yields, after the removal of stored results has been started.
  return droppingResults(apiDelete(matchPath(matchId)));
}

export async function startMatch(matchId: IdParam): Promise<TournamentMatchRecord> {
  return apiPost<TournamentMatchRecord>(`${matchPath(matchId)}start/`, {});
}

export async function finishMatch(matchId: IdParam): Promise<TournamentMatchRecord> {
  return apiPost<TournamentMatchRecord>(`${matchPath(matchId)}finish/`, {});
}

export async function generateGroupMatches(tournamentId: IdParam): Promise<unknown> {
  return apiPost(`${tournamentPath(tournamentId)}generate-group-matches/`, {});
}

export async function resetGroupMatches(tournamentId: IdParam): Promise<unknown> {
  return apiPost(`${tournamentPath(tournamentId)}reset-group-matches/`, {});
}

export async function generateKnockoutBracket(
  tournamentId: IdParam,
  data?: unknown,
): Promise<unknown> {
  // The data is handed on as given, undefined included; nothing is filled in or checked here.
  return apiPost(`${tournamentPath(tournamentId)}generate-knockout/`, data);
}

/**
 * Without a type the body is { type: 'all' }; any other string is sent on unchecked.
 */
export async function resetMatches(tournamentId: IdParam, type = 'all'): Promise<unknown> {
  return apiPost(`${tournamentPath(tournamentId)}reset-matches/`, { type });
}

// Phases: nothing to drop, phases are always asked of the server first.

export async function createPhase(data: NewPhaseData): Promise<PhaseRecord> {
  // The route names no tournament, so whatever ties the phase to one must come in the data.
  return apiPost<PhaseRecord>('/tournaments/phases/', data);
}

export async function updatePhase(phaseId: IdParam, changes: PhaseChanges): Promise<PhaseRecord> {
  return apiPatch<PhaseRecord>(phasePath(phaseId), changes);
}

export async function deletePhase(phaseId: IdParam): Promise<unknown> {
  return apiDelete(phasePath(phaseId));
}

/**
 * The same functions gathered in one object, for callers that take the API as a value. A function
 * added to this module is reachable through the object only once it is listed here too.
 */
export const tournamentApi = {
  getTournaments,
  getTournament,
  getGroups,
  getTournamentStandings,
  getTournamentMatches,
  getPhases,
  getTournamentStats,
  getTournamentTeams,
  getAllTeams,
  createTournament,
  updateTournament,
  deleteTournament,
  startTournament,
  finishTournament,
  cancelTournament,
  createGroup,
  updateGroup,
  deleteGroup,
  addTeamToGroup,
  removeTeamFromGroup,
  createTournamentMatch,
  createGroupMatch,
  updateMatchScore,
  deleteMatch,
  startMatch,
  finishMatch,
  generateGroupMatches,
  resetGroupMatches,
  generateKnockoutBracket,
  resetMatches,
  createPhase,
  updatePhase,
  deletePhase,
};
