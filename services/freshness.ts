// Whether a read's answer came from the server or from the response cache after the server could
// not be asked. The reads return exactly what they always did; the cache notes here, beside the
// value it handed out, when that stored copy was written, so a screen can say how old it is.

const servedFromStore = new WeakMap<object, number>();

/** Called by the cache when a failed read falls back to a stored entry written at `storedAt`. */
export function markServedFromStore<T>(value: T, storedAt: number): T {
  if (value !== null && typeof value === 'object') servedFromStore.set(value, storedAt);
  return value;
}

/**
 * When the stored copy a read answered with was written, or null when the answer is the
 * server's (or a copy young enough to answer without asking it).
 */
export function storedAtOf(value: unknown): number | null {
  if (value === null || typeof value !== 'object') return null;
  return servedFromStore.get(value) ?? null;
}

/** The older of two stored times; null stands for "from the server". */
export function olderOf(a: number | null, b: number | null): number | null {
  if (a === null) return b;
  if (b === null) return a;
  return Math.min(a, b);
}

/**
 * Notes the answers of one load as they arrive: what the screen then shows is as old as the
 * oldest stored copy among them, or current when every one came from the server. `heldAt` is
 * when the lists the screen already holds were current, for parts the load keeps from them.
 */
export function freshnessOfLoad(heldAt: number | null = null) {
  let oldest: number | null = null;
  return {
    note<T>(value: T): T {
      oldest = olderOf(oldest, storedAtOf(value));
      return value;
    },
    /** A part whose read failed outright, kept from what the screen held. */
    keep(kept: readonly unknown[]): void {
      if (kept.length > 0) oldest = olderOf(oldest, storedAtOf(kept) ?? heldAt);
    },
    get storedAt(): number | null {
      return oldest;
    },
  };
}

export type LoadFreshness = ReturnType<typeof freshnessOfLoad>;
