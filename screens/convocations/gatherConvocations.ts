// Gathers the convocations of every scheduled event of the parent's teams. Kept apart from the
// screen so its order of reads and its skipping of failures can be tested on their own.
import { logDiagnostic } from '@/platform/log';
import { freshnessOfLoad, type LoadFreshness } from '@/services/freshness';
import { getConvocations, getEvents } from '@/services/planningApi';
import type { ConvocationRecord, EventRecord, IdParam, TeamRecord } from '@/services/records';
import { teamClubId } from '@/services/recordRules';

import { resolveConvocations, sortGroups, type EventGroup } from './rules';

export type ConvocationSources = {
  getEvents(clubId: IdParam, teamId: IdParam): Promise<EventRecord[]>;
  getConvocations(clubId: IdParam, teamId: IdParam, eventId: IdParam): Promise<ConvocationRecord[]>;
};

/** The server's lists through the cache; forced by a refresh, which must show what is new. */
export const serverSources = (force = false): ConvocationSources => ({
  getEvents: (clubId, teamId) => getEvents(clubId, teamId, null, force),
  getConvocations: (clubId, teamId, eventId) => getConvocations(clubId, teamId, eventId, force),
});

async function gatherTeam(
  team: TeamRecord,
  sources: ConvocationSources,
  found: EventGroup[],
  freshness: LoadFreshness,
): Promise<void> {
  const clubId = teamClubId(team);
  if (clubId === undefined) return;
  let events: EventRecord[];
  try {
    events = freshness.note(await sources.getEvents(clubId, team.id));
  } catch (error) {
    logDiagnostic(`[Convocations] Failed to load events for team ${team.id}:`, error);
    return;
  }
  const scheduled = (Array.isArray(events) ? events : []).filter((e) => e.status === 'scheduled');
  // One team's events are read in parallel; each group joins the list as its answer arrives.
  await Promise.all(
    scheduled.map(async (event) => {
      try {
        const convs = freshness.note(await sources.getConvocations(clubId, team.id, event.id));
        if (Array.isArray(convs) && convs.length > 0)
          found.push({ event, convs: resolveConvocations(convs), team });
      } catch (error) {
        logDiagnostic(`[Convocations] Error fetching convs for event ${event.id}:`, error);
      }
    }),
  );
}

/**
 * Teams one after another; the groups sorted with the latest event first. `freshness` learns
 * which of the lists read were stored copies.
 */
export async function gatherConvocations(
  teams: readonly TeamRecord[],
  sources: ConvocationSources = serverSources(),
  freshness: LoadFreshness = freshnessOfLoad(),
): Promise<EventGroup[]> {
  const found: EventGroup[] = [];
  for (const team of teams) await gatherTeam(team, sources, found, freshness);
  return sortGroups(found);
}
