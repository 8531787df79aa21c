// Builds the web app twice on this machine, for two different servers, and checks that each
// bundle calls its own server and not the other: Metro's transform cache is shared by every
// build here, so a cache that ignored the public settings would ship the earlier address.
//   node scripts/check-build-settings.mjs
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const servers = ['https://alpha.build-check.test', 'https://beta.build-check.test'];
// One export takes well under a minute; one that takes this long has hung.
const EXPORT_LIMIT_MS = 10 * 60 * 1000;
// Expo's CLI itself, not through npx: the process a time-out kills is then the build.
const expoCli = join(root, 'node_modules', 'expo', 'bin', 'cli');

function javaScriptOf(dir) {
  let text = '';
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) text += javaScriptOf(path);
    else if (name.endsWith('.js')) text += readFileSync(path, 'utf8');
  }
  return text;
}

function exportFor(server, outDir) {
  const result = spawnSync(
    process.execPath,
    [expoCli, 'export', '-p', 'web', '--output-dir', outDir],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_SERVER_URL: server },
      timeout: EXPORT_LIMIT_MS,
      killSignal: 'SIGKILL',
    },
  );
  if (result.error?.code === 'ETIMEDOUT')
    throw new Error(`web export for ${server} timed out after ${EXPORT_LIMIT_MS / 60000} min`);
  if (result.status !== 0)
    throw new Error(`web export for ${server} failed (exit ${result.status ?? result.signal})`);
  return javaScriptOf(outDir);
}

const work = mkdtempSync(join(tmpdir(), 'tornavel-build-check-'));
const problems = [];
try {
  servers.forEach((server, i) => {
    const bundle = exportFor(server, join(work, String(i)));
    const other = servers[1 - i];
    if (!bundle.includes(server))
      problems.push(`the build for ${server} does not hold its address`);
    if (bundle.includes(other)) problems.push(`the build for ${server} holds ${other}`);
  });
} catch (error) {
  problems.push(error.message);
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (problems.length > 0) {
  for (const problem of problems) console.error(problem);
  process.exit(1);
}
console.log(`two builds, two servers: each bundle holds its own address (${servers.join(', ')})`);
