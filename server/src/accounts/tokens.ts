/** Sign-in tokens: 32 random bytes as hex, one per sign-in; only their SHA-256 is stored. */
import type { Database } from 'better-sqlite3';
import { createHash, randomBytes } from 'node:crypto';
import { statement } from '../db/statements.ts';
import { PUBLIC_COLUMNS, type AuthUser } from './users.ts';

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function issueToken(db: Database, userId: string): string {
  const token = randomBytes(32).toString('hex');
  statement(db, 'INSERT INTO auth_tokens (token_hash, user_id) VALUES (?, ?)').run(
    hashToken(token),
    userId,
  );
  return token;
}

export function userIdForToken(db: Database, token: string): string | undefined {
  const row = statement(db, 'SELECT user_id FROM auth_tokens WHERE token_hash = ?').get(
    hashToken(token),
  ) as { user_id: string } | undefined;
  return row?.user_id;
}

export function revokeToken(db: Database, token: string): void {
  statement(db, 'DELETE FROM auth_tokens WHERE token_hash = ?').run(hashToken(token));
}

/** The account of a sign-in token, in one query (sessions.ts remembers it for the requests that follow). */
export function userForTokenHash(db: Database, hash: string): AuthUser | undefined {
  return statement(
    db,
    `SELECT ${PUBLIC_COLUMNS} FROM auth_tokens a JOIN users u ON u.id = a.user_id WHERE a.token_hash = ?`,
  ).get(hash) as AuthUser | undefined;
}
