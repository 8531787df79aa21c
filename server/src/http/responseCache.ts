/**
 * Answers of read routes kept per token, host, day and request path (with its query), until a write changes
 * a table they read. A route opts in with `{ config: { cached: true } }`; the tables it reads follow from its
 * path (`familiesOfRoute`). The database tells the cache what changed: this connection's temporary triggers
 * call back for every row written (so a write shows at once, and only the families it touches are
 * dropped), a removed token drops that token's answers alone, and another connection's commit (the file's
 * data_version, asked at most every 200 ms) drops everything. Sign-ins add a token row and health checks
 * roll back a probe: neither drops anything. The day is in the key because ages and "upcoming" lists move
 * with it. A kept answer goes out before the token is even looked up, so it is sent in the same hook
 * order as a fresh one's headers (after CORS). Only 200 answers with a text body are kept; memory is bounded.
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
// As the compression plugin: smaller bodies go as they are.
const GZIP_THRESHOLD = 1024;

/** Groups of tables that change together; `other` is any table not named here, on which every answer depends. */
type Family = 'accounts' | 'clubs' | 'planning' | 'competitions' | 'other';

const TABLE_FAMILIES: Record<string, Family> = {
  clubs: 'clubs',
  teams: 'clubs',
  players: 'clubs',
  team_coaches: 'clubs',
  training_sessions: 'planning',
  events: 'planning',
  convocations: 'planning',
  seasons: 'planning',
  // Tournament fixtures live in `matches`, and match records name their tournament and group.
  matches: 'competitions',
  match_lineups: 'competitions',
  match_events: 'competitions',
  tournaments: 'competitions',
  tournament_groups: 'competitions',
  group_teams: 'competitions',
  tournament_phases: 'competitions',
};
// No kept answer reads these (new sign-ins, mail, activation links, the schema).
const UNREAD_TABLES = new Set(['auth_tokens', 'outbox', 'activations', 'schema_migrations']);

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
  private readonly versions: Record<Family, number> = {
    accounts: 0,
    clubs: 0,
    planning: 0,
    competitions: 0,
    other: 0,
  };
  private bytes = 0;
  private dataVersion: number;
  private versionCheckedAt = -Infinity;
  /** Answers sent from the cache, and reads that had to ask the database (for diagnostics and tests). */
  hits = 0;
  misses = 0;

  constructor(private readonly db: Database) {
    this.dataVersion = this.fileVersion();
    db.function('tornavel_changed', { deterministic: false }, (family: unknown) => {
      this.versions[family as Family] += 1;
      return null;
    });
    db.function('tornavel_token_removed', { deterministic: false }, (hash: unknown) => {
      this.forget(String(hash));
      return null;
    });
    const tables = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .pluck()
      .all() as string[];
    for (const table of tables) {
      const quoted = `"${table.replaceAll('"', '""')}"`;
      const trigger = (event: string, body: string) =>
        db.exec(
          `CREATE TEMP TRIGGER IF NOT EXISTS "cache_${event}_${table.replaceAll('"', '')}" AFTER ${event} ON main.${quoted} BEGIN ${body}; END`,
        );
      if (table === 'auth_tokens')
        trigger('DELETE', 'SELECT tornavel_token_removed(OLD.token_hash)');
      else if (table === 'users') {
        // A new account changes no kept answer; a changed or removed one may change any.
        for (const event of ['UPDATE', 'DELETE'])
          trigger(event, "SELECT tornavel_changed('accounts')");
      } else if (!UNREAD_TABLES.has(table)) {
        const family = TABLE_FAMILIES[table] ?? 'other';
        for (const event of ['INSERT', 'UPDATE', 'DELETE'])
          trigger(event, `SELECT tornavel_changed('${family}')`);
      }
    }
  }

  private fileVersion(): number {
    return statement(this.db, 'PRAGMA data_version').pluck().get() as number;
  }

  /** The stamp of a read of these families now. */
  stamp(families: readonly Family[]): number {
    // Asking the file costs more than the rest of a kept answer, so it is asked at most every 200 ms:
    // another connection's write shows within that time, this connection's own writes at once.
    const now = Date.now();
    if (now - this.versionCheckedAt >= VERSION_CHECK_MS) {
      this.versionCheckedAt = now;
      const version = this.fileVersion();
      if (version !== this.dataVersion) {
        this.dataVersion = version;
        for (const family of Object.keys(this.versions) as Family[]) this.versions[family] += 1;
      }
    }
    let sum = 0;
    for (const family of families) sum += this.versions[family];
    return sum;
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
    const stamp = cache.stamp(familiesOf(request));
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
