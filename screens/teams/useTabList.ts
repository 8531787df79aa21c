import { useCallback, useState } from 'react';

import { logDiagnostic } from '@/platform/log';
import { freshnessOfLoad, type LoadFreshness } from '@/services/freshness';

import type { TeamTab } from './rules';
import type { TeamTabProps } from './teamTab';

/** A tab's read: its list for the team, forced or not, noting in `freshness` the answers it uses. */
export type TabRead<T> = (
  clubId: number,
  teamId: number,
  force: boolean,
  freshness: LoadFreshness,
) => Promise<T[]>;

/**
 * A tab's own list. A load replaces it when it ends; a failed one is logged and keeps it. The
 * answers are noted, so the offline line can tell stored copies from the server's.
 */
export function useTabList<T>(
  tab: TeamTab,
  read: TabRead<T>,
  { clubId, teamId, onLoaded }: Pick<TeamTabProps, 'clubId' | 'teamId' | 'onLoaded'>,
) {
  const [items, setItems] = useState<T[]>([]);

  const load = useCallback(
    async (force: boolean) => {
      const freshness = freshnessOfLoad();
      try {
        setItems(freshness.note(await read(clubId, teamId, force, freshness)));
        onLoaded(tab, freshness.storedAt);
      } catch (error) {
        logDiagnostic('Tab data error:', error);
      }
    },
    [tab, read, clubId, teamId, onLoaded],
  );

  return { items, setItems, load };
}
