import type { Database } from 'better-sqlite3';
import type { Migration } from './migration.ts';

/** Applies, in order and each in its own transaction, the migrations not yet recorded. Returns the ids applied. */
export function runMigrations(db: Database, migrations: readonly Migration[]): string[] {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    id TEXT PRIMARY KEY,
    applied_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
  )`);
  const seen = new Set(migrations.map((m) => m.id));
  if (seen.size !== migrations.length) throw new Error('Two migrations share one id');
  const applied = new Set(
    db
      .prepare('SELECT id FROM schema_migrations')
      .all()
      .map((row) => (row as { id: string }).id),
  );
  const record = db.prepare('INSERT INTO schema_migrations (id) VALUES (?)');
  const done: string[] = [];
  for (const migration of migrations) {
    if (applied.has(migration.id)) continue;
    const keys = db.pragma('foreign_keys', { simple: true });
    // The pragma is ignored inside a transaction, so it is switched outside it.
    if (migration.rebuildsTables) db.pragma('foreign_keys = OFF');
    try {
      db.transaction(() => {
        if (typeof migration.up === 'string') db.exec(migration.up);
        else migration.up(db);
        if (migration.rebuildsTables && (db.pragma('foreign_key_check') as unknown[]).length)
          throw new Error(`Migration ${migration.id} broke a foreign key`);
        record.run(migration.id);
      })();
    } finally {
      if (migration.rebuildsTables) db.pragma(`foreign_keys = ${keys ? 'ON' : 'OFF'}`);
    }
    done.push(migration.id);
  }
  return done;
}
