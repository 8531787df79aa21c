/** Demo data: accounts, clubs, teams, players and coaches, then the competition families (planning, matches, tournaments). */
import type { Database } from 'better-sqlite3';
import type { Settings } from '../config.ts';
import { seedAccounts } from './accounts.ts';
import { seedClubs } from './clubs.ts';
import { seedCompetitions } from './competitions.ts';
import { seedFamilyData } from './family.ts';
import type { SeedContext } from './context.ts';
import { seedMatchCalendar } from './matchCalendar.ts';
import { seedTeamDetails } from './teamDetails.ts';
import { seedTournamentShowcase } from './tournamentShowcase.ts';

export type { SeedContext } from './context.ts';

export function isEmpty(db: Database): boolean {
  return (db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n === 0;
}

/** Seeds an empty database; test mode adds the test data. Answers the context handed to the competition seed. */
export async function seedAll(
  db: Database,
  settings: Pick<Settings, 'demoPassword' | 'testMode'> & Partial<Pick<Settings, 'dataDir'>>,
): Promise<SeedContext> {
  const testData = settings.testMode;
  const ids = await seedAccounts(db, settings.demoPassword, testData);
  const users = ids as SeedContext['users'];
  const ctx: SeedContext = db.transaction(() => ({
    db,
    testData,
    users,
    ...seedClubs(db, users),
  }))();
  await seedCompetitions(db, ctx);
  db.transaction(() => seedTeamDetails(db, ctx, settings.dataDir))();
  seedTournamentShowcase(db, ctx);
  seedMatchCalendar(db, ctx);
  seedFamilyData(ctx);
  return ctx;
}
