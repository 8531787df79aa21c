import type { StandingsGroup, StandingsValue } from './records';

/**
 * The standings always come as an object with `groups`: a bare list becomes the groups, a page
 * envelope's `results` too, and any other object passes through with its other members (such
 * as `knockout`). An object without a `groups` list gets an empty one so readers never fail.
 */
export function normaliseStandings(answer: unknown): StandingsValue {
  if (Array.isArray(answer)) return { groups: answer as StandingsGroup[] };
  if (!answer || typeof answer !== 'object') return { groups: [] };
  const record = answer as Record<string, unknown>;
  if (Array.isArray(record.results)) return { groups: record.results as StandingsGroup[] };
  if (Array.isArray(record.groups)) return record as StandingsValue;
  return { ...record, groups: [] };
}
