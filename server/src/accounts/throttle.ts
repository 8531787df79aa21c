/**
 * Failures per key (an e-mail, an e-mail and client address, a client address) within a sliding window.
 * After `limit` failures within `windowMs` the key is locked until the window of the oldest counted failure
 * has passed; a success clears its record. Memory stays bounded whatever the input: at most `maxKeys` keys,
 * each holding at most `limit` times, and long keys are kept as their SHA-256.
 */
import { createHash } from 'node:crypto';

const MAX_TRACKED = 10_000;
const MAX_KEY_LENGTH = 320;

export interface ThrottleOptions {
  limit: number;
  windowMs: number;
  now?: () => number;
  maxKeys?: number;
}

export class LoginThrottle {
  private readonly failures = new Map<string, number[]>();
  private readonly limit: number;
  private readonly windowMs: number;
  private readonly now: () => number;
  private readonly maxKeys: number;

  constructor({ limit, windowMs, now = Date.now, maxKeys = MAX_TRACKED }: ThrottleOptions) {
    this.limit = limit;
    this.windowMs = windowMs;
    this.now = now;
    this.maxKeys = maxKeys;
  }

  get size(): number {
    return this.failures.size;
  }

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const kept = (this.failures.get(key) ?? []).filter((time) => time > since);
    if (kept.length) this.failures.set(key, kept);
    else this.failures.delete(key);
    return kept;
  }

  /** Seconds until the key may try again, or 0 when it may try now. */
  retryAfter(key: string): number {
    const times = this.recent(normalise(key));
    if (times.length < this.limit) return 0;
    const oldest = times[times.length - this.limit] ?? this.now();
    return Math.max(1, Math.ceil((oldest + this.windowMs - this.now()) / 1000));
  }

  fail(key: string): void {
    const name = normalise(key);
    const times = this.recent(name);
    if (!times.length && this.failures.size >= this.maxKeys) this.sweep();
    // Only the latest `limit` failures decide a lock, so older ones need not be kept.
    this.failures.set(name, [...times, this.now()].slice(-this.limit));
  }

  /** Drops keys whose failures all left the window, then the oldest ones, so many keys cannot grow memory without end. */
  private sweep(): void {
    for (const key of [...this.failures.keys()]) this.recent(key);
    for (const key of this.failures.keys()) {
      if (this.failures.size < this.maxKeys) break;
      this.failures.delete(key);
    }
  }

  succeed(key: string): void {
    this.failures.delete(normalise(key));
  }

  clear(): void {
    this.failures.clear();
  }
}

function normalise(key: string): string {
  const text = key.trim().toLowerCase();
  return text.length > MAX_KEY_LENGTH ? createHash('sha256').update(text).digest('hex') : text;
}
