// The lists the matches screen loads beside the shared store: own and opponent teams for the
// creation sheet, a parent's players for who may open a card, and the user's friendly matches.
// A failed read is only logged and leaves the list it would have replaced.
import { useCallback, useEffect, useState } from 'react';

import { logDiagnostic } from '@/platform/log';
import { getMyPlayers, getMyTeams } from '@/services/clubService';
import { storedAtOf } from '@/services/freshness';
import { getAllTeams, getMyMatches } from '@/services/matchApi';
import type { MatchRecord, PlayerRecord, TeamRecord, UserType } from '@/services/records';

import { createsMatches } from './accessRules';

function logged<T>(line: string, read: Promise<T>): Promise<T | null> {
  return read.catch((error: unknown) => {
    logDiagnostic(line, error);
    return null;
  });
}

export function useMatchSources(role: UserType | null | undefined) {
  const [teams, setTeams] = useState<{ own: TeamRecord[]; opponents: TeamRecord[] }>({
    own: [],
    opponents: [],
  });
  const [myPlayers, setMyPlayers] = useState<PlayerRecord[]>([]);
  const [friendlyMatches, setFriendlyMatches] = useState<MatchRecord[]>([]);
  // When the friendly matches shown were stored, if the server could not be asked for them.
  const [friendlyStoredAt, setFriendlyStoredAt] = useState<number | null>(null);

  const loadFriendlyMatches = useCallback(
    () =>
      logged('Error loading friendly matches:', getMyMatches()).then((matches) => {
        if (!matches) return;
        setFriendlyMatches(matches);
        setFriendlyStoredAt(storedAtOf(matches));
      }),
    [],
  );

  // Own and opponent teams are set together, only when both reads succeed.
  const loadTeams = useCallback(
    () =>
      logged('Error loading teams:', Promise.all([getMyTeams(true), getAllTeams()])).then(
        (both) => {
          if (both) setTeams({ own: both[0], opponents: both[1] });
        },
      ),
    [],
  );

  useEffect(() => {
    if (createsMatches(role)) {
      void loadTeams();
    } else if (role === 'parent') {
      void logged('Error loading players:', getMyPlayers()).then((players) => {
        if (players) setMyPlayers(players);
      });
    }
    void loadFriendlyMatches();
  }, [role, loadFriendlyMatches, loadTeams]);

  return {
    ownTeams: teams.own,
    opponentTeams: teams.opponents,
    myPlayers,
    friendlyMatches,
    friendlyStoredAt,
    loadFriendlyMatches,
    loadTeams,
  };
}
