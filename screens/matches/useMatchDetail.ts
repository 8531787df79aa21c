// The three reads of the match detail screen, run together each time the screen gains focus.
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { logDiagnostic } from '@/platform/log';
import { freshnessOfLoad } from '@/services/freshness';
import { getMatch, getMatchEvents, getMatchLineups } from '@/services/matchApi';
import type { LineupEntry, MatchEventRecord, MatchRecord } from '@/services/records';

type Detail = {
  match: MatchRecord | null;
  lineups: LineupEntry[];
  events: MatchEventRecord[];
  /** When the stored copies shown were written, if the server could not be asked. */
  storedAt: number | null;
};

const nothing: Detail = { match: null, lineups: [], events: [], storedAt: null };

/** `id` is null for an address that holds none: no match, and nothing asked of the server. */
export function useMatchDetail(id: string | null) {
  const [detail, setDetail] = useState<Detail>(nothing);
  const [loading, setLoading] = useState(true);
  const currentId = useRef(id);
  useEffect(() => {
    currentId.current = id;
  });

  const loadData = useCallback(
    async (force = false) => {
      if (id === null) {
        setDetail(nothing);
        setLoading(false);
        return;
      }
      setLoading(true);
      try {
        const freshness = freshnessOfLoad();
        const [match, lineups, events] = await Promise.all([
          getMatch(id, force).then(freshness.note),
          getMatchLineups(id, force).then(freshness.note),
          getMatchEvents(id, force).then(freshness.note),
        ]);
        // A load for an address the screen has left must not show that other match.
        if (currentId.current === id)
          setDetail({ match, lineups, events, storedAt: freshness.storedAt });
      } catch (error) {
        logDiagnostic('Error loading match details:', error);
      } finally {
        setLoading(false);
      }
    },
    [id],
  );

  useFocusEffect(
    useCallback(() => {
      void loadData(false);
    }, [loadData]),
  );

  return { ...detail, loading, loadData };
}
