/**
 * Rebuilding a table with a changed definition (SQLite cannot alter a column's constraints in place): the
 * new table is created from the stored CREATE text with `change` applied, the rows copied, the old table
 * dropped, the new one renamed, and its indexes and triggers created again. Run inside a migration with
 * `rebuildsTables`, so dropping the old table does not cascade into the tables that reference it.
 */
import type { Database } from 'better-sqlite3';

export function rebuildTable(db: Database, table: string, change: (sql: string) => string): void {
  const schema = db
    .prepare('SELECT type, name, sql FROM sqlite_master WHERE tbl_name = ? AND sql IS NOT NULL')
    .all(table) as { type: string; name: string; sql: string }[];
  const create = schema.find((entry) => entry.type === 'table');
  if (!create) throw new Error(`No table ${table}`);
  const changed = change(create.sql);
  if (changed === create.sql) throw new Error(`The change leaves ${table} as it is`);
  const temporary = `${table}__rebuild`;
  const quoted = (name: string) => `"${name.replaceAll('"', '""')}"`;
  db.exec(changed.replace(/^CREATE TABLE\s+("?)[^\s("]+\1/i, `CREATE TABLE ${quoted(temporary)}`));
  db.exec(`INSERT INTO ${quoted(temporary)} SELECT * FROM ${quoted(table)}`);
  db.exec(`DROP TABLE ${quoted(table)}`);
  db.exec(`ALTER TABLE ${quoted(temporary)} RENAME TO ${quoted(table)}`);
  for (const entry of schema) if (entry.type !== 'table') db.exec(entry.sql);
}
