/*
 * Runs the shell's layouts and the welcome page in a test router, against a session the test can
 * change, and checks where each session state leads. The mocked useAuth reads one shared variable,
 * mockSession; changeSession replaces it and notifies the subscribed components, which render
 * again and may redirect. A test has to set mockSession before it renders, because the variable
 * starts unassigned. The later tests check the tab buttons of each role and a route that has no
 * button.
 */
import { Slot } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { WelcomePage } from '@/screens/auth/WelcomePage';

import { AppLayout } from './AppLayout';
import { AuthLayout } from './AuthLayout';
import { ClubsLayout } from './ClubsLayout';
import { MatchesLayout } from './MatchesLayout';

/**
 * isLoading tells apart the two states without a user: AppLayout draws nothing while it is true
 * and redirects to the welcome page once it is false.
 */
type Session = { user: { id: string; user_type: string } | null; isLoading: boolean };
/**
 * The "mock" prefix is needed: Jest lifts jest.mock calls above the imports and rejects a factory
 * that uses outside variables without it.
 */
let mockSession: Session;
const mockListeners = new Set<() => void>();

// A session the test changes while the app runs, as the restore and sign-in/out change it.
jest.mock('@/context/AuthProvider', () => {
  // React is required inside the factory for the same reason: the file's imports are out of its
  // reach.
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  const subscribe = (listener: () => void) => {
    mockListeners.add(listener);
    // React calls this on unmount, so a layout that a redirect has removed is no longer notified.
    return () => mockListeners.delete(listener);
  };
  // React compares the old and new session with Object.is, so a change needs a new object;
  // altering the current one in place would render nothing again.
  return { useAuth: () => useSyncExternalStore(subscribe, () => mockSession) };
});
const changeSession = (next: Session) =>
  act(() => {
    // The assignment comes before the listeners, since each of them reads mockSession again to
    // decide whether to render. act then lets the redirects finish before the next check.
    mockSession = next;
    for (const listener of mockListeners) listener();
  });
// The shared store would read the server; the shell only needs it to wrap the tabs.
jest.mock('@/context/DataProvider', () => ({
  DataProvider: ({ children }: { children: React.ReactNode }) => children,
}));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Each call makes a new component type, so it is called once per route while the map is built;
 * calling it during a render would remount the page every time.
 */
const page = (title: string) =>
  function Page() {
    return <PlaceholderScreen title={title} />;
  };

// The real layouts over stand-in pages, laid out like the app's route files.
const routes = {
  _layout: () => (
    <SafeAreaProvider initialMetrics={metrics}>
      <Slot />
    </SafeAreaProvider>
  ),
  index: WelcomePage,
  '(auth)/_layout': AuthLayout,
  '(auth)/login': page('Login page'),
  '(app)/_layout': AppLayout,
  '(app)/dashboard': page('Dashboard page'),
  '(app)/my-players': page('My players page'),
  '(app)/my-player-stats/[id]': page('Stats page'),
  '(app)/convocations': page('Convocations page'),
  '(app)/profile': page('Profile page'),
  '(app)/clubs/_layout': ClubsLayout,
  '(app)/clubs/index': page('Clubs page'),
  '(app)/matches/_layout': MatchesLayout,
  '(app)/matches/index': page('Matches page'),
  '(app)/tournaments/index': page('Tournaments page'),
};

/**
 * The id stays the same for every role, so only user_type can account for a difference between
 * cases.
 */
const signedIn = (user_type: string): Session => ({
  user: { id: '7', user_type },
  isLoading: false,
});

const restoring: Session = { user: null, isLoading: true };
const signedOut: Session = { user: null, isLoading: false };

describe('shell routes', () => {
  // [case, first address, the session's states in turn, each with the address and the text on
  // screen after it; "-" followed by a text: that text must not be on screen]
  test.each<[string, string, [Session, string, string][]]>([
    [
      'a cold start with a stored session shows the welcome page, then the dashboard',
      '/',
      [
        [restoring, '/', 'Welcome to'],
        [signedIn('coach'), '/dashboard', 'Dashboard page'],
      ],
    ],
    [
      'a cold start without one stays on the welcome page',
      '/',
      [
        [restoring, '/', 'Welcome to'],
        [signedOut, '/', 'Welcome to'],
      ],
    ],
    [
      'a signed-in address shows nothing while the session restores, then the welcome page',
      '/dashboard',
      [
        [restoring, '/dashboard', '-Dashboard page'],
        [signedOut, '/', 'Welcome to'],
      ],
    ],
    [
      'a signed-in address opened without a session leads to the welcome page',
      '/matches',
      [[signedOut, '/', 'Welcome to']],
    ],
    [
      'the login page shows while the session restores, and gives way to a stored session',
      '/login',
      [
        [restoring, '/login', 'Login page'],
        [signedIn('parent'), '/dashboard', 'Dashboard page'],
      ],
    ],
    [
      'a signed-in user who opens the login page is sent to the dashboard',
      '/login',
      [[signedIn('coach'), '/dashboard', 'Dashboard page']],
    ],
    [
      'signing in on the login page opens the dashboard',
      '/login',
      [
        [signedOut, '/login', 'Login page'],
        [signedIn('staff'), '/dashboard', 'Dashboard page'],
      ],
    ],
    [
      'signing out returns to the welcome page',
      '/profile',
      [
        [signedIn('staff'), '/profile', 'Profile page'],
        [signedOut, '/', 'Welcome to'],
      ],
    ],
  ])('%s', (_case, start, states) => {
    // The first state has to be in place before the first render, as the layouts read it on mount;
    // the loop therefore changes the session only from step 1 on.
    mockSession = states[0]![0];
    const app = renderRouter(routes, { initialUrl: start });
    states.forEach(([session, address, text], step) => {
      if (step > 0) changeSession(session);
      expect(app.getPathname()).toBe(address);
      // "-Dashboard page" becomes a search for "Dashboard page" that must find nothing.
      // queryByText returns null there, where getByText would throw.
      if (text.startsWith('-')) expect(screen.queryByText(text.slice(1))).toBeNull();
      else expect(screen.getByText(text)).toBeTruthy();
    });
  });

  // The clubs tab has one route but two titles, "My Clubs" for staff and "Teams" for coaches, so
  // each of them lists the other's title as absent. Parents do not get the tab, so both titles are
  // absent for them.
  it.each([
    ['staff', ['Dashboard', 'My Clubs', 'Matches'], ['Teams', 'My Players', 'Convocations']],
    ['coach', ['Dashboard', 'Teams', 'Matches'], ['My Clubs', 'My Players', 'Convocations']],
    ['parent', ['Dashboard', 'My Players', 'Matches', 'Convocations'], ['My Clubs', 'Teams']],
  ])('gives %s its tab buttons and no others', (role, shown, absent) => {
    mockSession = signedIn(role);
    renderRouter(routes, { initialUrl: '/dashboard' });
    for (const title of shown) expect(screen.getByLabelText(title)).toBeTruthy();
    // AppLayout gives a tab that is not shown the href null, which removes its button and with it
    // the label.
    for (const title of absent) expect(screen.queryByLabelText(title)).toBeNull();
  });

  // The null href removes only the button; the route can still be reached by its address.
  // "Convocations" is shown to parents alone, so finding it proves that the bar is there with the
  // role's own tabs.
  it('opens a hidden route inside the tab shell, with the bar still there', () => {
    mockSession = signedIn('parent');
    renderRouter(routes, { initialUrl: '/profile' });
    expect(screen.getByText('Profile page')).toBeTruthy();
    expect(screen.getByLabelText('Convocations')).toBeTruthy();
  });
});
