/**
 * Failures per key (an e-mail, an e-mail and client address, a client address) within a sliding window.
 * After `limit` failures within `windowMs` the key is locked until the window of the oldest counted failure
 * has passed; a success clears its record. Memory and the cost of a call stay bounded whatever the input
 * (keyLog.ts).
 */
import { KeyLog } from './keyLog.ts';

export interface ThrottleOptions {
  limit: number;
  windowMs: number;
  now?: () => number;
  maxKeys?: number;
}

export class LoginThrottle {
  private readonly failures: KeyLog;
  private readonly limit: number;
  private readonly windowMs: number;

  constructor({ limit, windowMs, now, maxKeys }: ThrottleOptions) {
    this.limit = limit;
    this.windowMs = windowMs;
    // Only the latest `limit` failures decide a lock, so older ones need not be kept.
    this.failures = new KeyLog({ windowMs, maxTimes: limit, maxKeys, now });
  }

  get size(): number {
    return this.failures.size;
  }

  /** Seconds until the key may try again, or 0 when it may try now. */
  retryAfter(key: string): number {
    const times = this.failures.times(key);
    if (times.length < this.limit) return 0;
    const now = this.failures.now();
    const oldest = times[times.length - this.limit] ?? now;
    return Math.max(1, Math.ceil((oldest + this.windowMs - now) / 1000));
  }

  fail(key: string): void {
    this.failures.add(key);
  }

  /** Takes back the latest failure of the key (an attempt that was counted first and then never decided). */
  withdraw(key: string): void {
    this.failures.removeLatest(key);
  }

  succeed(key: string): void {
    this.failures.delete(key);
  }

  clear(): void {
    this.failures.clear();
  }
}
