/*
 * Exercises opening, migrating, wiping and reseeding the SQLite database. Tests that call
 * openDatabase get a temporary directory of their own, removed in a finally block even when an
 * assertion fails; the migration runner's failure cases use an in-memory database.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import BetterSqlite3 from 'better-sqlite3';
import { runMigrations } from '../src/db/migrate.ts';
import { allMigrations } from '../src/db/migrations/index.ts';
import { openDatabase, wipeDatabase } from '../src/db/index.ts';
import { seedAll } from '../src/seed/index.ts';

describe('the database', () => {
  it('opens with WAL and foreign keys, and runs each migration once', () => {
    const dir = mkdtempSync(join(tmpdir(), 'tornavel-db-'));
    try {
      const first = openDatabase(dir);
      assert.equal(first.pragma('journal_mode', { simple: true }), 'wal');
      assert.equal(first.pragma('foreign_keys', { simple: true }), 1);
      // Opening already applies the migrations, so there is one recorded row for each.
      const recorded = first.prepare('SELECT id FROM schema_migrations').all().length;
      assert.equal(recorded, allMigrations.length);
      first.close();
      const again = openDatabase(dir);
      // After reopening the same directory nothing is left to apply, hence the empty list.
      assert.deepEqual(runMigrations(again, allMigrations), []);
      again.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('rolls back a failing migration and refuses duplicate ids', () => {
    const db = new BetterSqlite3(':memory:');
    // The first statement is valid and the second fails because its table does not exist. Table t
    // must then be gone and no id recorded, so the migration can be run again from the start.
    const broken = [{ id: 'a', up: 'CREATE TABLE t (x INTEGER); INSERT INTO nowhere VALUES (1);' }];
    assert.throws(() => runMigrations(db, broken));
    assert.equal(db.prepare("SELECT name FROM sqlite_master WHERE name = 't'").get(), undefined);
    assert.deepEqual(db.prepare('SELECT id FROM schema_migrations').all(), []);
    assert.throws(
      () =>
        runMigrations(db, [
          { id: 'b', up: '' },
          { id: 'b', up: '' },
        ]),
      /share one id/,
    );
  });

  it('wipes the data but keeps the schema, so seeding again gives the same ids', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tornavel-db-'));
    const db = openDatabase(dir);
    try {
      const settings = { demoPassword: 'demo-password-1', testMode: true };
      const first = await seedAll(db, settings);
      wipeDatabase(db);
      assert.equal((db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n, 0);
      const second = await seedAll(db, settings);
      // Equal ids after a wipe mean numbering starts over, so ids noted from the first seeding
      // still fit.
      assert.deepEqual(second.clubs, first.clubs);
      assert.deepEqual(second.teams, first.teams);
      // Foreign key enforcement has to be on again after the wipe.
      assert.equal(db.pragma('foreign_keys', { simple: true }), 1);
    } finally {
      db.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
