import type { Database } from 'better-sqlite3';

/**
 * One schema step. `id` is recorded in `schema_migrations` once applied, so never rename or edit a
 * migration that has shipped: add a new one. `up` is SQL text or a function for steps SQL cannot express.
 */
export interface Migration {
  id: string;
  up: string | ((db: Database) => void);
  /**
   * Runs with foreign keys off (checked before commit), for steps that rebuild a table others reference:
   * dropping the old table would otherwise cascade into them.
   */
  rebuildsTables?: boolean;
}
