/*
 * Runs the matches screen against a fake server with two tournaments and checks paging, section
 * order, card access, the team filter and how little is drawn again on a filter change.
 * `renderMatches` sets up the server, role and cached data, and returns the server so that tests
 * can count requests. Home team names follow a fixed pattern, which `shownHomes` uses to count the
 * cards on screen. The router params are a shared object, and some tests switch to fake timers, so
 * both are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SectionList } from 'react-native';

import { makeRouter } from '@/components/testUtils';
import { textRenders } from '@/components/textRenders';
import { cacheKeys } from '@/services/cacheKeys';
import type { MatchRecord, TournamentMatchRecord } from '@/services/records';
import type { FakeReply } from '@/services/testSupport/fakeFetch';
import type { Routes } from '@/services/testSupport/fakeServer';
import { renderScreen, type Role } from '@/screens/testSupport/renderScreen';

import { MatchesScreen } from './MatchesScreen';

/**
 * `setParams` is added because clearing the team filter also removes the id from the address.
 */
const mockRouter = { ...makeRouter(), setParams: jest.fn() };
const mockParams: { teamId?: string } = {};

jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));
// Swaps in a `react-native` that counts how often each text is drawn. The tests on filter changes
// read those counts through `textRenders()`.
jest.mock('react-native', () =>
  jest.requireActual('@/components/textRenders').countingTextRenders(),
);

/**
 * Serve both as keys of the fake server's routes and as arguments of `server.sent`, so the two
 * uses must have the same spelling.
 */
const MY_TEAMS = 'GET /clubs/my-teams/';
const FRIENDLY = 'GET /matches/matches/';

/**
 * Carries the tournament id so that `renderMatches` can sort one flat list of fixtures into the
 * server's two tournaments.
 */
type Fixture = TournamentMatchRecord & { tournament: number };

/**
 * Runs on through the whole file and is not reset, so a generated id depends on the tests before
 * it. A test that needs a known id passes one in `fields`.
 */
let nextId = 1;
/**
 * Home team ids start at 101, clear of the ids 5, 6, 8 and 9 the tests use for access and team
 * filters, while every away team is 9 unless overridden. The day stays within 1 to 28, valid in
 * any month: id 27 gives day 28 and id 28 gives day 1. `fields` is spread last, so it can replace
 * any default, even the id.
 */
function fixture(tournament: number, home: string, fields: Partial<Fixture> = {}): Fixture {
  const id = nextId++;
  return {
    id,
    tournament,
    home_team: 100 + id,
    away_team: 9,
    home_team_name: home,
    away_team_name: 'Visitors',
    status: 'scheduled',
    match_date: `2030-01-${String((id % 28) + 1).padStart(2, '0')}T10:00:00`,
    ...fields,
  };
}
const many = (tournament: number, count: number, prefix: string) =>
  Array.from({ length: count }, (_, i) => fixture(tournament, `${prefix} ${i + 1}`));

/**
 * The matches screen as `role`, over a server holding these fixtures in two tournaments, Spring
 * League (1) and Winter Cup (2), which the shared store reads one after the other.
 */
async function renderMatches(
  fixtures: Fixture[] = [...many(1, 20, 'Spring'), ...many(2, 20, 'Winter')],
  role: Role = 'staff',
  routes: Routes = {},
  cached?: Record<string, unknown>,
) {
  // `routes` is spread last, so a test's own reply for the friendly matches replaces the empty
  // default.
  const { server } = await renderScreen(<MatchesScreen />, {
    role,
    cached,
    store: {
      tournaments: [
        { id: 1, name: 'Spring League' },
        { id: 2, name: 'Winter Cup' },
      ],
      matches: {
        1: fixtures.filter((match) => match.tournament === 1),
        2: fixtures.filter((match) => match.tournament === 2),
      },
    },
    routes: { 'GET /clubs/my-players/': { body: [] }, [FRIENDLY]: { body: [] }, ...routes },
  });
  return server;
}

/**
 * The anchored pattern matches card names such as "Spring 12" but not the "SPRING LEAGUE" title.
 * `queryAllByText` gives an empty array when nothing matches, so the count can be 0 instead of
 * throwing.
 */
const shownHomes = () => screen.queryAllByText(/^(Spring|Winter|Own|Other) \d+$/).length;
const list = () => screen.UNSAFE_getByType(SectionList);

// Paging tests turn on fake timers and one test sets a team id. Left in place, the first would
// stall tests that wait on real time and the second would filter their lists.
beforeEach(() => {
  jest.useRealTimers();
  delete mockParams.teamId;
});

