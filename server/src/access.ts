/**
 * Who may see and change what, per object. Rules (also in server/README.md):
 * - staff manage the clubs they created and everything under them;
 * - a coach reads the teams assigned to them and those teams' clubs, and manages their players;
 * - a parent reads their linked players (players.parent_id), those players' teams and clubs.
 * Routes answer 404 for an object the user cannot read and 403 for a write the user may not make on an
 * object they can read. A Scope is an SQL subquery selecting one column `id`, for `WHERE x.id IN (<scope.sql>)`.
 */
import type { Database } from 'better-sqlite3';
import type { AuthUser } from './accounts/users.ts';
import { forbidden, notFound } from './http/errors.ts';
import { statement } from './db/statements.ts';

export interface Scope {
  sql: string;
  params: unknown[];
}

/** The part of a user that access rules look at. */
export type Who = Pick<AuthUser, 'id' | 'user_type'>;

const NOTHING: Scope = { sql: 'SELECT NULL AS id WHERE 0', params: [] };

/** Ids of the clubs the user manages (staff: the clubs they created). */
export function clubsManagedBy(user: Who): Scope {
  if (user.user_type !== 'staff') return NOTHING;
  return { sql: 'SELECT id FROM clubs WHERE created_by = ?', params: [user.id] };
}

/** Ids of the teams assigned to a coach. */
export function teamsCoachedBy(user: Who): Scope {
  if (user.user_type !== 'coach') return NOTHING;
  return { sql: 'SELECT team_id AS id FROM team_coaches WHERE user_id = ?', params: [user.id] };
}

/** Ids of the players linked to a parent. */
export function playersOfParent(user: Who): Scope {
  if (user.user_type !== 'parent') return NOTHING;
  return { sql: 'SELECT id FROM players WHERE parent_id = ?', params: [user.id] };
}

/** Ids of the teams the user can read. */
export function teamsVisibleTo(user: Who): Scope {
  switch (user.user_type) {
    case 'staff':
      return {
        sql: 'SELECT id FROM teams WHERE club_id IN (SELECT id FROM clubs WHERE created_by = ?)',
        params: [user.id],
      };
    case 'coach':
      return teamsCoachedBy(user);
    case 'parent':
      return {
        sql: 'SELECT DISTINCT team_id AS id FROM players WHERE parent_id = ?',
        params: [user.id],
      };
    default:
      return NOTHING;
  }
}

/** Ids of the clubs the user can read. */
export function clubsVisibleTo(user: Who): Scope {
  if (user.user_type === 'staff') return clubsManagedBy(user);
  const teams = teamsVisibleTo(user);
  return {
    sql: `SELECT DISTINCT club_id AS id FROM teams WHERE id IN (${teams.sql})`,
    params: teams.params,
  };
}

/** Ids of the players the user can read: staff and coaches those of their teams, parents their own. */
export function playersVisibleTo(user: Who): Scope {
  if (user.user_type === 'parent') return playersOfParent(user);
  const teams = teamsVisibleTo(user);
  return { sql: `SELECT id FROM players WHERE team_id IN (${teams.sql})`, params: teams.params };
}

function inScope(db: Database, scope: Scope, id: number | string): boolean {
  return (
    statement(db, `SELECT 1 FROM (${scope.sql}) WHERE id = ?`).get(...scope.params, id) !==
    undefined
  );
}

export function canReadClub(db: Database, user: Who, clubId: number): boolean {
  return inScope(db, clubsVisibleTo(user), clubId);
}

export function canManageClub(db: Database, user: Who, clubId: number): boolean {
  return inScope(db, clubsManagedBy(user), clubId);
}

export function canReadTeam(db: Database, user: Who, teamId: number): boolean {
  return inScope(db, teamsVisibleTo(user), teamId);
}

/** Staff who own the team's club. (Coaches write only their teams' planning: see `isCoachOfTeam`.) */
export function canManageTeam(db: Database, user: Who, teamId: number): boolean {
  if (user.user_type !== 'staff') return false;
  return (
    statement(
      db,
      'SELECT 1 FROM teams t JOIN clubs c ON c.id = t.club_id WHERE t.id = ? AND c.created_by = ?',
    ).get(teamId, user.id) !== undefined
  );
}

export function isCoachOfTeam(db: Database, user: Who, teamId: number): boolean {
  return inScope(db, teamsCoachedBy(user), teamId);
}

/** A team's squad (its players, their photos) is kept by the club's staff and the team's coaches. */
export function canManagePlayers(db: Database, user: Who, teamId: number): boolean {
  return canManageTeam(db, user, teamId) || isCoachOfTeam(db, user, teamId);
}

/** `canManagePlayers` for one user over many rows, asked once per team. */
export function squadKeeper(db: Database, user: Who): (teamId: number) => boolean {
  const known = new Map<number, boolean>();
  return (teamId) => {
    let keeps = known.get(teamId);
    if (keeps === undefined) {
      keeps = canManagePlayers(db, user, teamId);
      known.set(teamId, keeps);
    }
    return keeps;
  };
}

/**
 * Whether the user keeps the squad of every player `playersVisibleTo` gives them: staff see the players of
 * their clubs and coaches those of their teams, all squads they keep; parents keep none.
 */
export function keepsSquadsInView(user: Who): boolean {
  return user.user_type === 'staff' || user.user_type === 'coach';
}

export function isParentOfPlayer(db: Database, user: Who, playerId: number): boolean {
  return inScope(db, playersOfParent(user), playerId);
}

export function canReadPlayer(db: Database, user: Who, playerId: number): boolean {
  return inScope(db, playersVisibleTo(user), playerId);
}

/**
 * Which players of a team the user can read, once the team is known to be readable: a parent only their
 * own children, staff and coaches every player (all of that team's players are in their scope). A filter
 * on `p` (players), cheaper than the scope's subquery.
 */
export function playersOfReadableTeam(user: Who): Scope {
  return user.user_type === 'parent'
    ? { sql: 'p.parent_id = ?', params: [user.id] }
    : { sql: '1', params: [] };
}

/** 404 unless the user can read the object; then 403 unless they may also write it. */
export function requireWrite(canRead: boolean, canWrite: boolean): void {
  if (!canRead) throw notFound();
  if (!canWrite) throw forbidden();
}

/** 404 unless the user can read the object. */
export function requireRead(canRead: boolean): void {
  if (!canRead) throw notFound();
}
