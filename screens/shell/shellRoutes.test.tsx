import { Slot } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { WelcomePage } from '@/screens/auth/WelcomePage';

import { AppLayout } from './AppLayout';
import { AuthLayout } from './AuthLayout';
import { ClubsLayout } from './ClubsLayout';
import { MatchesLayout } from './MatchesLayout';

type Session = { user: { id: string; user_type: string } | null; isLoading: boolean };
/**
 * The "mock" prefix is required: jest hoists jest.mock above this line and lets a factory use
 * outer variables only under such names. useAuth reads it when called, so each test's assignment
 * takes effect.
 */
let mockSession: Session;

jest.mock('@/context/AuthProvider', () => ({ useAuth: () => mockSession }));
// The shared store would read the server; the shell only needs it to wrap the tabs.
jest.mock('@/context/DataProvider', () => ({
  DataProvider: ({ children }: { children: React.ReactNode }) => children,
}));

/**
 * With initial metrics the provider can draw its children at once, without waiting for a native
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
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

const signedIn = (user_type: string): Session => ({
  user: { id: '7', user_type },
  isLoading: false,
});

describe('shell routes', () => {
  it('shows nothing of the signed-in group while the session restores', () => {
    // A null user does not mean signed out while isLoading is true. The path must stay /dashboard,
    // since a redirect now would lose the requested page before the session is known.
    mockSession = { user: null, isLoading: true };
    const app = renderRouter(routes, { initialUrl: '/dashboard' });
    expect(screen.queryByText('Dashboard page')).toBeNull();
    expect(app.getPathname()).toBe('/dashboard');
  });

  it('sends a user without a session from the signed-in group to the welcome page', () => {
    mockSession = { user: null, isLoading: false };
    const app = renderRouter(routes, { initialUrl: '/matches' });
    expect(app.getPathname()).toBe('/');
    expect(screen.getByText('Welcome to')).toBeTruthy();
  });

  it('sends a signed-in user from the login page to the dashboard', () => {
    mockSession = signedIn('coach');
    const app = renderRouter(routes, { initialUrl: '/login' });
    expect(app.getPathname()).toBe('/dashboard');
    expect(screen.getByText('Dashboard page')).toBeTruthy();
  });

  // "My Clubs" and "Teams" are titles of the same clubs route, so staff and coach each list the
  // other's title as absent.
  it.each([
    ['staff', ['Dashboard', 'My Clubs', 'Matches'], ['Teams', 'My Players', 'Convocations']],
    ['coach', ['Dashboard', 'Teams', 'Matches'], ['My Clubs', 'My Players', 'Convocations']],
    ['parent', ['Dashboard', 'My Players', 'Matches', 'Convocations'], ['My Clubs', 'Teams']],
  ])('gives %s its tab buttons and no others', (role, shown, absent) => {
    mockSession = signedIn(role);
    renderRouter(routes, { initialUrl: '/dashboard' });
    for (const title of shown) expect(screen.getByLabelText(title)).toBeTruthy();
    for (const title of absent) expect(screen.queryByLabelText(title)).toBeNull();
  });

  it('opens a hidden route inside the tab shell, with the bar still there', () => {
    mockSession = signedIn('parent');
    // The profile route has no button of its own, so finding the Convocations button proves that
    // the bar is drawn around it.
    renderRouter(routes, { initialUrl: '/profile' });
    expect(screen.getByText('Profile page')).toBeTruthy();
    expect(screen.getByLabelText('Convocations')).toBeTruthy();
  });
});
