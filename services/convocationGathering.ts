// Gathers the convocations of scheduled events, for the team screen's tab (one team) and for a
// parent's convocations screen (every team of the shared store). Both skip what fails and keep
// the rest; they differ in the order their reads run in, which their screens fix.
import { logDiagnostic } from '@/platform/log';

import { freshnessOfLoad, type LoadFreshness } from './freshness';
import { getConvocations, getEvents } from './planningApi';
import type { ConvocationRecord, EventRecord, IdParam, TeamRecord } from './records';
import { teamClubId } from './recordRules';
import { momentValue } from './dates';

/** One scheduled event and its convocations, held only when it has at least one. */
export type ConvocationGroup = { event: EventRecord; convs: ConvocationRecord[] };

/** A group on the parent's screen, with the team the event belongs to. */
export type TeamConvocationGroup = ConvocationGroup & { team: TeamRecord };

/**
 * How one team's events are asked for their convocations: "one by one" waits for each answer
 * before the next request, "all at once" sends them together and keeps the answers as they
 * arrive.
 */
export type ReadOrder = 'one by one' | 'all at once';

export type ConvocationSources = {
  getEvents(clubId: IdParam, teamId: IdParam): Promise<EventRecord[]>;
  getConvocations(clubId: IdParam, teamId: IdParam, eventId: IdParam): Promise<ConvocationRecord[]>;
};

/** The events' groups in the order their answers came; an event that fails or has none is left out. */
export async function gatherEventGroups(
  events: readonly EventRecord[],
  readConvocations: (event: EventRecord) => Promise<ConvocationRecord[]>,
  order: ReadOrder,
): Promise<ConvocationGroup[]> {
  const groups: ConvocationGroup[] = [];
  const gatherOne = async (event: EventRecord) => {
    try {
      const convs = await readConvocations(event);
      if (Array.isArray(convs) && convs.length > 0) groups.push({ event, convs });
    } catch (error) {
      // The event is simply missing until a later load succeeds.
      logDiagnostic(`[Convocations] Error fetching convs for event ${event.id}:`, error);
    }
  };
  if (order === 'all at once') await Promise.all(events.map(gatherOne));
  else for (const event of events) await gatherOne(event);
  return groups;
}

/**
 * The team tab: the server's scheduled events, then each one's convocations one by one. A
 * failed event list rejects, and the tab keeps what it shows.
 */
export async function gatherTeamConvocations(
  clubId: IdParam,
  teamId: IdParam,
  force: boolean,
  freshness: LoadFreshness = freshnessOfLoad(),
): Promise<ConvocationGroup[]> {
  const scheduled = freshness.note(await getEvents(clubId, teamId, 'scheduled', force));
  return gatherEventGroups(
    scheduled,
    (event) => getConvocations(clubId, teamId, event.id, force).then(freshness.note),
    'one by one',
  );
}

/** The server's lists through the cache; forced by a refresh, which must show what is new. */
export const serverSources = (force = false): ConvocationSources => ({
  getEvents: (clubId, teamId) => getEvents(clubId, teamId, null, force),
  getConvocations: (clubId, teamId, eventId) => getConvocations(clubId, teamId, eventId, force),
});

/** The event's start on the device's clock: its date at its start time, or at midnight. */
export function eventStart(event: Pick<EventRecord, 'date' | 'start_time'>): number {
  const time = event.start_time ? event.start_time : '00:00';
  const value = momentValue(`${event.date}T${time}`);
  // Unreadable starts sort last rather than scrambling the order.
  return Number.isNaN(value) ? -Infinity : value;
}

/** Latest event first; equal starts keep the order in which they arrived. */
export function sortGroups<G extends ConvocationGroup>(groups: readonly G[]): G[] {
  return groups
    .map((group, index) => ({ group, index, start: eventStart(group.event) }))
    .sort((a, b) => (b.start === a.start ? a.index - b.index : b.start > a.start ? 1 : -1))
    .map((entry) => entry.group);
}

/**
 * The parent's screen: the teams one after another (a team without a club is skipped), of each
 * the events still scheduled, their convocations all at once; the latest event first.
 * `freshness` learns which of the lists read were stored copies.
 */
export async function gatherConvocations(
  teams: readonly TeamRecord[],
  sources: ConvocationSources = serverSources(),
  freshness: LoadFreshness = freshnessOfLoad(),
): Promise<TeamConvocationGroup[]> {
  const found: TeamConvocationGroup[] = [];
  for (const team of teams) {
    const clubId = teamClubId(team);
    if (clubId === undefined) continue;
    let events: EventRecord[];
    try {
      events = freshness.note(await sources.getEvents(clubId, team.id));
    } catch (error) {
      logDiagnostic(`[Convocations] Failed to load events for team ${team.id}:`, error);
      continue;
    }
    const scheduled = (Array.isArray(events) ? events : []).filter((e) => e.status === 'scheduled');
    const groups = await gatherEventGroups(
      scheduled,
      (event) => sources.getConvocations(clubId, team.id, event.id).then(freshness.note),
      'all at once',
    );
    found.push(...groups.map((group) => ({ ...group, team })));
  }
  return sortGroups(found);
}
