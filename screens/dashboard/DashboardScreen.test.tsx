import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, RefreshControl } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { deferred, makeRouter } from '@/components/testUtils';
import { MEDIA_URL } from '@/services/config';
import type {
  AnnotatedTournamentMatch,
  PlayerRecord,
  TeamRecord,
  UserRecord,
} from '@/services/records';

import { DashboardScreen } from './DashboardScreen';

const mockRouter = makeRouter();
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, usePathname: () => '/dashboard' }));
const mockAuth: { user: Partial<UserRecord> } = {
  user: { id: 'u1', user_type: 'parent', first_name: 'Paula', last_name: 'P' },
};
jest.mock('@/context/AuthProvider', () => ({ useAuth: () => mockAuth }));
const mockData = {
  clubs: [],
  teams: [] as TeamRecord[],
  tournaments: [],
  allMatches: [] as AnnotatedTournamentMatch[],
  loading: false,
  refreshing: false,
  refreshData: jest.fn(async () => undefined),
};
jest.mock('@/context/DataProvider', () => ({ useData: () => mockData }));
jest.mock('@/services/clubService', () => ({ getMyPlayers: jest.fn() }));
const { getMyPlayers } = jest.requireMock('@/services/clubService') as {
  getMyPlayers: jest.Mock;
};

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const tree = () => (
  <SafeAreaProvider initialMetrics={metrics}>
    <DashboardScreen />
  </SafeAreaProvider>
);

const soon = new Date(Date.now() + 86400000).toISOString();
const match = (id: number, home: number, away: number): AnnotatedTournamentMatch => ({
  id,
  home_team: home,
  away_team: away,
  home_team_name: `Home ${id}`,
  away_team_name: `Away ${id}`,
  status: 'scheduled',
  match_date: soon,
  _tournamentId: '1',
  _tournamentName: 'League',
});
const child = (id: number, team: number): PlayerRecord => ({
  id,
  first_name: `Child${id}`,
  last_name: 'P',
  team,
  jersey_number: id,
  position: 'MC',
  team_name: 'Atlas U13',
  is_active: true,
});

const card = (id: number) => screen.getByRole('button', { name: new RegExp(`Home ${id}`) });

beforeEach(() => {
  mockData.teams = [{ id: 2, name: 'Atlas U13' }];
  mockData.allMatches = [match(7, 2, 9), match(8, 3, 4)];
});

describe('DashboardScreen for a parent', () => {
  it('dims the matches until the children have loaded, then opens those of their team', async () => {
    const players = deferred<PlayerRecord[]>();
    getMyPlayers.mockReturnValueOnce(players.promise);
    render(tree());
    expect(card(7)).toBeDisabled();
    expect(screen.queryByText('Home 8')).toBeNull();
    await act(async () => players.resolve([child(1, 2)]));
    expect(card(7)).toBeEnabled();
    fireEvent.press(card(7));
    // The match page goes back here.
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/(app)/matches/[id]',
      params: { id: '7', from: '/dashboard' },
    });
    fireEvent.press(within(screen.getByLabelText('Upcoming Matches')).getByText('See All'));
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: '/(app)/matches',
      params: { teamId: '2' },
    });
  });

  it('lists the first three children and keeps them when a reload fails', async () => {
    getMyPlayers.mockResolvedValueOnce([1, 2, 3, 4, 5].map((id) => child(id, 2)));
    render(tree());
    expect(await screen.findByText('Child3 P')).toBeTruthy();
    expect(screen.queryByText('Child4 P')).toBeNull();
    expect(screen.queryByText(/Overview/)).toBeNull();

    getMyPlayers.mockRejectedValueOnce(new Error('offline'));
    const pull = screen.UNSAFE_getByType(RefreshControl);
    await act(async () => pull.props.onRefresh());
    expect(mockData.refreshData).toHaveBeenCalledWith(true);
    expect(getMyPlayers).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Child3 P')).toBeTruthy();
  });

  it('keeps its first focus team when the store brings other teams', async () => {
    getMyPlayers.mockResolvedValue([]);
    const view = render(tree());
    await screen.findByText('Home 7');
    mockData.teams = [
      { id: 3, name: 'Other' },
      { id: 2, name: 'Atlas U13' },
    ];
    mockData.allMatches = [...mockData.allMatches];
    view.rerender(tree());
    expect(screen.getByText('Home 7')).toBeTruthy();
    expect(screen.queryByText('Home 8')).toBeNull();
  });
});

describe('DashboardScreen for staff', () => {
  beforeAll(() => {
    mockAuth.user = { id: 'u2', user_type: 'staff', first_name: 'Sara', last_name: 'S' };
  });

  it('shows the spinner in the overview and no cards while the store first loads', () => {
    mockData.loading = true;
    render(tree());
    expect(screen.getByText('Club Overview')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Upcoming Matches')).toBeNull();
    expect(getMyPlayers).not.toHaveBeenCalled();
    mockData.loading = false;
  });

  it('opens every upcoming match and the profile from the avatar', () => {
    render(tree());
    expect(card(7)).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/(app)/profile');
    expect(screen.getByText('SS', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    ['avatars/u2.png', `${MEDIA_URL}/avatars/u2.png`],
    ['/media/u2.png', `${MEDIA_URL}/media/u2.png`],
    // Any picture starting with "http" is an address already, not only "http://".
    ['httpdocs/u2.png', 'httpdocs/u2.png'],
  ])('shows the picture %s at %s instead of the initials', (picture, address) => {
    mockAuth.user = { ...mockAuth.user, profile_picture: picture };
    render(tree());
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(sources).toContainEqual({ uri: address });
    expect(screen.queryByText('SS', { includeHiddenElements: true })).toBeNull();
  });
});
