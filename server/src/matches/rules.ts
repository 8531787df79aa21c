/**
 * Who may see and change matches:
 * - a friendly match is seen by whoever can read its home or away team; tournament matches by every member
 *   (staff, coach, parent);
 * - a friendly match is created, changed and deleted by the managers of its home team: the club's staff or
 *   the team's coaches. Tournament matches are changed through their tournament (its creator).
 */
import type { Database } from 'better-sqlite3';
import { canManageTeam, isCoachOfTeam, teamsVisibleTo, type Scope, type Who } from '../access.ts';
import { ROLES } from '../accounts/users.ts';
import type { MatchQueryRow } from './records.ts';
import { statement } from '../db/statements.ts';

export function isMember(user: Who): boolean {
  return (ROLES as readonly string[]).includes(user.user_type);
}

/** Ids of the matches (friendly or tournament) in which one of the user's teams plays. */
export function matchesOfTeamsOf(user: Who): Scope {
  const teams = teamsVisibleTo(user);
  return {
    sql: `SELECT m.id FROM matches m WHERE m.home_team_id IN (${teams.sql}) OR m.away_team_id IN (${teams.sql})`,
    params: [...teams.params, ...teams.params],
  };
}

export function canReadMatch(db: Database, user: Who, match: MatchQueryRow): boolean {
  if (match.tournament_id !== null) return isMember(user);
  const teams = teamsVisibleTo(user);
  return (
    statement(db, `SELECT 1 FROM (${teams.sql}) WHERE id IN (?, ?)`).get(
      ...teams.params,
      match.home_team_id,
      match.away_team_id,
    ) !== undefined
  );
}

/** Staff of the team's club and the team's coaches may put it down as home team of a friendly match. */
export function canHostFriendly(db: Database, user: Who, teamId: number): boolean {
  return canManageTeam(db, user, teamId) || isCoachOfTeam(db, user, teamId);
}
