import { useCallback, useState } from 'react';

import { logDiagnostic } from '@/platform/log';
import { freshnessOfLoad } from '@/services/freshness';

import type { TeamTab } from './rules';
import type { TeamTabProps } from './teamTab';

type Note = <V>(value: V) => V;

/**
 * A tab's own list. A load replaces it when it ends; a failed one is logged and keeps it.
 * `read` notes each answer it uses, so the offline line can tell stored copies from the server's.
 */
export function useTabList<T>(
  tab: TeamTab,
  read: (force: boolean, note: Note) => Promise<T[]>,
  onLoaded: TeamTabProps['onLoaded'],
) {
  const [items, setItems] = useState<T[]>([]);

  const load = useCallback(
    async (force: boolean) => {
      const freshness = freshnessOfLoad();
      try {
        setItems(await read(force, freshness.note));
        onLoaded(tab, freshness.storedAt);
      } catch (error) {
        logDiagnostic('Tab data error:', error);
      }
    },
    [tab, read, onLoaded],
  );

  return { items, setItems, load };
}
