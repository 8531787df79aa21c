// What the team screen and each of its tab containers know of one another.
import type { Ref } from 'react';

import type { TeamTab } from './rules';

/**
 * What the screen asks of a tab container: load its list (on the screen's own moments: shown,
 * team reloaded, pulled), and open its add sheet from the header's add button.
 */
export type TeamTabHandle = {
  /** None for the players tab: its list comes with the team. */
  load?: (force: boolean) => Promise<void>;
  add?: () => void;
};

/** Given by the screen to every tab container. */
export type TeamTabProps = {
  ref: Ref<TeamTabHandle>;
  clubId: number;
  teamId: number;
  /** Selected, and the first team load over: the tab's list is on screen. */
  shown: boolean;
  manager: boolean;
  /** Whether a pull runs: only the players tab shows it, the others refresh quietly. */
  refreshing: boolean;
  /** Pulling the tab's list: the screen's refresh. */
  onRefresh: () => void;
  /** When a load's stored copies were written (null: from the server), for the offline line. */
  onLoaded: (tab: TeamTab, storedAt: number | null) => void;
};

/** What every tab's list view takes from its container. */
export const listPropsOf = ({
  manager,
  refreshing,
  onRefresh,
}: Pick<TeamTabProps, 'manager' | 'refreshing' | 'onRefresh'>) => ({
  manager,
  refreshing,
  onRefresh,
});
