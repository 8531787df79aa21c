// Back across tabs, through the real router and the app's tab and stack layouts: a screen opened
// from another tab goes back to that screen, and leaves its own tab showing its list.
import { Slot, useRouter } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useGoBack, useOpenFromHere } from '@/components/backNavigation';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { matchRoute, tournamentRoute } from '@/components/routes';

import { AppLayout } from './AppLayout';
import { MatchesLayout } from './MatchesLayout';
import { TournamentsLayout } from './TournamentsLayout';

// The session is fixed: AppLayout sees a signed-in staff user who is not loading, so it draws the
// tabs and never takes its redirect. Staff get both the Dashboard and the Matches button, which
// the tests press.
jest.mock('@/context/AuthProvider', () => ({
  useAuth: () => ({ user: { id: '7', user_type: 'staff' }, isLoading: false }),
}));
jest.mock('@/context/DataProvider', () => ({
  DataProvider: ({ children }: { children: React.ReactNode }) => children,
}));

/**
 * Passed as initialMetrics, so SafeAreaProvider draws its children at once; without them it draws
 * nothing until a native measurement arrives.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The label is what `press` searches for, and getByText throws on two matches. Each label
 * therefore starts with its page's name, as "Tournament: match 9" and "Dashboard: match 9" do.
 */
const Button = ({ label, onPress }: { label: string; onPress: () => void }) => (
  <Pressable accessibilityRole="button" onPress={onPress}>
    <Text>{label}</Text>
  </Pressable>
);

/**
 * Both targets live in other tabs, so they are opened with useOpenFromHere, the counterpart of the
 * useGoBack in the pages they lead to.
 */
function Dashboard() {
  const open = useOpenFromHere();
  return (
    <PlaceholderScreen title="Dashboard page">
      <Button label="Dashboard: tournament 5" onPress={() => open(tournamentRoute(5))} />
      <Button label="Dashboard: match 9" onPress={() => open(matchRoute(9))} />
    </PlaceholderScreen>
  );
}

/**
 * A plain push is enough here: the item is in the list's own stack, so the list stays beneath it
 * as the step back.
 */
function List({ title, item }: { title: string; item: string }) {
  const router = useRouter();
  return (
    <PlaceholderScreen title={title}>
      <Button label={`${title}: open`} onPress={() => router.push(item as never)} />
    </PlaceholderScreen>
  );
}

/**
 * The address given to useGoBack is the way out when nothing came before the page: opened at
 * /tournaments/5, Back gives /tournaments. The (app) group is part of the route but never of the
 * pathname.
 */
function Tournament() {
  const goBack = useGoBack('/(app)/tournaments');
  const open = useOpenFromHere();
  return (
    <PlaceholderScreen title="Tournament page">
      <Button label="Tournament: back" onPress={goBack} />
      <Button label="Tournament: match 9" onPress={() => open(matchRoute(9))} />
    </PlaceholderScreen>
  );
}

/**
 * Opened at /matches/9 it goes back to /matches; opened from tournament 5 it goes back to
 * /tournaments/5 instead.
 */
function Match() {
  const goBack = useGoBack('/(app)/matches');
  return (
    <PlaceholderScreen title="Match page">
      <Button label="Match: back" onPress={goBack} />
    </PlaceholderScreen>
  );
}

/**
 * Keys are route file paths without their extension, from which renderRouter builds the route
 * tree. The layouts are the app's own, since the navigation state under test lives in their tabs
 * and stacks.
 */
const routes = {
  _layout: () => (
    <SafeAreaProvider initialMetrics={metrics}>
      <Slot />
    </SafeAreaProvider>
  ),
  index: () => <PlaceholderScreen title="Welcome" />,
  '(app)/_layout': AppLayout,
  '(app)/dashboard': Dashboard,
  '(app)/matches/_layout': MatchesLayout,
  '(app)/matches/index': () => <List title="Matches list" item="/matches/9" />,
  '(app)/matches/[id]': Match,
  '(app)/tournaments/_layout': TournamentsLayout,
  '(app)/tournaments/index': () => <List title="Tournaments list" item="/tournaments/5" />,
  '(app)/tournaments/[id]': Tournament,
};

const press = (label: string) => act(() => fireEvent.press(screen.getByText(label)));
/**
 * Finds the tab button by the accessibility label that AppLayout sets from the tab's title, so
 * "Matches" cannot hit the page titled "Matches list".
 */
const tab = (label: string) => act(() => fireEvent.press(screen.getByLabelText(label)));

describe('back across tabs', () => {
  // [case, first address, tabs visited first, presses, address after each press]
  test.each<[string, string, string[], [string, string][]]>([
    [
      "a tournament's match goes back to the tournament, which goes back to the dashboard",
      '/dashboard',
      [],
      [
        ['Dashboard: tournament 5', '/tournaments/5'],
        ['Tournament: match 9', '/matches/9'],
        ['Match: back', '/tournaments/5'],
        ['Tournament: back', '/dashboard'],
      ],
    ],
    [
      'the same with the matches list and the tournaments list seen before',
      '/dashboard',
      ['Matches', 'Dashboard'],
      [
        ['Dashboard: tournament 5', '/tournaments/5'],
        ['Tournament: match 9', '/matches/9'],
        ['Match: back', '/tournaments/5'],
        ['Tournament: back', '/dashboard'],
      ],
    ],
    [
      "the dashboard's match goes back to the dashboard",
      '/dashboard',
      ['Matches', 'Dashboard'],
      [
        ['Dashboard: match 9', '/matches/9'],
        ['Match: back', '/dashboard'],
      ],
    ],
    [
      'within a stack Back is its step back',
      '/tournaments',
      [],
      [
        ['Tournaments list: open', '/tournaments/5'],
        ['Tournament: match 9', '/matches/9'],
        ['Match: back', '/tournaments/5'],
        ['Tournament: back', '/tournaments'],
      ],
    ],
    [
      'a match opened by its address goes back to the matches',
      '/matches/9',
      [],
      [['Match: back', '/matches']],
    ],
    [
      'a tournament opened by its address goes back to the list',
      '/tournaments/5',
      [],
      [['Tournament: back', '/tournaments']],
    ],
  ])('%s', (_, start, tabs, presses) => {
    const app = renderRouter(routes, { initialUrl: start });
    // Visiting a tab mounts its stack with the list in it. After ['Matches', 'Dashboard'] the
    // match is opened into a stack that already exists, where the first case has to create it.
    for (const label of tabs) tab(label);
    // The address is checked after each press, so a wrong step fails where it happens. The first
    // case runs /dashboard, /tournaments/5, /matches/9, /tournaments/5, /dashboard.
    for (const [label, address] of presses) {
      press(label);
      expect(app.getPathname()).toBe(address);
    }
  });

  test('after going back, the matches tab opens on its list, not on the match', () => {
    const app = renderRouter(routes, { initialUrl: '/dashboard' });
    press('Dashboard: match 9');
    press('Match: back');
    // If Back only switched tabs and left the match on the matches stack, this press would show
    // /matches/9 again.
    tab('Matches');
    expect(app.getPathname()).toBe('/matches');
  });
});
