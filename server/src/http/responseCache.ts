/**
 * Answers of read routes kept per Authorization header, host, address and day, until the next write to the
 * database. The answer is a function of those and the data alone, so a kept one is sent before the token is
 * even looked up (a revoked token or a changed account is itself a write). A route opts
 * in with `{ config: { cached: true } }`. The cache generation is SQLite's own change counters (this
 * connection's total_changes and the file's data_version, which moves when another connection commits), so
 * every write, through a route or not, drops every kept answer (another connection's within 200 ms); the day is in the key because ages and
 * "upcoming" lists move with it. Only 200 answers with a text body are kept; memory is bounded.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import { statement } from '../db/statements.ts';

const MAX_ENTRIES = 2000;
const VERSION_CHECK_MS = 200;
const MAX_BYTES = 32 * 1024 * 1024;
const MAX_ENTRY_BYTES = 2 * 1024 * 1024;

interface Entry {
  generation: string;
  body: string;
  type: string;
  /** The body gzipped, made on the first hit that accepts it. */
  gzip?: Buffer;
}

// As the compression plugin: smaller bodies go as they are.
const GZIP_THRESHOLD = 1024;

export class ResponseCache {
  private readonly entries = new Map<string, Entry>();
  private bytes = 0;
  private version = 0;
  private versionCheckedAt = -Infinity;

  constructor(private readonly db: Database) {}

  generation(): string {
    const changes = statement(this.db, 'SELECT total_changes()').pluck().get() as number;
    // Asking the file costs more than the rest of a kept answer, so it is asked at most every 200 ms:
    // another connection's write shows within that time, this connection's own writes at once.
    const now = Date.now();
    if (now - this.versionCheckedAt >= VERSION_CHECK_MS) {
      this.version = statement(this.db, 'PRAGMA data_version').pluck().get() as number;
      this.versionCheckedAt = now;
    }
    return `${changes}:${this.version}`;
  }

  get(key: string, generation: string): Entry | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (entry.generation !== generation) {
      this.drop(key, entry);
      return undefined;
    }
    // Most recently used last, so eviction takes the oldest.
    this.entries.delete(key);
    this.entries.set(key, entry);
    return entry;
  }

  set(key: string, entry: Entry): void {
    if (entry.body.length > MAX_ENTRY_BYTES) return;
    const old = this.entries.get(key);
    if (old) this.drop(key, old);
    this.entries.set(key, entry);
    this.bytes += entry.body.length;
    for (const [oldest, value] of this.entries) {
      if (this.entries.size <= MAX_ENTRIES && this.bytes <= MAX_BYTES) break;
      this.drop(oldest, value);
    }
  }

  private drop(key: string, entry: Entry): void {
    this.entries.delete(key);
    this.bytes -= entry.body.length;
  }
}

interface Pending {
  key: string;
  generation: string;
}
const pending = new WeakMap<FastifyRequest, Pending>();

function keyOf(request: FastifyRequest): string | undefined {
  const auth = request.headers.authorization;
  if (request.method !== 'GET' || !auth || !request.routeOptions.config?.cached) return undefined;
  const day = new Date().toISOString().slice(0, 10);
  // The host is in the key because page envelopes carry absolute `next` addresses built from it; the
  // token only as its hash, so no token is kept in the clear.
  const who = createHash('sha256').update(auth).digest('base64');
  return `${who}\n${request.host}\n${day}\n${request.url}`;
}

function acceptsGzip(request: FastifyRequest): boolean {
  const header = request.headers['accept-encoding'];
  return typeof header === 'string' && /\bgzip\b(?!\s*;\s*q=0(\.0*)?\b)/i.test(header);
}

/** Adds the hooks; register before the auth hook and the compression plugin (the kept body is the plain text). */
export function registerResponseCache(app: FastifyInstance, cache: ResponseCache): void {
  // Callback hooks, not async ones: this runs on every request, and a hit sends without calling `done`.
  app.addHook('onRequest', (request, reply, done) => {
    const key = keyOf(request);
    if (!key) return done();
    const generation = cache.generation();
    const hit = cache.get(key, generation);
    if (!hit) {
      pending.set(request, { key, generation });
      return done();
    }
    reply.type(hit.type);
    if (hit.body.length < GZIP_THRESHOLD || !acceptsGzip(request)) return void reply.send(hit.body);
    hit.gzip ??= gzipSync(hit.body);
    reply.header('content-encoding', 'gzip').header('vary', 'accept-encoding').send(hit.gzip);
  });
  app.addHook('onSend', (request, reply, payload, done) => {
    const wanted = pending.get(request);
    if (wanted && reply.statusCode === 200 && typeof payload === 'string') {
      pending.delete(request);
      const type = String(reply.getHeader('content-type') ?? 'application/json; charset=utf-8');
      cache.set(wanted.key, { generation: wanted.generation, body: payload, type });
    }
    done(null, payload);
  });
}