describe('MatchesScreen paging', () => {
  it('grows by 15 once per 800 ms step, ignoring ends reached while a step is pending', async () => {
    jest.useFakeTimers();
    await renderMatches();
    // The first 15 cards all come from the 20 Spring matches, so the Winter section has no card
    // yet and its title must be absent.
    expect(shownHomes()).toBe(15);
    expect(screen.queryByText('WINTER CUP')).toBeNull();

    act(() => list().props.onEndReached());
    // A second end reached within the same step. If it were counted too, the list would pass 30
    // after the wait, or start another step and keep the spinner.
    act(() => list().props.onEndReached());
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // 799 ms and then 1 ms more pin the step to exactly 800 ms. The 30 cards are then 20 Spring
    // and 10 Winter, which brings in the second title.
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
    const server = await renderMatches();
    act(() => list().props.onEndReached());
    act(() => jest.advanceTimersByTime(800));
    expect(shownHomes()).toBe(30);

    // The async `act` lets the promises behind the refresh go on; the friendly matches are
    // requested after the store's reload has finished, so their second request needs the wait
    // below.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Refresh' })));
    // The tournament list was stored moments ago: only a forced reload asks for it again.
    await waitFor(() => expect(server.sent(FRIENDLY)).toHaveLength(2));
    expect(server.sent('GET /tournaments/')).toHaveLength(2);
    expect(shownHomes()).toBe(15);
  });
});

describe('MatchesScreen header', () => {
  it.each<Role>(['staff', 'coach', 'parent'])(
    'leads %s to the tournaments list without touching the tab bar',
    async (role) => {
      await renderMatches(undefined, role);
      fireEvent.press(screen.getByRole('button', { name: 'Tournaments' }));
      expect(mockRouter.navigate).toHaveBeenCalledWith('/(app)/tournaments');
    },
  );
});

