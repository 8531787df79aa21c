// A team's planning: training sessions, events, convocations and seasons. Every path hangs under
// the club and the team; every write drops the planning family and waits for it.

import { invalidatePlanningCaches, removingAfter, staleFallbackRead } from './cache';
import { cacheKeys } from './cacheKeys';
import { wholeList } from './listRules';
import { serverPath } from './pathRules';
import { recordOrNull } from './recordAnswer';
import type {
  ConvocationAnswer,
  ConvocationRecord,
  EventData,
  EventRecord,
  IdParam,
  SeasonData,
  SeasonRecord,
  TrainingSessionData,
  TrainingSessionRecord,
} from './records';
import { apiDelete, apiGet, apiPatch, apiPost } from './requestClient';

import { exportSeasonPdf } from './seasonReport';

/**
 * Passed through so that callers reach the season report from the same module as the rest of the
 * planning calls.
 */
export { exportSeasonPdf };

/**
 * Club 4 and team 7 give "/clubs/clubs/4/teams/7/". The serverPath tag encodes each identifier and
 * throws on "", "." or "..", which an untagged template would let through. The paths below build
 * on the closing slash.
 */
const teamPath = (clubId: IdParam, teamId: IdParam) =>
  serverPath`/clubs/clubs/${clubId}/teams/${teamId}/`;
const sessionsPath = (clubId: IdParam, teamId: IdParam) =>
  `${teamPath(clubId, teamId)}training-sessions/`;
const eventsPath = (clubId: IdParam, teamId: IdParam) => `${teamPath(clubId, teamId)}events/`;
/**
 * The second piece starts with the event, not a slash, because eventsPath already ends in one:
 * ".../events/" and "30/convocations/" join cleanly. It needs its own serverPath tag, as only
 * tagged identifiers are encoded.
 */
const convocationsPath = (clubId: IdParam, teamId: IdParam, eventId: IdParam) =>
  eventsPath(clubId, teamId) + serverPath`${eventId}/convocations/`;
const seasonsPath = (clubId: IdParam, teamId: IdParam) => `${teamPath(clubId, teamId)}seasons/`;

/** Every planning write removes the planning family once the server accepted it, and waits. */
const thenInvalidate = <T>(write: Promise<T>) => removingAfter(write, invalidatePlanningCaches);

/**
 * Returns a function instead of a promise, so no request starts until the cached read decides to
 * ask. The path is already built by then, so a refused identifier rejects the read even when a
 * list is stored.
 */
const listAt =
  <T>(path: string) =>
  () =>
    wholeList<T>(path, apiGet);

// Reads

export async function getTrainingSessions(
  clubId: IdParam,
  teamId: IdParam,
  force = false,
): Promise<TrainingSessionRecord[]> {
  // The key names the same club and team as the path; if the two drifted apart, one team would be
  // shown another's sessions.
  return staleFallbackRead(
    cacheKeys.sessions(clubId, teamId),
    listAt<TrainingSessionRecord>(sessionsPath(clubId, teamId)),
    force,
  );
}

/** With a status, the filtered list is asked and cached apart from the unfiltered one. */
export async function getEvents(
  clubId: IdParam,
  teamId: IdParam,
  status?: string | null,
  force = false,
): Promise<EventRecord[]> {
  // The status goes into the query and the key as given, without encoding.
  const query = status ? `?status=${status}` : '';
  // An absent, null or empty status gives the plain path and the key cache_events_4_7; "scheduled"
  // gives "?status=scheduled" and cache_events_4_7_scheduled. The order of the arguments matters
  // to callers: force comes after status, so forcing the full list means passing undefined first.
  return staleFallbackRead(
    cacheKeys.events(clubId, teamId, status),
    listAt<EventRecord>(`${eventsPath(clubId, teamId)}${query}`),
    force,
  );
}

export async function getConvocations(
  clubId: IdParam,
  teamId: IdParam,
  eventId: IdParam,
  force = false,
): Promise<ConvocationRecord[]> {
  // The event is part of the key as well as the path, giving cache_convocations_4_7_30 for event
  // 30.
  return staleFallbackRead(
    cacheKeys.convocations(clubId, teamId, eventId),
    listAt<ConvocationRecord>(convocationsPath(clubId, teamId, eventId)),
    force,
  );
}

export async function getSeasons(
  clubId: IdParam,
  teamId: IdParam,
  force = false,
): Promise<SeasonRecord[]> {
  return staleFallbackRead(
    cacheKeys.seasons(clubId, teamId),
    listAt<SeasonRecord>(seasonsPath(clubId, teamId)),
    force,
  );
}

