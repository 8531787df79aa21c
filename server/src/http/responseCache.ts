/**
 * Answers of read routes kept per token, host, day and request path (with its query), until a write changes
 * a table they read. A route opts in with `{ config: { cached: true } }`; the tables it reads follow from its
 * path (`familiesOfRoute`). The database tells the cache what changed (db/changes.ts): a write shows at
 * once and drops only the answers of the families it touches, a removed token drops that token's answers
 * alone, and another connection's commit drops everything within 200 ms. Sign-ins add a token row and
 * health checks roll back a probe: neither drops anything. The day is in the key because ages and "upcoming" lists move
 * with it. A kept answer goes out before the token is even looked up, so it is sent in the same hook
 * order as a fresh one's headers (after CORS). Only 200 answers with a text body are kept; memory is bounded.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import type { ChangeFeed, Family } from '../db/changes.ts';

const MAX_ENTRIES = 2000;
const MAX_BYTES = 32 * 1024 * 1024;
const MAX_ENTRY_BYTES = 2 * 1024 * 1024;
// As the compression plugin: smaller bodies go as they are.
const GZIP_THRESHOLD = 1024;

/** What a route's answer reads, from its path: every answer also reads the signed-in account (and `other`). */
export function familiesOfRoute(url: string): Family[] {
  const base: Family[] = ['accounts', 'other'];
  if (url.startsWith('/api/auth/')) return base;
  if (
    /^\/api\/clubs\/clubs\/:clubId\/teams\/:teamId\/(training-sessions|events|seasons)\//.test(url)
  )
    return [...base, 'clubs', 'planning'];
  if (url.startsWith('/api/clubs/')) return [...base, 'clubs'];
  if (/^\/api\/(matches|tournaments|teams)\//.test(url)) return [...base, 'clubs', 'competitions'];
  return [...base, 'clubs', 'planning', 'competitions'];
}

interface Entry {
  /** The token's hash, as auth_tokens holds it. */
  who: string;
  /** The sum of its families' versions when the read began (versions only grow, so any write moves it). */
  stamp: number;
  body: string;
  type: string;
  /** The body gzipped, made on the first hit that accepts it. */
  gzip?: Buffer;
}

export class ResponseCache {
  private readonly entries = new Map<string, Entry>();
  private bytes = 0;
  /** Answers sent from the cache, and reads that had to ask the database (for diagnostics and tests). */
  hits = 0;
  misses = 0;

  constructor(readonly changes: ChangeFeed) {
    changes.onTokenRemoved((who) => this.forget(who));
  }

  get(key: string, stamp: number): Entry | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (entry.stamp !== stamp) {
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

  /** Drops every answer kept for one token (signed out, or its account removed). */
  forget(who: string): void {
    for (const [key, entry] of this.entries) if (entry.who === who) this.drop(key, entry);
  }

  private drop(key: string, entry: Entry): void {
    this.entries.delete(key);
    this.bytes -= entry.body.length;
  }
}

interface Pending {
  key: string;
  who: string;
  stamp: number;
}
const pending = new WeakMap<FastifyRequest, Pending>();
const routeFamilies = new Map<string, Family[]>();

function familiesOf(request: FastifyRequest): Family[] {
  const url = request.routeOptions.url ?? '';
  let families = routeFamilies.get(url);
  if (!families) {
    families = familiesOfRoute(url);
    routeFamilies.set(url, families);
  }
  return families;
}

/** The token's hash (as auth_tokens stores it) when the request may be answered from the cache. */
function whoOf(request: FastifyRequest): string | undefined {
  const auth = request.headers.authorization;
  if (request.method !== 'GET' || !auth || !request.routeOptions.config?.cached) return undefined;
  // Only a well-formed header: any other is refused by the auth hook, never answered from here.
  const token = /^Token\s+(\S+)\s*$/i.exec(auth)?.[1];
  return token && createHash('sha256').update(token).digest('hex');
}

function acceptsGzip(request: FastifyRequest): boolean {
  const header = request.headers['accept-encoding'];
  return typeof header === 'string' && /\bgzip\b(?!\s*;\s*q=0(\.0*)?\b)/i.test(header);
}

/**
 * Adds the hooks; register after CORS (so a kept answer carries its headers too) and before the auth hook
 * and the compression plugin (the kept body is the plain text).
 */
export function registerResponseCache(app: FastifyInstance, cache: ResponseCache): void {
  // Callback hooks, not async ones: this runs on every request, and a hit sends without calling `done`.
  app.addHook('onRequest', (request, reply, done) => {
    const who = whoOf(request);
    if (!who) return done();
    const day = new Date().toISOString().slice(0, 10);
    // The host is in the key because page envelopes carry absolute `next` addresses built from it.
    const key = `${who}\n${request.host}\n${day}\n${request.url}`;
    const stamp = cache.changes.stamp(familiesOf(request));
    const hit = cache.get(key, stamp);
    if (!hit) {
      cache.misses += 1;
      pending.set(request, { key, who, stamp });
      return done();
    }
    cache.hits += 1;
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
      cache.set(wanted.key, { who: wanted.who, stamp: wanted.stamp, body: payload, type });
    }
    done(null, payload);
  });
}
