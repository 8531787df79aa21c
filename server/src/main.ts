/** Starts the server: opens (and on first start seeds) the database, listens, prints the address and demo accounts. */
import { rmSync } from 'node:fs';
import { buildApp } from './app.ts';
import { readSettings } from './config.ts';
import { openDatabase } from './db/index.ts';
import { demoAccountsFor } from './seed/accounts.ts';
import { isEmpty, seedAll } from './seed/index.ts';

const settings = readSettings();
const db = openDatabase(settings.dataDir);
if (isEmpty(db)) await seedAll(db, settings);

const app = await buildApp({ settings, db });
const address = await app.listen({ port: settings.port, host: settings.host });
const port = new URL(address).port;

console.log(`Tornavel server listening on http://${settings.host}:${port}`);
console.log(`Demo accounts (password "${settings.demoPassword}", setting DEMO_PASSWORD):`);
for (const account of demoAccountsFor(settings.testMode))
  console.log(`  ${account.userType.padEnd(7)} ${account.email}`);
if (settings.testMode) console.log(`Test mode: temporary data in ${settings.dataDir}`);

let closing = false;
async function shutdown(): Promise<void> {
  if (closing) return;
  closing = true;
  await app.close();
  db.close();
  if (settings.testMode) rmSync(settings.dataDir, { recursive: true, force: true });
  process.exit(0);
}
process.on('SIGINT', () => void shutdown());
process.on('SIGTERM', () => void shutdown());
process.on('exit', () => {
  if (settings.testMode) rmSync(settings.dataDir, { recursive: true, force: true });
});
