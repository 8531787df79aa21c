import { useFocusEffect } from 'expo-router';
import { createRef, useCallback, useRef, useState, type RefObject } from 'react';

import { logDiagnostic } from '@/platform/log';
import { getClubTeamById, getTeamPlayers } from '@/services/clubService';
import { freshnessOfLoad, olderOf } from '@/services/freshness';
import type { PlayerRecord, TeamRecord } from '@/services/records';

import type { TeamTab } from './rules';
import type { TeamTabHandle } from './teamTab';

type TabHandles = Record<TeamTab, RefObject<TeamTabHandle | null>>;

const tabHandles = (): TabHandles => ({
  players: createRef(),
  coaches: createRef(),
  events: createRef(),
  training: createRef(),
  seasons: createRef(),
  convocations: createRef(),
});

/**
 * What the team screen's tabs share: the team and its players, the selected tab, and when each
 * tab loads. Each tab container holds its own list; the screen tells the selected one to load
 * when it is shown, when the team record arrives and when the screen is pulled.
 */
export function useTeamData(clubId: number, teamId: number) {
  const [team, setTeam] = useState<TeamRecord | null>(null);
  const [players, setPlayers] = useState<PlayerRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [tab, setTab] = useState<TeamTab>('players');
  const [handles] = useState(tabHandles);
  // When the stored copies shown were written, if the server could not be asked: the team and
  // its players, and the selected tab's list.
  const [teamStoredAt, setTeamStoredAt] = useState<number | null>(null);
  const [tabStoredAt, setTabStoredAt] = useState<number | null>(null);
  const teamHeld = useRef(false);
  const tabRef = useRef<TeamTab>('players');

  /** No tab loads before a team record is held. */
  const loadTabData = useCallback(
    async (force: boolean, which: TeamTab = tabRef.current) => {
      if (teamHeld.current) await handles[which].current?.load?.(force);
    },
    [handles],
  );

  // Only the tab on screen speaks for the line.
  const onTabLoaded = useCallback((which: TeamTab, storedAt: number | null) => {
    if (which === tabRef.current) setTabStoredAt(storedAt);
  }, []);

  /** With `thenTab`, a team record that arrives also reloads the selected tab. */
  const loadData = useCallback(
    async (force: boolean, thenTab = true) => {
      try {
        const freshness = freshnessOfLoad();
        const [teamRecord, playerList] = await Promise.all([
          getClubTeamById(clubId, teamId, force).then(freshness.note),
          getTeamPlayers(clubId, teamId, force).then(freshness.note),
        ]);
        teamHeld.current = true;
        setTeam(teamRecord);
        setPlayers(playerList);
        setTeamStoredAt(freshness.storedAt);
        if (thenTab) void loadTabData(false);
      } catch (error) {
        logDiagnostic('Error loading team:', error);
      } finally {
        setLoading(false);
        setRefreshing(false);
      }
    },
    [clubId, teamId, loadTabData],
  );

  // Each time the screen is shown.
  useFocusEffect(
    useCallback(() => {
      void loadData(false);
      void loadTabData(false);
    }, [loadData, loadTabData]),
  );

  const selectTab = useCallback(
    (next: TeamTab) => {
      tabRef.current = next;
      setTab(next);
      setTabStoredAt(null);
      void loadTabData(false, next);
    },
    [loadTabData],
  );

  /** The forced tab load waits for the forced team load and stands in for its unforced one. */
  const refresh = useCallback(async () => {
    setRefreshing(true);
    await loadData(true, false);
    await loadTabData(true, tabRef.current);
  }, [loadData, loadTabData]);

  return {
    team,
    players,
    loading,
    refreshing,
    tab,
    selectTab,
    handles,
    onTabLoaded,
    storedAt: olderOf(teamStoredAt, tabStoredAt),
    reloadTeam: useCallback(() => void loadData(false), [loadData]),
    refresh,
  };
}
