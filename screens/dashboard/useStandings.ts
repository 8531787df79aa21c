/*
 * Supplies the standings panel with a list of tournaments, one selected tournament and that
 * tournament's group tables and final-phase results. The list is the caller's when it has entries
 * and is otherwise fetched through the sources. Each change of selection starts a standings
 * request, and its answer is stored together with the tournament it was asked for. The returned
 * tables are then derived on each render, by checking that the stored answer still belongs to the
 * selection.
 */
import { useEffect, useRef, useState } from 'react';

import { logDiagnostic } from '@/platform/log';
import type {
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
};

/** The panel's tournaments, its selection and the standings of the selected one. */
export function useStandings(
  given: readonly TournamentRecord[] | null | undefined,
  sources: StandingsSources = serverSources,
) {
  // An empty given list counts as no list, so the hook then loads its own.
  const hasGiven = !!given && given.length > 0;
  const [ownList, setOwnList] = useState<readonly TournamentRecord[]>([]);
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
    // Picking one tournament and then another numbers the requests 1 and 2; when the answer to 1
    // arrives late, it finds 2 here and is dropped.
    const request = ++latestRequest.current;
    const loadStandings = async () => {
      let next: Standings;
      try {
        const value = await sources.getTournamentStandings(String(selected.id));
        // The service answers either with a bare array of groups or with an object holding groups
        // and knockout; both end up in the same shape.
        next = Array.isArray(value)
          ? { of: selected, groups: value, knockout: null }
          : { of: selected, groups: value.groups ?? [], knockout: value.knockout ?? null };
      } catch (error) {
        logDiagnostic('Error loading standings:', error);
        // A failure is stored as empty standings for this tournament, so the loading state ends
        // instead of waiting for an answer that will not come.
        next = { of: selected, groups: [], knockout: null };
      }
      if (request === latestRequest.current) setStandings(next);
    };
    void loadStandings();
  }, [selected, sources]);

  // Compared by object identity. From a new selection until its answer lands this is null, which
  // empties the tables and turns `standingsLoading` on without a separate flag.
  const current = standings && standings.of === selected ? standings : null;
  return {
    list,
    selected,
    select: setSelected,
    groups: current?.groups ?? [],
    knockout: current?.knockout ?? null,
    loading: !hasGiven && ownLoading,
    standingsLoading: selected !== null && current === null,
  };
}
