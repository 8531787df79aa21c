import { useCallback, useRef, useState } from 'react';

/** The key of runs that name none: all of them share one turn. */
const SHARED = Symbol('shared turn');

/**
 * Runs one action at a time per key: a second press while the first request runs is ignored, so
 * a double tap never sends two writes. Actions under different keys (two convocations answered
 * at once) run side by side. `busy` and `isBusy` redraw the screen; the ref stops the second press
 * before that redraw.
 */
export function useSingleFlight() {
  const running = useRef(new Set<unknown>());
  const [shown, setShown] = useState<ReadonlySet<unknown>>(() => new Set());

  const run = useCallback(
    async <T>(action: () => Promise<T>, key: unknown = SHARED): Promise<T | undefined> => {
      if (running.current.has(key)) return undefined;
      running.current.add(key);
      setShown(new Set(running.current));
      try {
        return await action();
      } finally {
        running.current.delete(key);
        setShown(new Set(running.current));
      }
    },
    [],
  );

  const isBusy = useCallback((key: unknown = SHARED) => shown.has(key), [shown]);
  /** Whether a run under this key is on its way right now, before any redraw shows it. */
  const inFlight = useCallback((key: unknown = SHARED) => running.current.has(key), []);

  return { run, busy: shown.size > 0, isBusy, inFlight };
}
