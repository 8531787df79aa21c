/** Club rows and the club record. */
import type { Database } from 'better-sqlite3';
import { columns, jsonObject } from '../db/json.ts';
import { statement } from '../db/statements.ts';

/**
 * Reads clubs with their team count in two forms that have to agree: a row reshaped in JavaScript,
 * or JSON text built by SQLite for lists. A column added to the table reaches the first through
 * `c.*`, but the second only once it is named in CLUB_COLUMNS.
 */
export interface ClubRow {
  id: number;
  name: string;
  short_name: string;
  address: string;
  description: string;
  phone: string;
  email: string;
  website: string;
  license_number: string;
  founded_year: number | null;
  primary_color: string;
  secondary_color: string;
  logo: string | null;
  created_by: string;
  created_at: string;
  updated_at: string;
}

export interface ClubRecord extends Omit<ClubRow, 'created_by'> {
  avatar: string | null;
  created_by: string;
  teams_count: number;
}

/**
 * The count is a subquery, not a join, so a club without teams still appears, with 0. The text
 * ends at the alias so that a WHERE can be appended.
 */
export const CLUB_SELECT = `SELECT c.*, (SELECT COUNT(*) FROM teams t WHERE t.club_id = c.id) AS teams_count FROM clubs c`;

export type ClubQueryRow = ClubRow & { teams_count: number };

export function clubRecord(row: ClubQueryRow): ClubRecord {
  // The avatar repeats the logo, null included.
  return { ...row, avatar: row.logo };
}

const CLUB_COLUMNS = [
  'id',
  'name',
  'short_name',
  'address',
  'description',
  'phone',
  'email',
  'website',
  'license_number',
  'founded_year',
  'primary_color',
  'secondary_color',
  'logo',
  'created_by',
  'created_at',
  'updated_at',
] as const;

/** `clubRecord` as JSON text, for lists (db/json.ts); add WHERE and ORDER BY on `c`. */
export const CLUB_JSON_SELECT = `SELECT ${jsonObject([
  ...columns('c', CLUB_COLUMNS),
  ['teams_count', '(SELECT COUNT(*) FROM teams t WHERE t.club_id = c.id)'],
  ['avatar', 'c.logo'],
])} FROM clubs c`;

export function findClub(db: Database, id: number): ClubQueryRow | undefined {
  return statement(db, `${CLUB_SELECT} WHERE c.id = ?`).get(id) as ClubQueryRow | undefined;
}
