/** Team rows and the team record (`club` as the id, with the club's name and logo and the counts). */
import type { Database } from 'better-sqlite3';
import { jsonBool, jsonObject } from '../db/json.ts';
import { statement } from '../db/statements.ts';

export interface TeamRow {
  id: number;
  club_id: number;
  name: string;
  category: string;
  logo: string | null;
  is_active: number;
  created_at: string;
}

/**
 * `logo` is the team's own and `club_logo` its club's; neither replaces the other here, and both
 * may be null. The club fields and the counts are not columns of `teams`, so a row read with a
 * plain SELECT on that table does not fit this type.
 */
export type TeamQueryRow = TeamRow & {
  club_name: string;
  club_logo: string | null;
  players_count: number;
  staff_count: number;
};

export interface TeamRecord {
  id: number;
  name: string;
  category: string;
  club: number;
  club_name: string;
  club_logo: string | null;
  logo: string | null;
  players_count: number;
  staff_count: number;
  is_active: boolean;
  created_at: string;
}

/**
 * The counts are subqueries rather than joins, so they cannot multiply each other: a team with 3
 * players and 2 coaches gives 3 and 2, where joining both tables would give 6 rows. Keep the
 * expressions in step with TEAM_JSON_SELECT, which repeats them.
 */
export const TEAM_SELECT = `SELECT t.*, c.name AS club_name, c.logo AS club_logo,
  (SELECT COUNT(*) FROM players p WHERE p.team_id = t.id) AS players_count,
  (SELECT COUNT(*) FROM team_coaches tc WHERE tc.team_id = t.id) AS staff_count
  FROM teams t JOIN clubs c ON c.id = t.club_id`;

/**
 * Renames `club_id` to `club` and turns the stored 0 or 1 of `is_active` into a boolean. A field
 * added here also has to go into TEAM_JSON_SELECT, or lists and single records differ.
 */
export function teamRecord(row: TeamQueryRow): TeamRecord {
  return {
    id: row.id,
    name: row.name,
    category: row.category,
    club: row.club_id,
    club_name: row.club_name,
    club_logo: row.club_logo,
    logo: row.logo,
    players_count: row.players_count,
    staff_count: row.staff_count,
    is_active: Boolean(row.is_active),
    created_at: row.created_at,
  };
}

/** `teamRecord` as JSON text, for lists (db/json.ts); add WHERE and ORDER BY on `t` and `c`. */
export const TEAM_JSON_SELECT = `SELECT ${jsonObject([
  ['id', 't.id'],
  ['name', 't.name'],
  ['category', 't.category'],
  ['club', 't.club_id'],
  ['club_name', 'c.name'],
  ['club_logo', 'c.logo'],
  ['logo', 't.logo'],
  ['players_count', '(SELECT COUNT(*) FROM players p WHERE p.team_id = t.id)'],
  ['staff_count', '(SELECT COUNT(*) FROM team_coaches tc WHERE tc.team_id = t.id)'],
  ['is_active', jsonBool('t.is_active')],
  ['created_at', 't.created_at'],
])} FROM teams t JOIN clubs c ON c.id = t.club_id`;

export function findTeam(db: Database, id: number): TeamQueryRow | undefined {
  return statement(db, `${TEAM_SELECT} WHERE t.id = ?`).get(id) as TeamQueryRow | undefined;
}
