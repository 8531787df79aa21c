/** Server settings, read once from the environment. Default paths hang off this file's location, never the cwd. */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

export interface Settings {
  port: number;
  host: string;
  /** Folder holding the SQLite file and the media folder. */
  dataDir: string;
  /** The web export served at "/". */
  webDir: string;
  demoPassword: string;
  /** Accounts are active on registration (no verification link needed). */
  autoActivate: boolean;
  /** Origins allowed by CORS; empty turns CORS off. */
  corsOrigins: string[];
  /** Fresh temporary database, test data and the reset route. */
  testMode: boolean;
  /** Print the server's request log. */
  logRequests: boolean;
  /** Address the activation links point to; unset: the server's own listen address, filled in at start. */
  publicUrl?: string;
  /** Registrations accepted per client address and hour. */
  registrationsPerHour: number;
  /** Time to receive a whole request (a 5 MB upload included); a connection idle for half of it is closed. */
  requestTimeoutMs: number;
  /** Picture uploads accepted per account and hour. */
  uploadsPerHour: number;
  /** Keep read answers until a write changes what they show (off: every read asks the database). */
  responseCache: boolean;
  /**
   * Every list answers pages of this size, whatever `page_size` asks, as a server that pages the ordinary way
   * (to try the app against small pages). Unset: 20 by default, at most 1000, some lists whole.
   */
  pageSize?: number;
}

const DEV_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return ['1', 'true', 'yes', 'on'].includes(value.toLowerCase());
}

function countOf(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const count = Number(value);
  if (!Number.isInteger(count) || count < 1)
    throw new Error(`${name} must be a whole number from 1, got "${value}"`);
  return count;
}

function pageSizeOf(value: string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  const size = Number(value);
  if (!Number.isInteger(size) || size < 1 || size > 1000)
    throw new Error(`PAGE_SIZE must be a whole number from 1 to 1000, got "${value}"`);
  return size;
}

function urlOf(value: string | undefined): string | undefined {
  if (value === undefined || value === '') return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`PUBLIC_URL must be an http or https address, got "${value}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new Error(`PUBLIC_URL must be an http or https address, got "${value}"`);
  return url.origin + url.pathname.replace(/\/+$/, '');
}

function portOf(value: string | undefined): number {
  if (value === undefined || value === '') return 8000;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, got "${value}"`);
  return port;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const testMode = flag(env.TEST_MODE, false);
  const production = env.NODE_ENV === 'production';
  const dataDir = testMode
    ? mkdtempSync(join(tmpdir(), 'tornavel-test-'))
    : resolve(env.DATA_DIR || join(REPO_ROOT, '.data'));
  const origins = env.CORS_ORIGINS
    ? env.CORS_ORIGINS.split(',')
        .map((origin) => origin.trim())
        .filter(Boolean)
    : DEV_ORIGINS;
  return {
    port: portOf(env.PORT),
    host: env.HOST || '127.0.0.1',
    dataDir,
    webDir: resolve(env.WEB_DIR || join(REPO_ROOT, 'dist')),
    demoPassword: env.DEMO_PASSWORD || 'tornavel2026',
    autoActivate: testMode || flag(env.AUTO_ACTIVATE, false),
    corsOrigins: production ? [] : origins,
    testMode,
    logRequests: flag(env.LOG_REQUESTS, false),
    publicUrl: urlOf(env.PUBLIC_URL),
    registrationsPerHour: countOf('REGISTRATIONS_PER_HOUR', env.REGISTRATIONS_PER_HOUR, 20),
    requestTimeoutMs: countOf('REQUEST_TIMEOUT_SECONDS', env.REQUEST_TIMEOUT_SECONDS, 60) * 1000,
    uploadsPerHour: countOf('UPLOADS_PER_HOUR', env.UPLOADS_PER_HOUR, 60),
    responseCache: flag(env.RESPONSE_CACHE, true),
    pageSize: pageSizeOf(env.PAGE_SIZE),
  };
}
