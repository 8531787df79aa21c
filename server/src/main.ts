/** Starts the server: opens (and on first start seeds) the database, listens, prints the address and demo accounts. */
import { rmSync } from 'node:fs';
import { buildApp } from './app.ts';
import { readSettings, type Settings } from './config.ts';
import { StartupError } from './db/dataDir.ts';
import { openDatabase } from './db/index.ts';
import { demoAccountsFor } from './seed/accounts.ts';
import { isEmpty, seedAll } from './seed/index.ts';

/** A start that cannot go on ends in one line saying why, and exit code 1. */
function stop(message: string): never {
  console.error(`Tornavel server cannot start: ${message}`);
  process.exit(1);
}

function settingsOrStop(): Settings {
  try {
    return readSettings();
  } catch (error) {
    return stop((error as Error).message);
  }
}

const settings = settingsOrStop();
process.on('exit', () => {
  if (settings.testMode) rmSync(settings.dataDir, { recursive: true, force: true });
});
let db: ReturnType<typeof openDatabase>;
try {
  db = openDatabase(settings.dataDir);
} catch (error) {
  if (error instanceof StartupError) stop(error.message);
  throw error;
}
if (isEmpty(db)) await seedAll(db, settings);

const app = await buildApp({ settings, db });
const address = await app
  .listen({ port: settings.port, host: settings.host })
  .catch((error: NodeJS.ErrnoException) => {
    if (error.code === 'EADDRINUSE' || error.code === 'EACCES')
      stop(
        `cannot listen on ${settings.host}:${settings.port} (${error.code}). Set PORT to another port, or 0 for any free one.`,
      );
    if (['ENOTFOUND', 'EAI_AGAIN', 'EAI_NONAME', 'EADDRNOTAVAIL'].includes(error.code ?? ''))
      stop(
        `HOST "${settings.host}" is not an address of this machine (${error.code}). Set HOST to one, for example 127.0.0.1.`,
      );
    throw error;
  });
const port = new URL(address).port;
// Activation links point here unless PUBLIC_URL names the address users reach.
settings.publicUrl ??= `http://${settings.host}:${port}`;

// One write, so whoever reads the start line also finds the rest of the banner with it.
const banner = [
  `Tornavel server listening on http://${settings.host}:${port}`,
  `Demo accounts (password "${settings.demoPassword}", setting DEMO_PASSWORD):`,
  ...demoAccountsFor(settings.testMode).map(
    (account) =>
      `  ${account.userType.padEnd(7)} ${account.email}${account.inactive ? ' (not activated)' : ''}`,
  ),
  settings.autoActivate
    ? 'New accounts are active at once (AUTO_ACTIVATE).'
    : 'New accounts wait for their verification link, printed here (AUTO_ACTIVATE=1 skips it).',
  ...(settings.testMode ? [`Test mode: temporary data in ${settings.dataDir}`] : []),
];
console.log(banner.join('\n'));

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
