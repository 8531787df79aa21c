import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

/** A web export takes well under a minute; one that takes this long has hung. */
export const WEB_EXPORT_LIMIT_MS = 10 * 60 * 1000;

/** Builds the web export into `outDir`, unless told to reuse one that is already there. */
export function ensureWebBuild(repoRoot: string, outDir: string, reuse: boolean): void {
  if (reuse && existsSync(join(outDir, 'index.html'))) {
    console.log(`[e2e] reusing the web export in ${outDir}`);
    return;
  }
  console.log(`[e2e] building the web export into ${outDir} ...`);
  const started = Date.now();
  // Expo's CLI itself, not through npx: the process a time-out kills is then the build.
  const expoCli = join(repoRoot, 'node_modules', 'expo', 'bin', 'cli');
  const result = spawnSync(
    process.execPath,
    [expoCli, 'export', '-p', 'web', '--output-dir', outDir],
    {
      cwd: repoRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      // An empty server address makes the app talk to the origin that served it.
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_SERVER_URL: '' },
      timeout: WEB_EXPORT_LIMIT_MS,
      killSignal: 'SIGKILL',
    },
  );
  if ((result.error as NodeJS.ErrnoException | undefined)?.code === 'ETIMEDOUT') {
    throw new Error(`web export timed out after ${WEB_EXPORT_LIMIT_MS / 60000} min: stopped`);
  }
  if (result.status !== 0) {
    throw new Error(`web export failed (exit ${result.status ?? result.signal})`);
  }
  const offline = spawnSync(
    process.execPath,
    [join(repoRoot, 'scripts', 'web-offline.mjs'), outDir],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (offline.status !== 0)
    throw new Error(`the web export's worker was not made (exit ${offline.status})`);
  console.log(`[e2e] web export ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
