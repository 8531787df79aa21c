import { useCallback, useEffect, useRef, useState } from 'react';

import { logDiagnostic } from '@/platform/log';
import type {
  Id,
  KnockoutResult,
  StandingsGroup,
  StandingsValue,
  TournamentRecord,
} from '@/services/records';
import { getTournamentStandings, getTournaments } from '@/services/tournamentApi';

import { activeOrUpcoming } from './standingsRules';

export type StandingsSources = {
  getTournaments(): Promise<TournamentRecord[]>;
  getTournamentStandings(id: string): Promise<StandingsValue>;
};

const serverSources: StandingsSources = {
  getTournaments: () => getTournaments(),
  getTournamentStandings: (id) => getTournamentStandings(id),
};

/** The panel's tournaments, its selection and the standings of the selected one. */
export function useStandings(
  given: readonly TournamentRecord[] | null | undefined,
  sources: StandingsSources = serverSources,
) {
  const [list, setList] = useState<readonly TournamentRecord[]>(given ?? []);
  const [selected, setSelected] = useState<TournamentRecord | null>(null);
  const [groups, setGroups] = useState<StandingsGroup[]>([]);
  const [knockout, setKnockout] = useState<KnockoutResult | null>(null);
  const [loading, setLoading] = useState(true);
  const [standingsLoading, setStandingsLoading] = useState(false);
  // Only the answer for the latest selection may land: a quick switch must not show the
  // previous tournament's tables under the new name.
  const latestRequest = useRef(0);

  const loadTournaments = useCallback(async () => {
    try {
      const kept = activeOrUpcoming(await sources.getTournaments());
      setList(kept);
      if (kept[0]) setSelected((current) => current ?? kept[0] ?? null);
    } catch (error) {
      logDiagnostic('Error loading tournaments:', error);
    } finally {
      setLoading(false);
    }
  }, [sources]);

  useEffect(() => {
    if (given && given.length > 0) {
      setList(given);
      setSelected((current) => current ?? given[0] ?? null);
      setLoading(false);
    } else {
      void loadTournaments();
    }
  }, [given, loadTournaments]);

  useEffect(() => {
    if (!selected) return;
    const request = ++latestRequest.current;
    const isLatest = () => request === latestRequest.current;
    setStandingsLoading(true);
    const loadStandings = async (id: Id) => {
      try {
        const value = await sources.getTournamentStandings(String(id));
        if (!isLatest()) return;
        setGroups(Array.isArray(value) ? value : (value.groups ?? []));
        setKnockout(Array.isArray(value) ? null : (value.knockout ?? null));
      } catch (error) {
        logDiagnostic('Error loading standings:', error);
        if (!isLatest()) return;
        setGroups([]);
        setKnockout(null);
      } finally {
        if (isLatest()) setStandingsLoading(false);
      }
    };
    void loadStandings(selected.id);
  }, [selected, sources]);

  return { list, selected, select: setSelected, groups, knockout, loading, standingsLoading };
}
