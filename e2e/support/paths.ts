import { join, resolve } from 'node:path';

export const repoRoot = resolve(__dirname, '..', '..');
/** The web export the browser tests run against, built once per run. */
export const webDir = join(repoRoot, 'dist-e2e');
export const serverEntry = join(repoRoot, 'server', 'serve.mjs');
