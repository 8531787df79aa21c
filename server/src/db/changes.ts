/**
 * What changed in the database, as this connection's temporary triggers report it: a version per family
 * of tables that grows with every row written, and the hash of every removed sign-in token. Another
 * connection's commit (the file's data_version, asked at most every 200 ms) counts as a change to every
 * family. New tokens, mail, activation links and the schema table change no family, so sign-ins and the
 * health probe leave every version as it was. Readers compare `stamp`s: versions only grow, so the sum of
 * a set of families moves exactly when one of them changed.
 */
import type { Database } from 'better-sqlite3';
import { statement } from './statements.ts';

/** Groups of tables read together; `other` is any table not named here. */
export type Family = 'accounts' | 'clubs' | 'planning' | 'competitions' | 'other';

const TABLE_FAMILIES: Record<string, Family> = {
  clubs: 'clubs',
  teams: 'clubs',
  players: 'clubs',
  team_coaches: 'clubs',
  training_sessions: 'planning',
  events: 'planning',
  convocations: 'planning',
  seasons: 'planning',
  // Tournament fixtures live in `matches`, and match records name their tournament and group.
  matches: 'competitions',
  match_lineups: 'competitions',
  match_events: 'competitions',
  tournaments: 'competitions',
  tournament_groups: 'competitions',
  group_teams: 'competitions',
  tournament_phases: 'competitions',
};
// Read by no answer and no session: new sign-ins, mail, activation links, the schema.
const UNREAD_TABLES = new Set(['auth_tokens', 'outbox', 'activations', 'schema_migrations']);
const VERSION_CHECK_MS = 200;

export class ChangeFeed {
  private readonly versions: Record<Family, number> = {
    accounts: 0,
    clubs: 0,
    planning: 0,
    competitions: 0,
    other: 0,
  };
  private readonly tokenListeners: ((hash: string) => void)[] = [];
  private dataVersion: number;
  private checkedAt = -Infinity;

  constructor(private readonly db: Database) {
    this.dataVersion = this.fileVersion();
    db.function('tornavel_changed', { deterministic: false }, (family: unknown) => {
      this.versions[family as Family] += 1;
      return null;
    });
    db.function('tornavel_token_removed', { deterministic: false }, (hash: unknown) => {
      for (const listener of this.tokenListeners) listener(String(hash));
      return null;
    });
    const tables = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .pluck()
      .all() as string[];
    for (const table of tables) {
      const quoted = `"${table.replaceAll('"', '""')}"`;
      const trigger = (event: string, body: string) =>
        db.exec(
          `CREATE TEMP TRIGGER IF NOT EXISTS "changes_${event}_${table.replaceAll('"', '')}" AFTER ${event} ON main.${quoted} BEGIN ${body}; END`,
        );
      if (table === 'auth_tokens')
        trigger('DELETE', 'SELECT tornavel_token_removed(OLD.token_hash)');
      else if (table === 'users') {
        // A new account changes no answer and no session; a changed or removed one may change any.
        for (const event of ['UPDATE', 'DELETE'])
          trigger(event, "SELECT tornavel_changed('accounts')");
      } else if (!UNREAD_TABLES.has(table)) {
        const family = TABLE_FAMILIES[table] ?? 'other';
        for (const event of ['INSERT', 'UPDATE', 'DELETE'])
          trigger(event, `SELECT tornavel_changed('${family}')`);
      }
    }
  }

  private fileVersion(): number {
    return statement(this.db, 'PRAGMA data_version').pluck().get() as number;
  }

  /** The sum of these families' versions now. */
  stamp(families: readonly Family[]): number {
    // Asking the file costs more than the rest of a kept answer, so it is asked at most every 200 ms:
    // another connection's write shows within that time, this connection's own writes at once.
    const now = Date.now();
    if (now - this.checkedAt >= VERSION_CHECK_MS) {
      this.checkedAt = now;
      const version = this.fileVersion();
      if (version !== this.dataVersion) {
        this.dataVersion = version;
        for (const family of Object.keys(this.versions) as Family[]) this.versions[family] += 1;
      }
    }
    let sum = 0;
    for (const family of families) sum += this.versions[family];
    return sum;
  }

  /** Calls `listener` with the hash of every token removed from now on (signed out, account deleted). */
  onTokenRemoved(listener: (hash: string) => void): void {
    this.tokenListeners.push(listener);
  }
}
