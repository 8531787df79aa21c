/**
 * Who may do what with a team's planning (on top of reading the team, see access.ts):
 * - training sessions and events: the club's staff and the team's coaches write; every reader of the team reads;
 * - seasons: the club's staff and the team's coaches read, write and download the report;
 * - convocations: readers of the team read them, a parent only their own children's; only the player's
 *   parent answers (another parent gets 404: that convocation is out of their sight).
 */
import type { Database } from 'better-sqlite3';
import { canManageTeam, isCoachOfTeam, type Who } from '../access.ts';

export function canWritePlanning(db: Database, user: Who, teamId: number): boolean {
  return canManageTeam(db, user, teamId) || isCoachOfTeam(db, user, teamId);
}

export function canReadSeasons(db: Database, user: Who, teamId: number): boolean {
  return canWritePlanning(db, user, teamId);
}

export function canWriteSeasons(db: Database, user: Who, teamId: number): boolean {
  return canWritePlanning(db, user, teamId);
}
