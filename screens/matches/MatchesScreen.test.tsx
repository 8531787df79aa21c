import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SectionList } from 'react-native';

import { makeRouter, renderWithInsets } from '@/components/testUtils';
import { textRenders } from '@/components/textRenders';
import type { AnnotatedTournamentMatch, MatchRecord } from '@/services/records';

import { MatchesScreen } from './MatchesScreen';

const mockRouter = { ...makeRouter(), setParams: jest.fn() };
const mockParams: { teamId?: string } = {};
const mockAuth = { user: { user_type: 'staff' } };
const mockData = {
  tournaments: [
    { id: 1, name: 'Spring League' },
    { id: 2, name: 'Winter Cup' },
  ],
  allMatches: [] as AnnotatedTournamentMatch[],
  loading: false,
  refreshing: false,
  refreshData: jest.fn(async () => {}),
};

jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));
jest.mock('react-native', () =>
  jest.requireActual('@/components/textRenders').countingTextRenders(),
);
jest.mock('@/context/AuthProvider', () => ({ useAuth: () => mockAuth }));
jest.mock('@/context/DataProvider', () => ({ useData: () => mockData }));
jest.mock('@/services/clubService', () => ({ getMyTeams: jest.fn(), getMyPlayers: jest.fn() }));
jest.mock('@/services/matchApi', () => ({
  getAllTeams: jest.fn(),
  getMyMatches: jest.fn(),
  createMatch: jest.fn(),
}));

const clubs = jest.requireMock('@/services/clubService') as Record<
  'getMyTeams' | 'getMyPlayers',
  jest.Mock
>;
const matches = jest.requireMock('@/services/matchApi') as Record<
  'getAllTeams' | 'getMyMatches',
  jest.Mock
>;

let nextId = 1;
function fixture(tournament: number, home: string, fields: Partial<AnnotatedTournamentMatch> = {}) {
  const id = nextId++;
  return {
    id,
    home_team: 100 + id,
    away_team: 9,
    home_team_name: home,
    away_team_name: 'Visitors',
    status: 'scheduled',
    match_date: `2030-01-${String((id % 28) + 1).padStart(2, '0')}T10:00:00`,
    _tournamentId: String(tournament),
    _tournamentName: tournament === 1 ? 'Spring League' : 'Winter Cup',
    ...fields,
  };
}
const many = (tournament: number, count: number, prefix: string) =>
  Array.from({ length: count }, (_, i) => fixture(tournament, `${prefix} ${i + 1}`));

const shownHomes = () => screen.queryAllByText(/^(Spring|Winter|Own|Other) \d+$/).length;
const list = () => screen.UNSAFE_getByType(SectionList);

beforeEach(() => {
  jest.useRealTimers();
  mockAuth.user = { user_type: 'staff' };
  delete mockParams.teamId;
  mockData.allMatches = [...many(1, 20, 'Spring'), ...many(2, 20, 'Winter')];
  clubs.getMyTeams.mockResolvedValue([]);
  clubs.getMyPlayers.mockResolvedValue([]);
  matches.getAllTeams.mockResolvedValue([]);
  matches.getMyMatches.mockResolvedValue([]);
});

describe('MatchesScreen paging', () => {
  it('grows by 15 once per 800 ms step, ignoring ends reached while a step is pending', async () => {
    jest.useFakeTimers();
    renderWithInsets(<MatchesScreen />);
    await act(async () => {});
    expect(shownHomes()).toBe(15);
    expect(screen.queryByText('WINTER CUP')).toBeNull();

    act(() => list().props.onEndReached());
    act(() => list().props.onEndReached());
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(799));
    expect(shownHomes()).toBe(15);
    act(() => jest.advanceTimersByTime(1));
    expect(shownHomes()).toBe(30);
    expect(screen.getByText('WINTER CUP')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    // A new filter starts again at one page.
    fireEvent.press(screen.getByRole('radio', { name: 'Upcoming' }));
    expect(shownHomes()).toBe(15);
  });

  it('returns to 15 after a refresh and reloads the friendly matches after the store', async () => {
    jest.useFakeTimers();
    renderWithInsets(<MatchesScreen />);
    await act(async () => {});
    act(() => list().props.onEndReached());
    act(() => jest.advanceTimersByTime(800));
    expect(shownHomes()).toBe(30);
    matches.getMyMatches.mockClear();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Refresh' })));
    expect(mockData.refreshData).toHaveBeenCalledWith(true);
    expect(matches.getMyMatches).toHaveBeenCalledTimes(1);
    expect(shownHomes()).toBe(15);
  });
});

describe('MatchesScreen header', () => {
  it.each(['staff', 'coach', 'parent'])(
    'leads %s to the tournaments list without touching the tab bar',
    async (role) => {
      mockAuth.user = { user_type: role };
      renderWithInsets(<MatchesScreen />);
      await act(async () => {});
      fireEvent.press(screen.getByRole('button', { name: 'Tournaments' }));
      expect(mockRouter.navigate).toHaveBeenCalledWith('/(app)/tournaments');
    },
  );
});