describe('MatchesScreen lists', () => {
  it('adds the friendly matches under "Other Matches", after the tournaments', async () => {
    // A friendly match has no tournament, and its time is in `scheduled_date` instead of
    // `match_date`.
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
    // The Winter fixture is made and passed first, yet Spring League must lead: the section order
    // may not follow the order of the fixtures.
    await renderMatches([fixture(2, 'Winter 1'), fixture(1, 'Spring 1')], 'staff', {
      [FRIENDLY]: { body: [friendly] },
    });
    await waitFor(() => expect(screen.getByText('Own 1')).toBeTruthy());
    // The screen's own title has the header role too, so "Matches" comes ahead of the section
    // titles.
    const titles = screen.getAllByRole('header').map((node) => node.props.children);
    expect(titles).toEqual(['Matches', 'SPRING LEAGUE', 'WINTER CUP', 'OTHER MATCHES']);
    expect(screen.getByText('Stade Atlas')).toBeTruthy();
  });

  // The coach's teams were stored before: the shared store falls back to them, the screen's
  // second list of them (which is never stored) fails.
  const storedTeams = { [cacheKeys.myTeams()]: [{ id: 5, name: 'Atlas U13' }] };
  const teamsDown: Routes = { [MY_TEAMS]: { status: 503, body: {} } };

  it.each<[string, Role, Routes, Record<string, unknown> | undefined]>([
    ['a coach whose team lists failed', 'coach', teamsDown, storedTeams],
    ['a parent without players', 'parent', {}, undefined],
  ])('dims every card for %s', async (_case, role, routes, cached) => {
    // Team 5 is in the coach's stored teams, so this card would open if access were taken from the
    // shared store's fallback. It has to stay closed because the screen's own list failed. The
    // parent has no players, which closes the card as well.
    await renderMatches([fixture(1, 'Spring 1', { home_team: 5 })], role, routes, cached);
    const cardButton = screen.getByRole('button', { name: /Spring 1/ });
    expect(cardButton.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(cardButton);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it("opens a coach's own team's card and leaves the others closed", async () => {
    await renderMatches(
      [
        fixture(1, 'Spring 1', { id: 71, home_team: 5 }),
        fixture(1, 'Spring 2', { id: 72, home_team: 6 }),
      ],
      'coach',
      { [MY_TEAMS]: { body: [{ id: 5, name: 'Atlas U13' }] } },
    );
    // The teams arrive after the first draw, and until then the coach's own card is closed too.
    await waitFor(() => expect(screen.getByRole('button', { name: /Spring 1/ })).toBeEnabled());
    // The closed card is pressed first, and the full list of calls is compared, so a push from
    // either the wrong card or a double press would fail the test.
    fireEvent.press(screen.getByRole('button', { name: /Spring 2/ }));
    fireEvent.press(screen.getByRole('button', { name: /Spring 1/ }));
    expect(mockRouter.push.mock.calls).toEqual([
      [{ pathname: '/(app)/matches/[id]', params: { id: '71' } }],
    ]);
  });

  it('reads the teams again when the creation sheet opens after they failed to load', async () => {
    // The route below is a function that reads this variable on each request, so assigning a new
    // value brings the server back up in the middle of the test.
    let teams: FakeReply = { status: 503, body: {} };
    const server = await renderMatches(
      undefined,
      'coach',
      { [MY_TEAMS]: () => teams },
      storedTeams,
    );
    // Counted after the first load, because more than one reader asks for the teams and the exact
    // number is not what matters here.
    const asked = server.sent(MY_TEAMS).length;
    teams = { body: [{ id: 5, name: 'Atlas U13' }] };
    fireEvent.press(screen.getByRole('button', { name: 'Create friendly match' }));
    // Offered as a home team, and among the opponents: both lists come from the same read.
    await waitFor(() =>
      expect(screen.getAllByRole('radio', { name: /Atlas U13/ })).toHaveLength(2),
    );
    expect(server.sent(MY_TEAMS).length).toBeGreaterThan(asked);
  });

  it('takes the team filter from the address and clears it with its badge', async () => {
    mockParams.teamId = '9';
    // Team 9 is the default away team, so it matches the first fixture. The second has away team 8
    // and a home id above 100, which leaves one card.
    await renderMatches([fixture(1, 'Spring 1'), fixture(1, 'Spring 2', { away_team: 8 })]);
    expect(screen.getByText('Filtered by team')).toBeTruthy();
    expect(shownHomes()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Clear team filter' }));
    expect(shownHomes()).toBe(2);
    expect(mockRouter.setParams).toHaveBeenCalledWith({ teamId: undefined });
  });
});

describe('MatchesScreen on a filter change', () => {
  it('draws again only the cards that come or change, not those that stay, nor their header', async () => {
    await renderMatches([
      fixture(1, 'Spring 1', { status: 'live' }),
      fixture(1, 'Spring 2'),
      fixture(1, 'Spring 3', { status: 'half_time' }),
      fixture(1, 'Spring 4', { status: 'finished' }),
    ]);
    expect(shownHomes()).toBe(4);
    // Drops the counts of the first draw, so what is read afterwards comes from the filter change
    // alone.
    textRenders().clear();

    fireEvent.press(screen.getByRole('radio', { name: 'Live' }));
    expect(screen.queryByText('Spring 2')).toBeNull();
    expect(screen.getByText('Spring 1')).toBeTruthy();
    // A text that was not drawn since the clear has no entry, so `undefined` means the card or
    // title was left as it was.
    const drawn = ['Spring 1', 'Spring 3', 'SPRING LEAGUE'].map((text) => textRenders().get(text));
    expect(drawn).toEqual([undefined, undefined, undefined]);
  });

  it.each([
    ['status', 'Finished'],
    ['tournament', 'Winter Cup'],
  ])('a %s chip draws again neither the header nor the other row of chips', async (_kind, chip) => {
    await renderMatches([
      fixture(1, 'Spring 1'),
      fixture(1, 'Spring 2', { status: 'finished' }),
      fixture(2, 'Winter 1', { status: 'finished' }),
    ]);
    textRenders().clear();
    fireEvent.press(screen.getByRole('radio', { name: chip }));
    expect(screen.getByRole('radio', { name: chip })).toBeChecked();
    const drawn = ['Matches', 'All Tournaments', 'All Matches'].filter((text) =>
      textRenders().has(text),
    );
    // "All Tournaments" and "All Matches" are the chips selected at first. Choosing another chip
    // in a row takes the selection from its first one, which must be drawn again, while the other
    // row's first chip and the header must not.
    expect(drawn).toEqual(chip === 'Finished' ? ['All Matches'] : ['All Tournaments']);
  });

  it('takes a scrolled list back to its top, and leaves a list at its top alone', async () => {
    await renderMatches();
    const scrollTo = jest.fn();
    // Catches the scroll command at the responder, since the test renderer has no native list to
    // move.
    jest.spyOn(list().instance, 'getScrollResponder').mockReturnValue({ scrollTo } as never);

    fireEvent.press(screen.getByRole('radio', { name: 'Upcoming' }));
    expect(scrollTo).not.toHaveBeenCalled();
    // Reports an offset by hand; before this the list counts as being at its top, so the
    // "Upcoming" press above had nothing to scroll.
    act(() => list().props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 600 } } }));
    fireEvent.press(screen.getByRole('radio', { name: 'Winter Cup' }));
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
    // Both filters now hold, and the 20 upcoming Winter matches are cut to the first page again.
    expect(shownHomes()).toBe(15);
  });
});
