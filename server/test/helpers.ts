/**
 * Test fixture: a fresh app on its own temporary database, seeded with the demo and test data, plus tokens
 * for every demo account (issued directly: signing in through scrypt costs ~1 s each).
 *
 *   const t = await startApp();
 *   const res = await t.as('staff').get('/api/clubs/clubs/');
 *   await t.close();
 */
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { issueToken } from '../src/accounts/tokens.ts';
import { buildApp } from '../src/app.ts';
import type { Settings } from '../src/config.ts';
import { openDatabase, type Database } from '../src/db/index.ts';
import { seedAll, type SeedContext } from '../src/seed/index.ts';

/**
 * Taken from the keys of the seeded users, so a user added to the seed context becomes a valid
 * name for as() without a change here.
 */
export type Account = keyof SeedContext['users'];
type Method = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

export interface Client {
  get(url: string): Promise<LightMyRequestResponse>;
  delete(url: string, body?: unknown): Promise<LightMyRequestResponse>;
  post(url: string, body?: unknown): Promise<LightMyRequestResponse>;
  patch(url: string, body?: unknown): Promise<LightMyRequestResponse>;
  put(url: string, body?: unknown): Promise<LightMyRequestResponse>;
  request(method: Method, url: string, body?: unknown): Promise<LightMyRequestResponse>;
  /** Sends a raw payload with its own headers (multipart forms, broken JSON). */
  raw(options: InjectOptions): Promise<LightMyRequestResponse>;
}

export interface TestApp {
  app: FastifyInstance;
  db: Database;
  settings: Settings;
  ctx: SeedContext;
  /**
   * Keyed by the same names as ctx.users. A user whose id is empty there has no entry.
   */
  tokens: Record<string, string>;
  /** Requests signed in as a demo account, or anonymous with `anonymous`. */
  as(account: Account | 'anonymous'): Client;
  close(): Promise<void>;
}

/**
 * Builds the full settings of a test app. The overrides are spread last and so win: {
 * uploadsPerHour: 2 } gives 2 instead of 60 and leaves the other values alone.
 */
export function testSettings(dataDir: string, overrides: Partial<Settings> = {}): Settings {
  return {
    port: 0,
    host: '127.0.0.1',
    dataDir,
    webDir: join(dataDir, 'web'),
    demoPassword: 'demo-password-1',
    autoActivate: true,
    corsOrigins: [],
    testMode: true,
    logRequests: false,
    registrationsPerHour: 20,
    requestTimeoutMs: 60_000,
    uploadsPerHour: 60,
    responseCache: true,
    ...overrides,
  };
}

export async function startApp(overrides: Partial<Settings> = {}): Promise<TestApp> {
  // mkdtempSync appends random characters to the prefix, so test files running side by side get
  // separate databases and media.
  const dataDir = mkdtempSync(join(tmpdir(), 'tornavel-unit-'));
  const settings = testSettings(dataDir, overrides);
  const db = openDatabase(dataDir);
  // Seeding has to come before the tokens, since they are issued for the user ids it returns.
  const ctx = await seedAll(db, settings);
  const app = await buildApp({ settings, db });
  const tokens: Record<string, string> = {};
  for (const [key, id] of Object.entries(ctx.users)) if (id) tokens[key] = issueToken(db, id);

  // Builds a client bound to one account. Its headers are fixed when as() is called, and each
  // request made through it carries them.
  const as = (account: Account | 'anonymous'): Client => {
    const headers: Record<string, string> =
      account === 'anonymous' ? {} : { authorization: `Token ${tokens[account]}` };
    // inject passes the request through Fastify without opening a socket. An undefined body leaves
    // the payload out altogether, while null would still be passed on as a payload.
    const request = (method: Method, url: string, body?: unknown) =>
      app.inject({
        method,
        url,
        headers,
        ...(body === undefined ? {} : { payload: body as object }),
      });
    return {
      request,
      get: (url) => request('GET', url),
      delete: (url, body) => request('DELETE', url, body),
      post: (url, body) => request('POST', url, body),
      patch: (url, body) => request('PATCH', url, body),
      put: (url, body) => request('PUT', url, body),
      // The caller's headers are merged over the client's own, so a multipart content type travels
      // beside the authorization, and a header of the same name replaces it.
      raw: (options) =>
        app.inject({ ...options, headers: { ...headers, ...(options.headers ?? {}) } }),
    };
  };

  return {
    app,
    db,
    settings,
    ctx,
    tokens,
    as,
    // The order matters: the app stops before the database it uses is closed, and the directory
    // goes last, when the database file in it is no longer open.
    async close() {
      await app.close();
      db.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A multipart body with text fields and optionally one file part. */
export function multipart(
  fields: Record<string, string>,
  file?: { name: string; filename: string; data: Buffer; type?: string },
): { payload: Buffer; headers: Record<string, string> } {
  // slice(2) drops the leading "0.", so 0.5, which is "0.8" in base 16, would leave "8". The
  // random digits keep the boundary from turning up inside the content.
  const boundary = `----tornavel${Math.random().toString(16).slice(2)}`;
  const chunks: Buffer[] = [];
  // The file part goes ahead of the text fields, so a server reading the form in order meets the
  // file before it knows the fields.
  if (file) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.name}"; filename="${file.filename}"\r\n` +
          `Content-Type: ${file.type ?? 'image/png'}\r\n\r\n`,
      ),
      file.data,
      Buffer.from('\r\n'),
    );
  }
  // A part has to end in CRLF, because the next boundary is only recognized at the start of a
  // line.
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  // The two dashes after the boundary mark the end of the form. Without them the body counts as
  // cut off.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  // Joined as bytes, since turning the picture into text would damage it. The header must name the
  // same boundary as the body.
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/** The smallest valid PNG (1x1), for upload tests. */
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