describe('MatchesScreen lists', () => {
  it('adds the friendly matches under "Other Matches", after the tournaments', async () => {
    mockData.allMatches = [fixture(2, 'Winter 1'), fixture(1, 'Spring 1')];
    const friendly: MatchRecord = {
      id: 500,
      home_team: 1,
      away_team: 2,
      home_team_name: 'Own 1',
      away_team_name: 'Guests',
      status: 'scheduled',
      scheduled_date: '2030-02-01T18:30:00',
      venue_name: 'Stade Atlas',
    };
    matches.getMyMatches.mockResolvedValue([friendly]);
    renderWithInsets(<MatchesScreen />);
    await waitFor(() => expect(screen.getByText('Own 1')).toBeTruthy());
    const titles = screen.getAllByRole('header').map((node) => node.props.children);
    expect(titles).toEqual(['Matches', 'SPRING LEAGUE', 'WINTER CUP', 'OTHER MATCHES']);
    expect(screen.getByText('Stade Atlas')).toBeTruthy();
  });

  it.each([
    [
      'a coach whose team lists failed',
      'coach',
      () => clubs.getMyTeams.mockRejectedValue(new Error('down')),
    ],
    ['a parent without players', 'parent', () => clubs.getMyPlayers.mockResolvedValue([])],
  ])('dims every card for %s', async (_case, role, arrange) => {
    mockAuth.user = { user_type: role };
    arrange();
    mockData.allMatches = [fixture(1, 'Spring 1', { home_team: 5 })];
    renderWithInsets(<MatchesScreen />);
    await act(async () => {});
    const cardButton = screen.getByRole('button', { name: /Spring 1/ });
    expect(cardButton.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(cardButton);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it("opens a coach's own team's card and leaves the others closed", async () => {
    mockAuth.user = { user_type: 'coach' };
    clubs.getMyTeams.mockResolvedValue([{ id: 5, name: 'Atlas U13' }]);
    mockData.allMatches = [
      fixture(1, 'Spring 1', { id: 71, home_team: 5 }),
      fixture(1, 'Spring 2', { id: 72, home_team: 6 }),
    ];
    renderWithInsets(<MatchesScreen />);
    await waitFor(() => expect(clubs.getMyTeams).toHaveBeenCalledWith(true));
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: /Spring 2/ }));
    fireEvent.press(screen.getByRole('button', { name: /Spring 1/ }));
    expect(mockRouter.push.mock.calls).toEqual([
      [{ pathname: '/(app)/matches/[id]', params: { id: '71' } }],
    ]);
  });

  it('reads the teams again when the creation sheet opens after they failed to load', async () => {
    mockAuth.user = { user_type: 'coach' };
    clubs.getMyTeams.mockRejectedValueOnce(new Error('down'));
    clubs.getMyTeams.mockResolvedValue([{ id: 5, name: 'Atlas U13' }]);
    renderWithInsets(<MatchesScreen />);
    await act(async () => {});
    expect(clubs.getMyTeams).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Create friendly match' }));
    await waitFor(() => expect(screen.getByRole('radio', { name: /Atlas U13/ })).toBeTruthy());
    expect(clubs.getMyTeams).toHaveBeenCalledTimes(2);
  });

  it('takes the team filter from the address and clears it with its badge', async () => {
    mockParams.teamId = '9';
    mockData.allMatches = [fixture(1, 'Spring 1'), fixture(1, 'Spring 2', { away_team: 8 })];
    renderWithInsets(<MatchesScreen />);
    await act(async () => {});
    expect(screen.getByText('Filtered by team')).toBeTruthy();
    expect(shownHomes()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Clear team filter' }));
    expect(shownHomes()).toBe(2);
    expect(mockRouter.setParams).toHaveBeenCalledWith({ teamId: undefined });
  });
});

describe('MatchesScreen on a filter change', () => {
  it('draws again only the cards that come or change, not those that stay, nor their header', async () => {
    mockData.allMatches = [
      fixture(1, 'Spring 1', { status: 'live' }),
      fixture(1, 'Spring 2'),
      fixture(1, 'Spring 3', { status: 'half_time' }),
      fixture(1, 'Spring 4', { status: 'finished' }),
    ];
    renderWithInsets(<MatchesScreen />);
    await act(async () => {});
    expect(shownHomes()).toBe(4);
    textRenders().clear();

    fireEvent.press(screen.getByRole('radio', { name: 'Live' }));
    expect(screen.queryByText('Spring 2')).toBeNull();
    expect(screen.getByText('Spring 1')).toBeTruthy();
    const drawn = ['Spring 1', 'Spring 3', 'SPRING LEAGUE'].map((text) => textRenders().get(text));
    expect(drawn).toEqual([undefined, undefined, undefined]);
  });

  it('takes a scrolled list back to its top, and leaves a list at its top alone', async () => {
    renderWithInsets(<MatchesScreen />);
    await act(async () => {});
    const scrollTo = jest.fn();
    jest.spyOn(list().instance, 'getScrollResponder').mockReturnValue({ scrollTo } as never);

    fireEvent.press(screen.getByRole('radio', { name: 'Upcoming' }));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => list().props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 600 } } }));
    fireEvent.press(screen.getByRole('radio', { name: 'Winter Cup' }));
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
    expect(shownHomes()).toBe(15);
  });
});
