import { useEffect, useRef, useState } from 'react';

import { logDiagnostic } from '@/platform/log';
import { olderOf, storedAtOf } from '@/services/freshness';
import type {
  KnockoutResult,
  StandingsGroup,
  StandingsValue,
  TournamentRecord,
} from '@/services/records';
import { getTournamentStandings, getTournaments } from '@/services/tournamentApi';

import { activeOrUpcoming } from './standingsPanelRules';

export type StandingsSources = {
  getTournaments(): Promise<TournamentRecord[]>;
  getTournamentStandings(id: string): Promise<StandingsValue>;
};

/**
 * Kept at module level so the default has one identity: both effects depend on `sources`, and an
 * object built on each render would make them fetch again each time.
 */
const serverSources: StandingsSources = {
  getTournaments: () => getTournaments(),
  getTournamentStandings: (id) => getTournamentStandings(id),
};

type Standings = {
  /** The tournament these standings belong to. */
  of: TournamentRecord;
  groups: StandingsGroup[];
  knockout: KnockoutResult | null;
  /** When the stored copy shown was written, if the server could not be asked. */
  storedAt: number | null;
};

/**
 * The panel's tournaments, its selection and the standings of the selected one. A new `reloads`
 * count reads the standings again (the screen's refresh).
 */
export function useStandings(
  given: readonly TournamentRecord[] | null | undefined,
  sources: StandingsSources = serverSources,
  reloads = 0,
) {
  const hasGiven = !!given && given.length > 0;
  const [ownList, setOwnList] = useState<readonly TournamentRecord[]>([]);
  const [ownListStoredAt, setOwnListStoredAt] = useState<number | null>(null);
  const [ownLoading, setOwnLoading] = useState(true);
  const [selected, setSelected] = useState<TournamentRecord | null>(null);
  const [standings, setStandings] = useState<Standings | null>(null);
  // Only the answer for the latest selection may land: a quick switch must not show the
  // previous tournament's tables under the new name.
  const latestRequest = useRef(0);

  const list = hasGiven ? given : ownList;
  // The first tournament is selected once; later lists keep the selection.
  if (!selected && list[0]) setSelected(list[0]);

  useEffect(() => {
    if (hasGiven) return;
    const loadTournaments = async () => {
      try {
        const all = await sources.getTournaments();
        setOwnList(activeOrUpcoming(all));
        setOwnListStoredAt(storedAtOf(all));
      } catch (error) {
        logDiagnostic('Error loading tournaments:', error);
      } finally {
        setOwnLoading(false);
      }
    };
    void loadTournaments();
  }, [hasGiven, given, sources]);

  useEffect(() => {
    if (!selected) return;
    const request = ++latestRequest.current;
    const loadStandings = async () => {
      let next: Standings;
      try {
        const value = await sources.getTournamentStandings(String(selected.id));
        const storedAt = storedAtOf(value);
        next = Array.isArray(value)
          ? { of: selected, groups: value, knockout: null, storedAt }
          : {
              of: selected,
              groups: value.groups ?? [],
              knockout: value.knockout ?? null,
              storedAt,
            };
      } catch (error) {
        logDiagnostic('Error loading standings:', error);
        next = { of: selected, groups: [], knockout: null, storedAt: null };
      }
      if (request === latestRequest.current) setStandings(next);
    };
    void loadStandings();
  }, [selected, sources, reloads]);

  const current = standings && standings.of === selected ? standings : null;
  return {
    list,
    selected,
    select: setSelected,
    groups: current?.groups ?? [],
    knockout: current?.knockout ?? null,
    storedAt: olderOf(hasGiven ? null : ownListStoredAt, current?.storedAt ?? null),
    loading: !hasGiven && ownLoading,
    standingsLoading: selected !== null && current === null,
  };
}
