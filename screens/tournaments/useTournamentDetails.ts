import { useCallback, useEffect, useState } from 'react';

import { showAlert } from '@/components/alert';
import { errorMessage } from '@/components/errorMessage';
import { useWriteAction } from '@/components/useWriteAction';
import { useAuth } from '@/context/AuthProvider';
import { logDiagnostic } from '@/platform/log';
import { getMyPlayers } from '@/services/clubService';
import { freshnessOfLoad } from '@/services/freshness';
import type {
  GroupRecord,
  KnockoutResult,
  PhaseRecord,
  PlayerRecord,
  StandingsGroup,
  StandingsValue,
  TournamentMatchRecord,
  TournamentRecord,
} from '@/services/records';
import {
  getGroups,
  getPhases,
  getTournament,
  getTournamentMatches,
  getTournamentStandings,
} from '@/services/tournamentApi';

import { phaseList } from './detailsRules';

export type TournamentParts = {
  tournament: TournamentRecord | null;
  groups: GroupRecord[];
  groupStandings: StandingsGroup[];
  knockout: KnockoutResult | null;
  matches: TournamentMatchRecord[];
  phases: PhaseRecord[];
  /** When the stored copies shown were written, if the server could not be asked for them. */
  storedAt: number | null;
};

const noParts: TournamentParts = {
  tournament: null,
  groups: [],
  groupStandings: [],
  knockout: null,
  matches: [],
  phases: [],
  storedAt: null,
};

const noStandings: StandingsValue = { groups: [] };

/**
 * The five reads together; only the tournament and groups reads may fail the whole. `afterWrite`
 * skips the stored standings and matches: most writes here leave them in place, and a deleted
 * match or a new score would otherwise go unseen until the stored copies expire.
 */
async function readParts(id: string, afterWrite: boolean): Promise<TournamentParts> {
  const freshness = freshnessOfLoad();
  const [tournament, groups, standings, matches, phases] = await Promise.all([
    getTournament(id).then(freshness.note),
    getGroups(id).then(freshness.note),
    getTournamentStandings(id, afterWrite).then(freshness.note, () => noStandings),
    getTournamentMatches(id, afterWrite).then(freshness.note, () => [] as TournamentMatchRecord[]),
    getPhases(id).then(freshness.note, () => null),
  ]);
  return {
    tournament,
    groups,
    groupStandings: standings.groups ?? [],
    knockout: standings.knockout ?? null,
    matches,
    phases: phaseList(phases),
    storedAt: freshness.storedAt,
  };
}

/**
 * One tournament and its parts, read together. Standings, matches and phases fail softly; a
 * failed tournament or groups read stores nothing and raises one alert.
 */
export function useTournamentDetails(id: string | null) {
  const { user } = useAuth();
  const [parts, setParts] = useState<TournamentParts>(noParts);
  const [loading, setLoading] = useState(true);
  const [myPlayers, setMyPlayers] = useState<PlayerRecord[]>([]);
  const sheetWrite = useWriteAction();
  const { run: runSheetWrite } = sheetWrite;
  const { run: runOtherWrite } = useWriteAction();

  // Stores what the reads give, or shows why they failed; loading ends either way.
  const settle = useCallback(
    (reads: Promise<TournamentParts>) =>
      reads
        .then(setParts, (error: unknown) => {
          showAlert('Error', errorMessage(error, 'Failed to load tournament'));
        })
        .finally(() => setLoading(false)),
    [],
  );

  /** The reload after a successful write. */
  const reload = useCallback(async () => {
    if (id) await settle(readParts(id, true));
  }, [id, settle]);

  useEffect(() => {
    if (id) void settle(readParts(id, false));
  }, [id, settle]);

  const isParent = user?.user_type === 'parent';
  useEffect(() => {
    if (!isParent) return;
    getMyPlayers()
      .then(setMyPlayers)
      .catch((error: unknown) => logDiagnostic('Error loading players:', error));
  }, [isParent]);

  /**
   * The save step every sheet shares: one save at a time; a failure shows its message and the
   * sheet stays; a success closes the sheet and runs the full reload.
   */
  const runSave = useCallback(
    (
      send: () => Promise<unknown>,
      { close, problem }: { close: () => void; problem?: string | null },
    ) =>
      runSheetWrite(send, {
        problem,
        fallback: 'Failed to save',
        onSuccess: () => {
          close();
          void reload();
        },
      }),
    [runSheetWrite, reload],
  );

  /**
   * A write outside the sheets (deletes, status moves): its failure shows, success reloads. A
   * confirmation stands before each, and two different ones may run together.
   */
  const runWrite = useCallback(
    (send: () => Promise<unknown>) =>
      runOtherWrite(send, {
        fallback: 'Something went wrong',
        onSuccess: reload,
        concurrent: true,
      }),
    [runOtherWrite, reload],
  );

  return { ...parts, loading, myPlayers, saving: sheetWrite.busy, reload, runSave, runWrite };
}

export type TournamentDetails = ReturnType<typeof useTournamentDetails>;
