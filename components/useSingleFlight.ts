import { useCallback, useRef } from 'react';

/**
 * Runs one action at a time: a second press while the first request runs is ignored, so a
 * double tap never sends two writes. Nothing needs to look different while it runs.
 */
export function useSingleFlight() {
  const running = useRef(false);
  return useCallback(async <T>(action: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    try {
      return await action();
    } finally {
      running.current = false;
    }
  }, []);
}
