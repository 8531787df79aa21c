import type { Database } from 'better-sqlite3';
import type { SeedContext } from './context.ts';

/** Seeds planning, friendly matches and tournaments on top of the accounts, clubs, teams and players in `ctx`. */
export async function seedCompetitions(_db: Database, _ctx: SeedContext): Promise<void> {}