// Training sessions

export async function createTrainingSession(
  clubId: IdParam,
  teamId: IdParam,
  data: TrainingSessionData,
): Promise<TrainingSessionRecord> {
  // The request is already under way when thenInvalidate receives its promise. If the server
  // refuses, the promise rejects and the stored lists are kept.
  return thenInvalidate(apiPost<TrainingSessionRecord>(sessionsPath(clubId, teamId), data));
}

export async function updateTrainingSession(
  clubId: IdParam,
  teamId: IdParam,
  sessionId: IdParam,
  changes: TrainingSessionData,
): Promise<TrainingSessionRecord> {
  // Only the given changes are sent, nulls included, since a null is how a field such as the
  // location is emptied.
  return thenInvalidate(
    apiPatch<TrainingSessionRecord>(
      sessionsPath(clubId, teamId) + serverPath`${sessionId}/`,
      changes,
    ),
  );
}

export async function deleteTrainingSession(
  clubId: IdParam,
  teamId: IdParam,
  sessionId: IdParam,
): Promise<void> {
  // Awaited without being returned, so an answer body never reaches the caller and the promise
  // yields nothing.
  await thenInvalidate(apiDelete(sessionsPath(clubId, teamId) + serverPath`${sessionId}/`));
}

// Events and convocations

export async function createEvent(
  clubId: IdParam,
  teamId: IdParam,
  data: EventData,
): Promise<EventRecord> {
  return thenInvalidate(apiPost<EventRecord>(eventsPath(clubId, teamId), data));
}

export async function updateEvent(
  clubId: IdParam,
  teamId: IdParam,
  eventId: IdParam,
  changes: EventData,
): Promise<EventRecord> {
  // The removal takes in filtered lists too, which matters for a status change: the event may now
  // belong to a different one.
  return thenInvalidate(
    apiPatch<EventRecord>(eventsPath(clubId, teamId) + serverPath`${eventId}/`, changes),
  );
}

export async function deleteEvent(
  clubId: IdParam,
  teamId: IdParam,
  eventId: IdParam,
): Promise<void> {
  await thenInvalidate(apiDelete(eventsPath(clubId, teamId) + serverPath`${eventId}/`));
}

export async function respondConvocation(
  clubId: IdParam,
  teamId: IdParam,
  eventId: IdParam,
  convocationId: IdParam,
  status: ConvocationAnswer,
): Promise<ConvocationRecord | null> {
  // The lists are dropped before the shape of the answer is looked at, so an accepted reply
  // without a record still clears them.
  const answer = await thenInvalidate(
    apiPost(convocationsPath(clubId, teamId, eventId) + serverPath`${convocationId}/respond/`, {
      status,
    }),
  );
  // Yields null for an empty reply, a list or a bare value. Callers must read null as accepted but
  // without details, and reload if they need the record.
  return recordOrNull<ConvocationRecord>(answer);
}

// Seasons

export async function createSeason(
  clubId: IdParam,
  teamId: IdParam,
  data: SeasonData,
): Promise<SeasonRecord> {
  return thenInvalidate(apiPost<SeasonRecord>(seasonsPath(clubId, teamId), data));
}

export async function updateSeason(
  clubId: IdParam,
  teamId: IdParam,
  seasonId: IdParam,
  changes: SeasonData,
): Promise<SeasonRecord> {
  // A season change drops sessions, events and convocations along with the seasons, because the
  // whole family goes at once.
  return thenInvalidate(
    apiPatch<SeasonRecord>(seasonsPath(clubId, teamId) + serverPath`${seasonId}/`, changes),
  );
}

export async function deleteSeason(
  clubId: IdParam,
  teamId: IdParam,
  seasonId: IdParam,
): Promise<void> {
  await thenInvalidate(apiDelete(seasonsPath(clubId, teamId) + serverPath`${seasonId}/`));
}

/**
 * Holds the same functions as the named exports, so a call added to this module must be listed
 * here too before users of the object can reach it.
 */
export const planningApi = {
  getTrainingSessions,
  getEvents,
  getConvocations,
  getSeasons,
  createTrainingSession,
  updateTrainingSession,
  deleteTrainingSession,
  createEvent,
  updateEvent,
  deleteEvent,
  respondConvocation,
  createSeason,
  updateSeason,
  deleteSeason,
  exportSeasonPdf,
};
