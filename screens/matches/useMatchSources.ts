// The lists the matches screen loads beside the shared store: own and opponent teams for the
// creation sheet, a parent's players for who may open a card, and the user's friendly matches.
import { useCallback, useEffect, useState } from 'react';

import { logDiagnostic } from '@/platform/log';
import { getMyPlayers, getMyTeams } from '@/services/clubService';
import { getAllTeams, getMyMatches } from '@/services/matchApi';
import type { MatchRecord, PlayerRecord, TeamRecord, UserType } from '@/services/records';

import { createsMatches } from './accessRules';

export function useMatchSources(role: UserType | null | undefined) {
  const [ownTeams, setOwnTeams] = useState<TeamRecord[]>([]);
  const [opponentTeams, setOpponentTeams] = useState<TeamRecord[]>([]);
  const [myPlayers, setMyPlayers] = useState<PlayerRecord[]>([]);
  const [friendlyMatches, setFriendlyMatches] = useState<MatchRecord[]>([]);

  const loadTeamsForMatchCreation = useCallback(async () => {
    try {
      const [own, opponents] = await Promise.all([getMyTeams(true), getAllTeams()]);
      setOwnTeams(own);
      setOpponentTeams(opponents);
    } catch (error) {
      logDiagnostic('Error loading teams:', error);
    }
  }, []);

  const loadMyPlayers = useCallback(async () => {
    try {
      setMyPlayers(await getMyPlayers());
    } catch (error) {
      logDiagnostic('Error loading players:', error);
    }
  }, []);

  const loadFriendlyMatches = useCallback(async () => {
    try {
      setFriendlyMatches(await getMyMatches());
    } catch (error) {
      logDiagnostic('Error loading friendly matches:', error);
    }
  }, []);

  useEffect(() => {
    if (createsMatches(role)) void loadTeamsForMatchCreation();
    else if (role === 'parent') void loadMyPlayers();
    void loadFriendlyMatches();
  }, [role, loadTeamsForMatchCreation, loadMyPlayers, loadFriendlyMatches]);

  return { ownTeams, opponentTeams, myPlayers, friendlyMatches, loadFriendlyMatches };
}
