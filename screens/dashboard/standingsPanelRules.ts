// How the standings panel reads tournaments, group tables and the final-phase results.
import type { KnockoutResult, StandingsGroup, TournamentRecord } from '@/services/records';

import { groupTableTitle } from '@/components/standingsView';

// The final-phase results read the same here as on the tournament's standings tab.
export { knockoutSummary } from '@/components/standingsView';

/** Below this window width the table keeps a minimum width and scrolls sideways. */
export const NARROW_WIDTH = 500;

export const isNarrowWindow = (width: number) => width < NARROW_WIDTH;

/** The panel's own list: running and coming tournaments, in the order received. */
export function activeOrUpcoming(tournaments: readonly TournamentRecord[]): TournamentRecord[] {
  return tournaments.filter((t) => t.status === 'active' || t.status === 'upcoming');
}

export type Tone = 'success' | 'error' | 'plain';

/**
 * The badge colour by the row's place in its group: the first two, the last, the others. Two go
 * through, as a tournament qualifies two per group unless set otherwise; the first two win over
 * "last" in a small group.
 */
export function positionTone(index: number, rowCount: number): Tone {
  if (index < 2) return 'success';
  if (index >= rowCount - 1) return 'error';
  return 'plain';
}

/**
 * "+3" in success, "-2" in error, anything else as received in the secondary colour (a value the
 * server sends as text is shown, not guessed at).
 */
export function goalDifference(value: unknown): { text: string; tone: Tone } {
  if (typeof value === 'number' && value > 0) return { text: `+${value}`, tone: 'success' };
  if (typeof value === 'number' && value < 0) return { text: String(value), tone: 'error' };
  return { text: value === null || value === undefined ? '' : String(value), tone: 'plain' };
}

/** Rows alternate from the first: even rows on the card colour, odd rows on the background. */
export const rowShade = (index: number): 'card' | 'bg' => (index % 2 === 0 ? 'card' : 'bg');

/** A row is marked when its team id, read as a number, is one of the given ids. */
export function isMarkedRow(
  teamId: unknown,
  teamIds: readonly unknown[] | null | undefined,
): boolean {
  if (!teamIds) return false;
  const id = Number(teamId);
  return teamIds.some((given) => Number(given) === id);
}

/** Group tables carry a title only when there are several: a lone table needs no name. */
export function groupTitle(groupName: string, groupCount: number): string | null {
  return groupCount > 1 ? groupTableTitle(groupName) : null;
}

/** The body scrolls with tables or results; otherwise it says there are none yet. */
export function hasStandingsBody(
  groups: readonly StandingsGroup[],
  knockout: KnockoutResult | null | undefined,
): boolean {
  return groups.length > 0 || (knockout !== null && knockout !== undefined);
}
