/** The users table: row type and the few queries every family needs. */
import type { Database } from 'better-sqlite3';
import { statement } from '../db/statements.ts';

export const ROLES = ['staff', 'coach', 'parent'] as const;
export type Role = (typeof ROLES)[number];

export interface UserRow {
  id: string;
  email: string;
  username: string;
  password_hash: string;
  first_name: string;
  last_name: string;
  phone_number: string;
  /** One of ROLES for accounts made by registration; seeded test accounts may hold another value. */
  user_type: string;
  profile_picture: string | null;
  is_active: number;
  date_joined: string;
}

/** The signed-in user as routes see it: the row without its password hash. */
export type AuthUser = Omit<UserRow, 'password_hash'>;

export const PUBLIC_COLUMNS =
  'u.id, u.email, u.username, u.first_name, u.last_name, u.phone_number, u.user_type, u.profile_picture, u.is_active, u.date_joined';

export function findUserById(db: Database, id: string): AuthUser | undefined {
  return statement(db, `SELECT ${PUBLIC_COLUMNS} FROM users u WHERE u.id = ?`).get(id) as
    AuthUser | undefined;
}

export function findUserByEmail(db: Database, email: string): UserRow | undefined {
  return statement(db, 'SELECT * FROM users WHERE email = ?').get(email.trim()) as
    UserRow | undefined;
}

export function passwordHashOf(db: Database, id: string): string | undefined {
  const row = statement(db, 'SELECT password_hash FROM users WHERE id = ?').get(id) as
    { password_hash: string } | undefined;
  return row?.password_hash;
}

const USER_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The `user_type` of the account with this id (only an active one with `activeOnly`); undefined for none. */
export function roleOfAccount(db: Database, id: string, activeOnly = false): string | undefined {
  if (!USER_ID.test(id)) return undefined;
  const row = statement(
    db,
    `SELECT user_type FROM users WHERE id = ?${activeOnly ? ' AND is_active = 1' : ''}`,
  ).get(id) as { user_type: string } | undefined;
  return row?.user_type;
}

export interface NewUser {
  id: string;
  email: string;
  username: string;
  passwordHash: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  userType: string;
  isActive: boolean;
}

export function insertUser(db: Database, user: NewUser): void {
  statement(
    db,
    `INSERT INTO users (id, email, username, password_hash, first_name, last_name, phone_number, user_type, is_active)
     VALUES (@id, @email, @username, @passwordHash, @firstName, @lastName, @phoneNumber, @userType, @isActive)`,
  ).run({ ...user, isActive: user.isActive ? 1 : 0 });
}

export function fullName(user: { first_name: string; last_name: string }): string {
  return `${user.first_name} ${user.last_name}`.trim();
}
