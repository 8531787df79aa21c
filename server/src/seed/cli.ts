/** `npm run seed`: fills an empty database with the demo data; `npm --prefix server run seed -- --reset` wipes a used one first. */
import { readSettings } from '../config.ts';
import { openDatabase, wipeDatabase } from '../db/index.ts';
import { isEmpty, seedAll } from './index.ts';
import { demoAccountsFor } from './accounts.ts';

const settings = readSettings();
const db = openDatabase(settings.dataDir);
if (!isEmpty(db)) {
  if (!process.argv.includes('--reset')) {
    console.log(
      `The database in ${settings.dataDir} already holds data. Run "npm --prefix server run seed -- --reset" (from the repo root) to wipe it and seed again.`,
    );
    process.exit(0);
  }
  wipeDatabase(db);
}
await seedAll(db, settings);
db.close();
console.log(`Seeded ${settings.dataDir}. Demo accounts (password "${settings.demoPassword}"):`);
for (const account of demoAccountsFor(settings.testMode))
  console.log(
    `  ${account.userType.padEnd(7)} ${account.email}${account.inactive ? ' (not activated)' : ''}`,
  );
