import { useCallback, useState } from 'react';

import { logDiagnostic } from '@/platform/log';
import { freshnessOfLoad } from '@/services/freshness';

import type { TeamTab } from './rules';
import type { TeamTabProps } from './teamTab';

type Note = <V>(value: V) => V;

/** A tab's read: its list for the team, forced or not; `note` takes any further answer it uses. */
export type TabRead<T> = (
  clubId: number,
  teamId: number,
  force: boolean,
  note: Note,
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
        setItems(freshness.note(await read(clubId, teamId, force, freshness.note)));
        onLoaded(tab, freshness.storedAt);
      } catch (error) {
        logDiagnostic('Tab data error:', error);
      }
    },
    [tab, read, clubId, teamId, onLoaded],
  );

  return { items, setItems, load };
}
