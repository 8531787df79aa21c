/**
 * The account of each sign-in token, looked up once and then remembered until the token is removed or an
 * account changes (db/changes.ts; another connection's commit counts, within 200 ms): every signed-in
 * request asks it, and the lookup costs more than the rest of a small answer. Unknown tokens are never
 * remembered, so guessed ones cannot fill memory; the accounts are frozen, shared by the requests.
 */
import type { Database } from 'better-sqlite3';
import type { ChangeFeed, Family } from '../db/changes.ts';
import { hashToken, userForTokenHash } from './tokens.ts';
import type { AuthUser } from './users.ts';

const MAX_SESSIONS = 10_000;
const ACCOUNTS: Family[] = ['accounts'];

export class Sessions {
  private readonly known = new Map<string, Readonly<AuthUser>>();
  private stamp: number;

  constructor(
    private readonly db: Database,
    private readonly changes: ChangeFeed,
  ) {
    this.stamp = changes.stamp(ACCOUNTS);
    changes.onTokenRemoved((hash) => this.known.delete(hash));
  }

  userFor(token: string): Readonly<AuthUser> | undefined {
    const stamp = this.changes.stamp(ACCOUNTS);
    if (stamp !== this.stamp) {
      this.known.clear();
      this.stamp = stamp;
    }
    const hash = hashToken(token);
    let user = this.known.get(hash);
    if (!user) {
      const found = userForTokenHash(this.db, hash);
      if (!found) return undefined;
      if (this.known.size >= MAX_SESSIONS) this.known.clear();
      user = Object.freeze(found);
      this.known.set(hash, user);
    }
    return user;
  }
}
