/**
 * Prepared statements kept per database and SQL text, so hot paths do not compile the same SQL on every
 * request. Only for SQL built from our own code (a bounded set of texts); values are always parameters.
 */
import type { Database, Statement } from 'better-sqlite3';

const LIMIT = 1000;
const caches = new WeakMap<Database, Map<string, Statement>>();

export function statement(db: Database, sql: string): Statement {
  let cache = caches.get(db);
  if (!cache) {
    cache = new Map();
    caches.set(db, cache);
  }
  let prepared = cache.get(sql);
  if (!prepared) {
    if (cache.size >= LIMIT) cache.clear();
    prepared = db.prepare(sql);
    cache.set(sql, prepared);
  }
  return prepared;
}
