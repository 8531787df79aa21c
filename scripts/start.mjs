// `npm start`: build the web app when it is missing or older than its sources, then run the server on
// http://127.0.0.1:8000 (PORT, HOST, DATA_DIR and the server's other settings pass through).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE_DIRS = ['app', 'screens', 'components', 'context', 'services', 'platform', 'assets'];
const SOURCE_FILES = ['app.json', 'package.json', 'scripts/web-offline.mjs'];

/** Newest modification time among the files under `path` (0 when it does not exist). */
function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let latest = 0;
  for (const entry of readdirSync(path, { withFileTypes: true })) {
    // Tests are not part of the bundle: editing one needs no rebuild.
    if (
      entry.name === 'node_modules' ||
      entry.name.startsWith('.') ||
      /\.test\.[cm]?[jt]sx?$/.test(entry.name)
    )
      continue;
    latest = Math.max(latest, newest(join(path, entry.name)));
  }
  return latest;
}

function buildWebIfStale() {
  if (!existsSync(join(root, 'app.json'))) {
    console.log(
      'No app.json found: skipping the web build (the server will say the web app is not built).',
    );
    return;
  }
  const index = join(root, 'dist', 'index.html');
  const sources = Math.max(
    ...SOURCE_DIRS.map((dir) => newest(join(root, dir))),
    ...SOURCE_FILES.map((file) => newest(join(root, file))),
  );
  if (existsSync(index) && statSync(index).mtimeMs >= sources) {
    console.log('Web app is up to date (dist/).');
    return;
  }
  console.log(
    existsSync(index)
      ? 'Web app sources changed: rebuilding dist/ ...'
      : 'Building the web app into dist/ ...',
  );
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  const offline =
    result.status === 0
      ? spawnSync(
          process.execPath,
          [join(root, 'scripts', 'web-offline.mjs'), join(root, 'dist')],
          {
            stdio: 'inherit',
          },
        )
      : result;
  if (offline.status !== 0) {
    console.error(
      `The web build failed (${offline.error?.message ?? `exit code ${offline.status}`}); not starting the server.`,
    );
    process.exit(offline.status || 1);
  }
}

buildWebIfStale();

const server = spawn(process.execPath, [join(root, 'server', 'serve.mjs')], {
  cwd: root,
  stdio: 'inherit',
  env: { PORT: '8000', HOST: '127.0.0.1', ...process.env },
});
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
