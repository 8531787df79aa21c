// Rules several screens share for reading records.

import type {
  ClubRef,
  ConvocationAnswer,
  ConvocationRecord,
  ConvocationStatus,
  Id,
  PlayerRecord,
  TeamRecord,
} from './records';

function idOf(ref: ClubRef): Id | string | undefined {
  if (ref === null || ref === undefined || ref === '') return undefined;
  if (typeof ref === 'object') return idOf(ref.id as ClubRef);
  return ref;
}

/** The owning club's id of a team whose `club` is a bare id or a nested club record. */
export function teamClubId(team: Pick<TeamRecord, 'club'>): Id | string | undefined {
  return idOf(team.club as ClubRef);
}

/** A player's club: `club_id`, else `club`. */
export function playerClubId(
  player: Pick<PlayerRecord, 'club_id' | 'club'>,
): Id | string | undefined {
  return idOf(player.club_id) ?? idOf(player.club);
}

/** Whether the player has a shirt number (0 is one): without it no "#" is shown. */
export function hasJerseyNumber(player: Pick<PlayerRecord, 'jersey_number'>): boolean {
  return player.jersey_number !== null && player.jersey_number !== undefined;
}

/** Identifiers from routes arrive as text: compare on text. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/**
 * The status a convocation has once the server accepted an answer: the reply's, or the chosen
 * answer when the reply carries none (an empty body still means the answer was stored).
 */
export function answeredStatus(
  reply: Pick<ConvocationRecord, 'status'> | null,
  chosen: ConvocationAnswer,
): ConvocationStatus {
  return reply?.status ?? chosen;
}
