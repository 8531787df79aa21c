/** Coach assignments: a coach account attached to a team. */
import type { Database } from 'better-sqlite3';
import { statement } from '../db/statements.ts';

/**
 * Reads a coach's attachment to a team along with the name and contact details of the account
 * behind it. Those details are joined from users on each read, not kept on the assignment.
 * findCoachAssignment looks up one row through COACH_SELECT, and coachRecord renames its keys for
 * output.
 */
export interface CoachQueryRow {
  id: number;
  team_id: number;
  user_id: string;
  role: string;
  created_at: string;
  first_name: string;
  last_name: string;
  username: string;
  email: string;
  phone_number: string;
  profile_picture: string | null;
}

export interface CoachRecord {
  id: number;
  team: number;
  user: string;
  role: string;
  first_name: string;
  last_name: string;
  user_name: string;
  email: string;
  phone_number: string;
  profile_picture: string | null;
  created_at: string;
}

/**
 * The join is an inner one, so an assignment whose user row is gone gives no result. Only named
 * user columns are taken, which keeps id and created_at those of the assignment.
 */
export const COACH_SELECT = `SELECT tc.*, u.first_name, u.last_name, u.username, u.email, u.phone_number, u.profile_picture
  FROM team_coaches tc JOIN users u ON u.id = tc.user_id`;

/**
 * Fields are copied one by one, so a new column stays out of the record until it is added here.
 */
export function coachRecord(row: CoachQueryRow): CoachRecord {
  return {
    id: row.id,
    team: row.team_id,
    user: row.user_id,
    role: row.role,
    first_name: row.first_name,
    last_name: row.last_name,
    user_name: row.username,
    email: row.email,
    phone_number: row.phone_number,
    profile_picture: row.profile_picture,
    created_at: row.created_at,
  };
}

export function findCoachAssignment(db: Database, id: number): CoachQueryRow | undefined {
  return statement(db, `${COACH_SELECT} WHERE tc.id = ?`).get(id) as CoachQueryRow | undefined;
}
