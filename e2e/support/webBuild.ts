import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

/** A web export takes well under a minute; one that takes this long has hung. */
export const WEB_EXPORT_LIMIT_MS = 10 * 60 * 1000;
/** Making the worker of an export takes seconds. */
export const WORKER_LIMIT_MS = 2 * 60 * 1000;

/**
 * Runs a node script to its end within `limitMs`, or fails naming `what`. The script runs in
 * node itself, not through npx, so that the process a time-out kills is the work itself.
 */
function runNodeScript(
  what: string,
  script: string,
  args: string[],
  options: { cwd: string; env?: NodeJS.ProcessEnv; limitMs: number },
): void {
  const result = spawnSync(process.execPath, [script, ...args], {
    cwd: options.cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: options.env ?? process.env,
    timeout: options.limitMs,
    killSignal: 'SIGKILL',
  });
  if ((result.error as NodeJS.ErrnoException | undefined)?.code === 'ETIMEDOUT') {
    throw new Error(`${what} timed out after ${options.limitMs / 60000} min: stopped`);
  }
  if (result.status !== 0) {
    throw new Error(`${what} failed (exit ${result.status ?? result.signal})`);
  }
}

/** Builds the web export into `outDir`, unless told to reuse one that is already there. */
export function ensureWebBuild(repoRoot: string, outDir: string, reuse: boolean): void {
  if (reuse && existsSync(join(outDir, 'index.html'))) {
    console.log(`[e2e] reusing the web export in ${outDir}`);
    return;
  }
  console.log(`[e2e] building the web export into ${outDir} ...`);
  const started = Date.now();
  runNodeScript(
    'web export',
    join(repoRoot, 'node_modules', 'expo', 'bin', 'cli'),
    ['export', '-p', 'web', '--output-dir', outDir],
    {
      cwd: repoRoot,
      // An empty server address makes the app talk to the origin that served it.
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_SERVER_URL: '' },
      limitMs: WEB_EXPORT_LIMIT_MS,
    },
  );
  runNodeScript("the web export's worker", join(repoRoot, 'scripts', 'web-offline.mjs'), [outDir], {
    cwd: repoRoot,
    limitMs: WORKER_LIMIT_MS,
  });
  console.log(`[e2e] web export ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
