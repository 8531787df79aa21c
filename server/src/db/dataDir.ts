/**
 * Preparing DATA_DIR before SQLite opens its file: created one level at a time (a recursive mkdir spins on
 * paths like /proc/x), and checked to be a writable folder, so a bad setting ends in one clear line.
 */
import { accessSync, constants, mkdirSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

export class StartupError extends Error {}

function reason(error: unknown): string {
  const code = (error as NodeJS.ErrnoException).code;
  return code ? `${code}: ${(error as Error).message.split(', ').pop()}` : String(error);
}

export function prepareDataDir(dataDir: string): void {
  const dir = resolve(dataDir);
  const missing: string[] = [];
  let at = dir;
  for (;;) {
    try {
      if (!statSync(at).isDirectory())
        throw new StartupError(`DATA_DIR ${dir} cannot be used: ${at} is a file, not a folder.`);
      break;
    } catch (error) {
      if (error instanceof StartupError) throw error;
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT' || dirname(at) === at)
        throw new StartupError(`DATA_DIR ${dir} cannot be used (${reason(error)}).`);
      missing.unshift(at);
      at = dirname(at);
    }
  }
  for (const folder of missing) {
    try {
      mkdirSync(folder);
    } catch (error) {
      throw new StartupError(`DATA_DIR ${dir} cannot be created (${reason(error)}).`);
    }
  }
  const probe = join(dir, `.write-check-${process.pid}`);
  try {
    accessSync(dir, constants.W_OK);
    writeFileSync(probe, '');
    unlinkSync(probe);
  } catch (error) {
    throw new StartupError(`DATA_DIR ${dir} is not writable (${reason(error)}).`);
  }
}
