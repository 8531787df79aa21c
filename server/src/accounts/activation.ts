/** E-mail verification: a single-use link that activates the account, valid for 7 days. */
import type { Database } from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import { hashToken } from './tokens.ts';
import { statement } from '../db/statements.ts';

const VALID_MS = 7 * 24 * 60 * 60 * 1000;

export function createActivation(db: Database, userId: string, now = Date.now()): string {
  const token = randomBytes(32).toString('hex');
  statement(db, 'INSERT INTO activations (token_hash, user_id, expires_at) VALUES (?, ?, ?)').run(
    hashToken(token),
    userId,
    new Date(now + VALID_MS).toISOString(),
  );
  return token;
}

/** Activates the account of a valid link; answers false for an unknown, used or expired one. */
export function activate(db: Database, token: string, now = Date.now()): boolean {
  const hash = hashToken(token);
  const row = statement(db, 'SELECT user_id, expires_at FROM activations WHERE token_hash = ?').get(
    hash,
  ) as { user_id: string; expires_at: string } | undefined;
  if (!row) return false;
  statement(db, 'DELETE FROM activations WHERE token_hash = ?').run(hash);
  if (Date.parse(row.expires_at) < now) return false;
  statement(db, 'UPDATE users SET is_active = 1 WHERE id = ?').run(row.user_id);
  return true;
}
