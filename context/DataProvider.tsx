import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import type { UserRecord } from '@/services/authApi';
import { freshnessOfLoad } from '@/services/freshness';
import type {
  AnnotatedTournamentMatch,
  ClubRecord,
  TeamRecord,
  TournamentRecord,
} from '@/services/records';
import {
  emptyLists,
  loadSharedData,
  serverSources,
  logLoadFailure,
  type SharedLists,
} from '@/services/sharedData';

import { useAuth } from './AuthProvider';

export interface DataContextValue {
  clubs: ClubRecord[];
  teams: TeamRecord[];
  tournaments: TournamentRecord[];
  allMatches: AnnotatedTournamentMatch[];
  loading: boolean;
  refreshing: boolean;
  /**
   * When the stored copies the lists show were written, once a load could not reach the server
   * (its reads fell back to them, or it failed and left the lists held before); null while the
   * lists are the server's.
   */
  storedAt: number | null;
  refreshData(force?: boolean): Promise<void>;
  resetData(): void;
}

const DataContext = createContext<DataContextValue | null>(null);

// Marks "no user remembered yet", so the very first render counts as a user change.
const NOT_YET = Symbol('not yet');

export function DataProvider({ children }: { children: ReactNode }) {
  const { user } = useAuth();
  const userId = user?.id ?? null;
  const [lists, setLists] = useState<SharedLists>(emptyLists);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [storedAt, setStoredAt] = useState<number | null>(null);
  const [rememberedId, setRememberedId] = useState<string | null | typeof NOT_YET>(NOT_YET);
  // When the lists held for a user were current: a load that keeps some shows them as that old.
  const heldAt = useRef<{ userId: string; at: number } | null>(null);

  // A new user (or none) empties the lists in the same render that sees the change; the load
  // it starts is forced, so it shows as refreshing from the start.
  if (rememberedId !== userId) {
    setRememberedId(userId);
    setLists(emptyLists());
    setStoredAt(null);
    setLoading(userId !== null);
    setRefreshing(userId !== null);
  }

  // The load reads the latest user record without being rebuilt on every profile edit, and the
  // lists already held, which a failing tournament read keeps.
  const currentUser = useRef(user);
  const heldLists = useRef(lists);
  useEffect(() => {
    currentUser.current = user;
    heldLists.current = lists;
  });

  // Steps after the flag is raised: read, set the lists together, lower the flags.
  const finishLoad = useCallback(async (forUser: UserRecord, force: boolean) => {
    // A load that outlived its user must not show that user's lists to the next one, nor end
    // the next user's first load: its flags belong to that user's own load.
    const stillCurrent = () => currentUser.current?.id === forUser.id;
    const ownHeldAt = heldAt.current?.userId === forUser.id ? heldAt.current.at : null;
    const freshness = freshnessOfLoad(ownHeldAt);
    try {
      const lists = await loadSharedData(
        forUser,
        force,
        serverSources,
        heldLists.current,
        freshness,
      );
      if (stillCurrent()) {
        setLists(lists);
        setStoredAt(freshness.storedAt);
        heldAt.current = { userId: forUser.id, at: freshness.storedAt ?? Date.now() };
      }
    } catch (error) {
      logLoadFailure(error);
      // The lists stay as they were: as old as when they were current.
      if (stillCurrent() && ownHeldAt !== null) setStoredAt(ownHeldAt);
    } finally {
      if (stillCurrent()) {
        if (force) setRefreshing(false);
        setLoading(false);
      }
    }
  }, []);

  const loadData = useCallback(
    async (force = false) => {
      const forUser = currentUser.current;
      if (!forUser) return;
      if (force) setRefreshing(true);
      await finishLoad(forUser, force);
    },
    [finishLoad],
  );

  useEffect(() => {
    const forUser = currentUser.current;
    if (userId !== null && forUser) void finishLoad(forUser, true);
  }, [userId, finishLoad]);

  const refreshData = useCallback((force = true) => loadData(force), [loadData]);
  const resetData = useCallback(() => setLists(emptyLists()), []);

  const value = useMemo<DataContextValue>(
    () => ({ ...lists, loading, refreshing, storedAt, refreshData, resetData }),
    [lists, loading, refreshing, storedAt, refreshData, resetData],
  );
  return <DataContext.Provider value={value}>{children}</DataContext.Provider>;
}

export function useData(): DataContextValue {
  const value = useContext(DataContext);
  if (!value) throw new Error('useData must be used within a DataProvider');
  return value;
}
