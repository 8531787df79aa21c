/*
 * Sets up the account tables in one step that runMigrations applies inside a transaction. Sign-in
 * tokens and activations hang off a user by foreign key, so deleting a user deletes them too, as
 * long as the connection has foreign_keys on. The outbox has no such link, and its rows outlive
 * the account.
 */
import type { Migration } from '../migration.ts';

/**
 * NOCASE makes emails or usernames that differ only in ASCII case collide, and lets
 * findUserByEmail match whatever case was typed.
 */
export const migrations: Migration[] = [
  {
    id: 'accounts-001-users',
    up: `
      CREATE TABLE users (
        id TEXT PRIMARY KEY,
        email TEXT NOT NULL UNIQUE COLLATE NOCASE,
        username TEXT NOT NULL UNIQUE COLLATE NOCASE,
        password_hash TEXT NOT NULL,
        first_name TEXT NOT NULL DEFAULT '',
        last_name TEXT NOT NULL DEFAULT '',
        phone_number TEXT NOT NULL DEFAULT '',
        user_type TEXT NOT NULL,
        profile_picture TEXT,
        is_active INTEGER NOT NULL DEFAULT 0,
        date_joined TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%SZ', 'now'))
      );
      -- Only hashes of tokens are kept, so a copied database file holds no usable credential.
      CREATE TABLE auth_tokens (
        token_hash TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%SZ', 'now'))
      );
      CREATE INDEX auth_tokens_user ON auth_tokens(user_id);
      CREATE TABLE activations (
        token_hash TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        expires_at TEXT NOT NULL
      );
      -- Mail that would have been sent; there is no mail server here.
      CREATE TABLE outbox (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        to_email TEXT NOT NULL,
        subject TEXT NOT NULL,
        body TEXT NOT NULL,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%SZ', 'now'))
      );
    `,
  },
];
