/**
 * Insert and update by a map of column -> value. Table and column names come from our code, never from a
 * request (callers build the maps from fixed field lists); values are always bound parameters.
 */
import type { Database } from 'better-sqlite3';

const NAME = /^[a-z_][a-z0-9_]*$/;

function checkNames(table: string, columns: string[]): void {
  for (const name of [table, ...columns])
    if (!NAME.test(name)) throw new Error(`Bad SQL name: ${name}`);
}

/** A record time stamp in the form the tables' defaults write ("YYYY-MM-DDTHH:MM:SSZ"). */
export function timestamp(at: Date = new Date()): string {
  return `${at.toISOString().slice(0, 19)}Z`;
}

/** SQLite has no booleans: store true/false as 1/0. */
function bindable(values: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(values).map(([k, v]) => [k, typeof v === 'boolean' ? (v ? 1 : 0) : v]),
  );
}

export function insertRow(db: Database, table: string, values: Record<string, unknown>): number {
  const columns = Object.keys(values);
  checkNames(table, columns);
  const sql = `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`;
  return Number(db.prepare(sql).run(bindable(values)).lastInsertRowid);
}

/** Updates the given columns of one row; does nothing when there are none. */
export function updateRow(
  db: Database,
  table: string,
  id: number,
  values: Record<string, unknown>,
): void {
  const columns = Object.keys(values).filter((column) => values[column] !== undefined);
  if (!columns.length) return;
  checkNames(table, columns);
  const sql = `UPDATE ${table} SET ${columns.map((c) => `${c} = @${c}`).join(', ')} WHERE id = @__id`;
  const bound = bindable(Object.fromEntries(columns.map((c) => [c, values[c]])));
  db.prepare(sql).run({ ...bound, __id: id });
}
