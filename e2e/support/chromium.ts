/*
 * Searches the PATH folders for an executable browser. The order of names outranks the order of
 * folders: chromium in the last folder wins over google-chrome-stable in the first.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const candidates = ['chromium', 'chromium-browser', 'google-chrome-stable'];

function onPath(name: string): string | null {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    // Joining an empty PATH entry would give the bare name, which resolves against the current
    // directory.
    if (!dir) continue;
    const file = join(dir, name);
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // not in this folder
    }
  }
  return null;
}

/** The system's Chromium: CHROMIUM_PATH, else the first known name on PATH. Never downloaded. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of candidates) {
    const found = onPath(name);
    if (found) return found;
  }
  throw new Error(
    `No Chromium found: set CHROMIUM_PATH or install one of ${candidates.join(', ')} ` +
      '(Debian: apt-get install -y chromium).',
  );
}
