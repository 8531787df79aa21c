import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { logDiagnostic } from '@/platform/log';
import { getClubTeamById, getCoaches, getTeamPlayers } from '@/services/clubService';
import { freshnessOfLoad, olderOf } from '@/services/freshness';
import { gatherTeamConvocations, type ConvocationGroup } from '@/services/convocationGathering';
import { getEvents, getSeasons, getTrainingSessions } from '@/services/planningApi';
import type {
  CoachRecord,
  EventRecord,
  PlayerRecord,
  SeasonRecord,
  TeamRecord,
  TrainingSessionRecord,
} from '@/services/records';

import { isManager, type TeamTab } from './rules';

export type TeamLists = {
  events: EventRecord[];
  sessions: TrainingSessionRecord[];
  seasons: SeasonRecord[];
  coaches: CoachRecord[];
  groups: ConvocationGroup[];
};

const emptyLists: TeamLists = { events: [], sessions: [], seasons: [], coaches: [], groups: [] };

/**
 * The team, its players and the selected tab's list. Each load replaces what it owns when it
 * ends; a failed load is logged and leaves the previous contents.
 */
export function useTeamData(clubId: number, teamId: number, userType: string | undefined) {
  const [team, setTeam] = useState<TeamRecord | null>(null);
  const [players, setPlayers] = useState<PlayerRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [tab, setTab] = useState<TeamTab>('players');
  const [lists, setLists] = useState<TeamLists>(emptyLists);
  // When the stored copies shown were written, if the server could not be asked: the team and
  // its players, and the selected tab's list.
  const [teamStoredAt, setTeamStoredAt] = useState<number | null>(null);
  const [tabStoredAt, setTabStoredAt] = useState<number | null>(null);
  const teamHeld = useRef(false);
  const tabRef = useRef<TeamTab>('players');

  /** Replaces one list, or changes it from its current contents. */
  const setList = useCallback(
    <K extends keyof TeamLists>(
      key: K,
      value: TeamLists[K] | ((current: TeamLists[K]) => TeamLists[K]),
    ) =>
      setLists((current) => ({
        ...current,
        [key]: typeof value === 'function' ? value(current[key]) : value,
      })),
    [],
  );

  const loadTabData = useCallback(
    async (force: boolean, which: TeamTab = tabRef.current) => {
      if (!teamHeld.current) return;
      const freshness = freshnessOfLoad();
      const { note } = freshness;
      try {
        switch (which) {
          case 'events':
            setList('events', note(await getEvents(clubId, teamId, null, force)));
            break;
          case 'training':
            setList('sessions', note(await getTrainingSessions(clubId, teamId, force)));
            break;
          case 'seasons':
            if (isManager(userType))
              setList('seasons', note(await getSeasons(clubId, teamId, force)));
            break;
          case 'coaches':
            if (userType === 'staff')
              setList('coaches', note(await getCoaches(clubId, teamId, force)));
            break;
          case 'convocations':
            setList('groups', await gatherTeamConvocations(clubId, teamId, force, freshness));
            break;
          case 'players':
            break;
        }
        // Only the tab on screen speaks for the line.
        if (which === tabRef.current) setTabStoredAt(freshness.storedAt);
      } catch (error) {
        logDiagnostic('Tab data error:', error);
      }
    },
    [clubId, teamId, userType, setList],
  );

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
    setTab: selectTab,
    lists,
    setList,
    storedAt: olderOf(teamStoredAt, tabStoredAt),
    loadData,
    loadTabData,
    refresh,
  };
}

export type TeamData = ReturnType<typeof useTeamData>;
