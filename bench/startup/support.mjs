// Helpers of the startup benchmark: the web export, the system Chromium and a test-mode server.
import { spawn, spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * With `reuse` set, an `index.html` in `outDir` is enough to skip the build; without that file the
 * export still runs. Returns "reused" or "built", which the benchmark prints in its summary line.
 */
export function ensureWebBuild(repoRoot, outDir, reuse, extraArgs = []) {
  if (reuse && existsSync(join(outDir, 'index.html'))) return 'reused';
  const args = ['expo', 'export', '-p', 'web', '--output-dir', outDir, ...extraArgs];
  const result = spawnSync('npx', args, {
    cwd: repoRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_SERVER_URL: '' },
  });
  // A child that could not start or was ended by a signal has status null, so comparing with 0
  // catches those cases too.
  if (result.status !== 0) throw new Error(`web export failed (exit ${result.status})`);
  // The app as it ships: manifest and service worker too.
  const offline = spawnSync(
    process.execPath,
    [join(repoRoot, 'scripts', 'web-offline.mjs'), outDir],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (offline.status !== 0)
    throw new Error(`web worker generation failed (exit ${offline.status})`);
  return 'built';
}

/**
 * The blank Expo Router app under blank/, exported for the web. It has no node_modules of its
 * own, so Expo's CLI is run from the repository's (npx would look for it in the registry).
 */
export function ensureBlankBuild(repoRoot, blankDir, outDir, reuse) {
  if (reuse && existsSync(join(outDir, 'index.html'))) return 'reused';
  const cli = join(repoRoot, 'node_modules', 'expo', 'bin', 'cli');
  const result = spawnSync(process.execPath, [cli, 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: blankDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`blank app export failed (exit ${result.status})`);
  return 'built';
}

/**
 * A set CHROMIUM_PATH wins and is returned unchecked. Otherwise the name outranks the directory:
 * `chromium` in the last PATH entry is chosen before `google-chrome-stable` in the first.
 */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome-stable']) {
    for (const dir of (process.env.PATH ?? '').split(delimiter)) {
      // Joining an empty PATH entry would give a bare name, looked up in the current directory.
      if (!dir) continue;
      try {
        accessSync(join(dir, name), constants.X_OK);
        return join(dir, name);
      } catch {
        // keep looking
      }
    }
  }
  throw new Error('No Chromium on PATH: set CHROMIUM_PATH or apt-get install -y chromium');
}

/**
 * Port 0 lets the system pick a free port, so the app's server and the blank app's can run side by
 * side; the real address is read from the child's output.
 */
export async function startServer(repoRoot, webDir) {
  const child = spawn(process.execPath, [join(repoRoot, 'server', 'serve.mjs')], {
    cwd: repoRoot,
    env: { ...process.env, TEST_MODE: '1', PORT: '0', HOST: '127.0.0.1', WEB_DIR: webDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`server did not start:\n${out}`)), 30000);
    child.stdout.on('data', (chunk) => {
      // Output arrives in arbitrary pieces, so the pattern is tried on all text so far; the same
      // text explains a timeout or early exit.
      out += chunk;
      const found = /listening on (https?:\/\/\S+)/.exec(out);
      if (found) {
        clearTimeout(timer);
        resolve(found[1].replace(/\/+$/, ''));
      }
    });
    // After the address has been found, a later exit rejects an already settled promise, which
    // does nothing.
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`server exited with ${code}:\n${out}`));
    });
  });
  // Polls the health route up to 100 times, 100 ms apart; a refused connection counts as one more
  // try.
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${url}/api/health/`)).ok) break;
    } catch {
      // not yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  const stop = () =>
    new Promise((resolve) => {
      // An exited child emits no second "exit", so waiting for one would hang.
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return { url, stop };
}

/**
 * Quantiles interpolate between neighbours: with 7 values p25 sits at position 1.5, halfway
 * between the second and third smallest. Sorting a copy leaves the caller's list in order. Needs
 * at least one value.
 */
export function summarize(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => {
    const pos = (sorted.length - 1) * q;
    const lo = Math.floor(pos);
    const hi = Math.ceil(pos);
    return sorted[lo] + (sorted[hi] - sorted[lo]) * (pos - lo);
  };
  return { median: at(0.5), min: sorted[0], max: sorted.at(-1), p25: at(0.25), p75: at(0.75) };
}
