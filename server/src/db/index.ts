/** Opening the one SQLite file of the server, with the schema brought up to date. */
import BetterSqlite3, { type Database } from 'better-sqlite3';
import { join } from 'node:path';
import { prepareDataDir, StartupError } from './dataDir.ts';
import { runMigrations } from './migrate.ts';
import { allMigrations } from './migrations/index.ts';

export type { Database };

/** Opens (creating when missing) and migrates the database; a folder or file it cannot use is a StartupError. */
export function openDatabase(dataDir: string): Database {
  prepareDataDir(dataDir);
  const file = join(dataDir, 'tornavel.sqlite3');
  let db: Database | undefined;
  try {
    db = new BetterSqlite3(file);
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    runMigrations(db, allMigrations);
    checkWritable(db);
    return db;
  } catch (error) {
    db?.close();
    const code = (error as { code?: unknown }).code;
    if (code === 'SQLITE_NOTADB' || code === 'SQLITE_CORRUPT')
      throw new StartupError(
        `The database ${file} is damaged or not a database (${code}). Move it away to start with a fresh one.`,
      );
    if (typeof code === 'string' && code.startsWith('SQLITE_'))
      throw new StartupError(
        `The database ${file} cannot be used (${code}: ${(error as Error).message}).`,
      );
    throw error;
  }
}

/** Throws unless the database takes a write (a read-only file or folder opens, but refuses every write). */
export function checkWritable(db: Database): void {
  db.exec('SAVEPOINT write_check');
  try {
    db.prepare("INSERT INTO schema_migrations (id) VALUES ('write-check')").run();
  } finally {
    db.exec('ROLLBACK TO write_check');
    db.exec('RELEASE write_check');
  }
}

// Another process holding the write lock is waited for this long at most: the health check runs on the
// event loop, where the connection's own 5 s would stall every other request.
const PROBE_BUSY_MS = 5;

/**
 * The health check's write probe: 'ok', 'busy' when another connection holds the write lock (the probe
 * could not tell), or throws as `checkWritable` does.
 */
export function probeWritable(db: Database): 'ok' | 'busy' {
  const wait = db.pragma('busy_timeout', { simple: true }) as number;
  db.pragma(`busy_timeout = ${PROBE_BUSY_MS}`);
  try {
    checkWritable(db);
    return 'ok';
  } catch (error) {
    if ((error as { code?: unknown }).code === 'SQLITE_BUSY') return 'busy';
    throw error;
  } finally {
    db.pragma(`busy_timeout = ${wait}`);
  }
}

/** Empties every table (keeping the schema), for the test-mode reset. */
export function wipeDatabase(db: Database): void {
  const tables = db
    .prepare(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name != 'schema_migrations'",
    )
    .all() as { name: string }[];
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      for (const { name } of tables) db.exec(`DELETE FROM "${name.replaceAll('"', '""')}"`);
      const hasSequence = db
        .prepare("SELECT 1 FROM sqlite_master WHERE name = 'sqlite_sequence'")
        .get();
      if (hasSequence) db.exec('DELETE FROM sqlite_sequence');
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}
