// Mounts a screen as the app does: the real session and shared data providers, a stored session
// for the role asked, and a fake server behind fetch, so a screen test also checks what the
// screen asks of the services and how the providers carry the answers back.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { metrics } from '@/components/testUtils';
import { AuthProvider, useAuth, type AuthContextValue } from '@/context/AuthProvider';
import { DataProvider, useData, type DataContextValue } from '@/context/DataProvider';
import type { UserRecord } from '@/services/authApi';
import type {
  ClubRecord,
  TeamRecord,
  TournamentMatchRecord,
  TournamentRecord,
} from '@/services/records';
import { USER_KEY } from '@/services/sessionStore';
import { installFakeServer, type FakeServer, type Routes } from '@/services/testSupport/fakeServer';
import { secureItems, seedCache } from '@/services/testSupport/stores';
import { TOKEN_KEY } from '@/services/tokenStore';

export type Role = 'staff' | 'coach' | 'parent';

export const TEST_TOKEN = 'test-token';

export const demoUsers: Record<Role, UserRecord> = {
  staff: {
    id: 'u-staff',
    user_type: 'staff',
    first_name: 'Sara',
    last_name: 'Staff',
    email: 'staff@tornavel.test',
  },
  coach: {
    id: 'u-coach',
    user_type: 'coach',
    first_name: 'Karim',
    last_name: 'Coach',
    email: 'coach@tornavel.test',
  },
  parent: {
    id: 'u-parent',
    user_type: 'parent',
    first_name: 'Paula',
    last_name: 'Parent',
    email: 'parent@tornavel.test',
  },
};

/** What the server holds for the shared data store's reads. */
export type SharedStore = {
  clubs?: ClubRecord[];
  /** The user's teams; a parent's are read club by club, by each team's `club`. */
  teams?: TeamRecord[];
  tournaments?: TournamentRecord[];
  /** Each tournament's matches, by tournament id. */
  matches?: Record<string, TournamentMatchRecord[]>;
};

const list = (records: readonly unknown[] = []) => ({ body: [...records] });

/** The server side of the shared data store's load, answered from `store`. */
export function sharedStoreRoutes(store: SharedStore): Routes {
  return {
    'GET /clubs/clubs/': () => list(store.clubs),
    'GET /clubs/my-teams/': () => list(store.teams),
    'GET /clubs/clubs/:clubId/teams/': (_call, { clubId }) =>
      list(store.teams?.filter((team) => String(team.club) === clubId)),
    'GET /tournaments/': () => list(store.tournaments),
    'GET /tournaments/:tournamentId/matches/': (_call, { tournamentId }) =>
      list(store.matches?.[tournamentId!]),
  };
}

export type ScreenSetup = {
  /** The signed-in role; null for no stored session. */
  role?: Role | null;
  /** Fields that replace the role's demo user record. */
  user?: Partial<UserRecord>;
  store?: SharedStore;
  /** The screen's own routes; they win over the shared store's. */
  routes?: Routes;
  /** Response cache entries on the device at start, by key, written just now. */
  cached?: Record<string, unknown>;
  /**
   * "app" (the signed-in group: nothing until a user is there, then the shared data store) or
   * "entry" (the signed-out pages, shown whatever the session). By default "app" for a role.
   */
  group?: 'app' | 'entry';
  /** Waits for the session and the store's first load before handing back (default true). */
  settle?: boolean;
};

type Seen = { session: AuthContextValue | null; data: DataContextValue | null };
type See = (part: Partial<Seen>) => void;

function SeeData({ see }: { see: See }) {
  see({ data: useData() });
  return null;
}

function Group({
  group,
  see,
  children,
}: {
  group: 'app' | 'entry';
  see: See;
  children: ReactNode;
}) {
  const session = useAuth();
  see({ session });
  if (group === 'entry') return children;
  // As the signed-in group does: no screen without a user, the store only around one.
  if (!session.user) {
    see({ data: null });
    return null;
  }
  return (
    <DataProvider>
      <SeeData see={see} />
      {children}
    </DataProvider>
  );
}

const settled = ({ session, data }: Seen) =>
  session !== null &&
  !session.isLoading &&
  (!session.user || !data || (!data.loading && !data.refreshing));

/**
 * Renders `element` signed in as `role` (staff by default) over a fresh device and a fake server
 * holding `store` and `routes`. Both stores start empty.
 */
export async function renderScreen(element: ReactElement, setup: ScreenSetup = {}) {
  const { role = 'staff', store = {}, routes = {}, settle = true } = setup;
  const group = setup.group ?? (role ? 'app' : 'entry');
  secureItems.clear();
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(setup.cached ?? {})) await seedCache(key, value);
  const user = role ? { ...demoUsers[role], ...setup.user } : null;
  if (user) {
    secureItems.set(TOKEN_KEY, TEST_TOKEN);
    await AsyncStorage.setItem(USER_KEY, JSON.stringify(user));
  }
  const server: FakeServer = installFakeServer({ ...sharedStoreRoutes(store), ...routes });
  const seen: Seen = { session: null, data: null };
  const see: See = (part) => Object.assign(seen, part);
  // A wrapper, so that `rerender` hands the same providers a new screen element.
  const Providers = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <AuthProvider>
        <Group group={group} see={see}>
          {children}
        </Group>
      </AuthProvider>
    </SafeAreaProvider>
  );
  const view = render(element, { wrapper: Providers });
  // The first mount in a test file loads every module behind the providers: on a busy machine
  // that alone can pass the default second.
  if (settle) await waitFor(() => expect(settled(seen)).toBe(true), { timeout: 10000 });
  return {
    ...view,
    server,
    user,
    /** The session as the screen sees it now. */
    session: () => seen.session!,
    /** The shared data store as the screen sees it now; null outside the signed-in group. */
    data: () => seen.data,
  };
}
