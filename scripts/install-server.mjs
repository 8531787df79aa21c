// The stand-in server is its own package; install it with the app so one `npm ci` readies both.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const server = join(root, 'server');
if (process.env.TORNAVEL_SKIP_SERVER_INSTALL || !existsSync(join(server, 'package-lock.json'))) {
  process.exit(0);
}
const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
  cwd: server,
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
