/**
 * Times per key within a sliding window, the memory of the throttles. Bounded whatever the input: at most
 * `maxKeys` keys, each with at most `maxTimes` times, long keys kept as their SHA-256. Keys are chained in
 * the order of their latest time, so the stalest goes first and expired ones leave as they reach the
 * front: every call costs the same whether the log holds one key or all of them.
 */
import { createHash } from 'node:crypto';

const MAX_KEYS = 10_000;
const MAX_KEY_LENGTH = 320;

export interface KeyLogOptions {
  windowMs: number;
  maxTimes: number;
  maxKeys?: number;
  now?: () => number;
}

interface Entry {
  key: string;
  /** Oldest first. */
  times: number[];
  older?: Entry;
  newer?: Entry;
}

export class KeyLog {
  private readonly entries = new Map<string, Entry>();
  private oldest?: Entry;
  private newest?: Entry;
  private readonly windowMs: number;
  private readonly maxTimes: number;
  private readonly maxKeys: number;
  readonly now: () => number;

  constructor({ windowMs, maxTimes, maxKeys = MAX_KEYS, now = Date.now }: KeyLogOptions) {
    this.windowMs = windowMs;
    this.maxTimes = maxTimes;
    this.maxKeys = maxKeys;
    this.now = now;
  }

  get size(): number {
    return this.entries.size;
  }

  /** The key's times within the window, oldest first. */
  times(key: string): readonly number[] {
    const entry = this.entries.get(normalise(key));
    if (!entry) return [];
    const since = this.now() - this.windowMs;
    let first = 0;
    while (first < entry.times.length && (entry.times[first] as number) <= since) first += 1;
    if (first === entry.times.length) {
      this.remove(entry);
      return [];
    }
    if (first) entry.times = entry.times.slice(first);
    return entry.times;
  }

  add(key: string): void {
    const name = normalise(key);
    const kept = [...this.times(name)];
    const old = this.entries.get(name);
    if (old) this.remove(old);
    const now = this.now();
    while (
      this.oldest &&
      (this.entries.size >= this.maxKeys ||
        (this.oldest.times.at(-1) as number) <= now - this.windowMs)
    )
      this.remove(this.oldest);
    kept.push(now);
    const entry: Entry = { key: name, times: kept.slice(-this.maxTimes), older: this.newest };
    if (this.newest) this.newest.newer = entry;
    else this.oldest = entry;
    this.newest = entry;
    this.entries.set(name, entry);
  }

  /** Takes back the key's latest time (an attempt that ended neither way). */
  removeLatest(key: string): void {
    const entry = this.entries.get(normalise(key));
    if (!entry) return;
    entry.times.pop();
    if (!entry.times.length) this.remove(entry);
  }

  delete(key: string): void {
    const entry = this.entries.get(normalise(key));
    if (entry) this.remove(entry);
  }

  clear(): void {
    this.entries.clear();
    this.oldest = undefined;
    this.newest = undefined;
  }

  private remove(entry: Entry): void {
    this.entries.delete(entry.key);
    if (entry.older) entry.older.newer = entry.newer;
    else this.oldest = entry.newer;
    if (entry.newer) entry.newer.older = entry.older;
    else this.newest = entry.older;
    entry.older = undefined;
    entry.newer = undefined;
  }
}

function normalise(key: string): string {
  const text = key.trim().toLowerCase();
  return text.length > MAX_KEY_LENGTH ? createHash('sha256').update(text).digest('hex') : text;
}
