/*
 * Checks for the server entry first, so a missing one stops the run before the web build is
 * started.
 */
import { existsSync } from 'node:fs';

import { repoRoot, serverEntry, webDir } from './paths';
import { ensureWebBuild } from './webBuild';

export default function globalSetup(): void {
  if (!existsSync(serverEntry)) {
    throw new Error(`The stand-in server is missing (${serverEntry}); the browser tests need it.`);
  }
  ensureWebBuild(repoRoot, webDir, process.env.E2E_SKIP_BUILD === '1');
}
