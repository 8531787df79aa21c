/**
 * Failed sign-ins per e-mail address (an attempt counts as failed until it succeeds). After `limit`
 * failures within `windowMs` the address is locked until the window of the oldest counted failure has
 * passed; a success clears its record.
 */
const MAX_TRACKED = 10_000;

export interface ThrottleOptions {
  limit: number;
  windowMs: number;
  now?: () => number;
}

export class LoginThrottle {
  private readonly failures = new Map<string, number[]>();
  private readonly limit: number;
  private readonly windowMs: number;
  private readonly now: () => number;

  constructor({ limit, windowMs, now = Date.now }: ThrottleOptions) {
    this.limit = limit;
    this.windowMs = windowMs;
    this.now = now;
  }

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const kept = (this.failures.get(key) ?? []).filter((time) => time > since);
    if (kept.length) this.failures.set(key, kept);
    else this.failures.delete(key);
    return kept;
  }

  /** Seconds until the address may try again, or 0 when it may try now. */
  retryAfter(email: string): number {
    const times = this.recent(normalise(email));
    if (times.length < this.limit) return 0;
    const oldest = times[times.length - this.limit] ?? this.now();
    return Math.max(1, Math.ceil((oldest + this.windowMs - this.now()) / 1000));
  }

  fail(email: string): void {
    const key = normalise(email);
    if (this.failures.size >= MAX_TRACKED) this.sweep();
    this.failures.set(key, [...this.recent(key), this.now()]);
  }

  /** Drops addresses whose failures all left the window, so guessing many addresses cannot grow memory without end. */
  private sweep(): void {
    for (const key of [...this.failures.keys()]) this.recent(key);
    for (const key of this.failures.keys()) {
      if (this.failures.size < MAX_TRACKED) break;
      this.failures.delete(key);
    }
  }

  succeed(email: string): void {
    this.failures.delete(normalise(email));
  }

  clear(): void {
    this.failures.clear();
  }
}

function normalise(email: string): string {
  return email.trim().toLowerCase();
}
