/*
 * Mounts the dashboard on a fake server and checks what parents and staff see, may open and get
 * back after a reload. The common setup has one team, id 2, and two coming matches: 7 involves
 * that team and 8 does not, so the pair shows whether the focus team filters the list. Individual
 * tests override single server replies, hold one open with a deferred promise, or change the
 * replies before a pull. The router mock records where a press leads.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image, RefreshControl } from 'react-native';

import { deferred, makeRouter } from '@/components/testUtils';
import { MEDIA_URL } from '@/services/config';
import type { PlayerRecord, TeamRecord, TournamentMatchRecord } from '@/services/records';
import type { FakeReply } from '@/services/testSupport/fakeFetch';
import type { Routes } from '@/services/testSupport/fakeServer';
import { renderScreen, type ScreenSetup } from '@/screens/testSupport/renderScreen';

import { DashboardScreen } from './DashboardScreen';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above this line and lets its factory
 * refer only to outer variables so named. The factory reads the router inside a function, which
 * runs after this assignment.
 */
const mockRouter = makeRouter();
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, usePathname: () => '/dashboard' }));

/**
 * Serves both as the key for stubbing the reply and as the filter for counting requests, so the
 * two cannot drift apart.
 */
const MY_PLAYERS = 'GET /clubs/my-players/';

/**
 * 86400000 ms is 24 hours. The screen takes its reference time when it mounts, after this line has
 * run, and a day's margin keeps the matches ahead of it.
 */
const soon = new Date(Date.now() + 86400000).toISOString();
const match = (id: number, home: number, away: number): TournamentMatchRecord => ({
  id,
  home_team: home,
  away_team: away,
  home_team_name: `Home ${id}`,
  away_team_name: `Away ${id}`,
  status: 'scheduled',
  match_date: soon,
});
/**
 * `team` is what counts here: a parent's match opens only once a child of one of its teams is
 * known.
 */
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
const atlasU13: TeamRecord = { id: 2, name: 'Atlas U13', club: 1 };

/** One league whose coming matches are Atlas U13's (7) and two other teams' (8). */
function renderDashboard(setup: ScreenSetup, routes: Routes = {}) {
  // `routes` is spread last so that a test's own reply for the players replaces the empty list.
  // The matches are keyed by tournament id, here 1.
  return renderScreen(<DashboardScreen />, {
    ...setup,
    store: {
      clubs: [{ id: 1, name: 'Atlas' }],
      teams: [atlasU13],
      tournaments: [{ id: 1, name: 'League', status: 'active' }],
      matches: { 1: [match(7, 2, 9), match(8, 3, 4)] },
    },
    routes: {
      'GET /tournaments/:id/standings/': { body: { groups: [] } },
      [MY_PLAYERS]: { body: [] },
      ...routes,
    },
  });
}

const card = (id: number) => screen.getByRole('button', { name: new RegExp(`Home ${id}`) });
/**
 * Calls the handler directly, as no gesture is simulated. The dashboard's refresh discards its
 * promise, so a test that needs a late request has to wait for it.
 */
const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('DashboardScreen for a parent', () => {
  it('dims the matches until the children have loaded, then opens those of their team', async () => {
    const players = deferred<FakeReply>();
    // The reply is a function returning a pending promise, which holds the players back while the
    // store's own data arrives.
    await renderDashboard({ role: 'parent' }, { [MY_PLAYERS]: () => players.promise });
    expect(card(7)).toBeDisabled();
    // Match 8 is between teams 3 and 4, so it is left out for focus team 2, not merely dimmed.
    expect(screen.queryByText('Home 8')).toBeNull();
    await act(async () => players.resolve({ body: [child(1, 2)] }));
    expect(card(7)).toBeEnabled();
    fireEvent.press(card(7));
    // The match page goes back here.
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/(app)/matches/[id]',
      params: { id: '7', from: '/dashboard' },
    });
    // The standings widget has a "See All" of its own, so the search stays within the matches
    // card.
    fireEvent.press(within(screen.getByLabelText('Upcoming Matches')).getByText('See All'));
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: '/(app)/matches',
      params: { teamId: '2' },
    });
  });

  it('lists the first three children and keeps them when a reload fails', async () => {
    const { server } = await renderDashboard(
      { role: 'parent' },
      { [MY_PLAYERS]: { body: [1, 2, 3, 4, 5].map((id) => child(id, 2)) } },
    );
    expect(await screen.findByText('Child3 P')).toBeTruthy();
    expect(screen.queryByText('Child4 P')).toBeNull();
    expect(screen.queryByText(/Overview/)).toBeNull();

    // Only the players' reply changes, so the store's reload still succeeds and the failure is
    // confined to that list.
    server.answer({ [MY_PLAYERS]: { status: 503, body: { detail: 'Down' } } });
    await pull();
    // The tournament list was stored moments ago: only a forced reload asks for it again.
    expect(server.sent('GET /tournaments/')).toHaveLength(2);
    // The players are requested after the store's reload and are not awaited by the refresh, hence
    // the wait for the second request.
    await waitFor(() => expect(server.sent(MY_PLAYERS)).toHaveLength(2));
    expect(screen.getByText('Child3 P')).toBeTruthy();
  });

  it('keeps its first focus team when the store brings other teams', async () => {
    const { server } = await renderDashboard({ role: 'parent' });
    await screen.findByText('Home 7');
    // The new team comes first on purpose. Were the focus taken afresh from the head of the list,
    // it would move to team 3, showing match 8 and dropping match 7.
    server.answer({
      'GET /clubs/clubs/:clubId/teams/': { body: [{ id: 3, name: 'Other', club: 1 }, atlasU13] },
    });
    await pull();
    expect(screen.getByText('Home 7')).toBeTruthy();
    expect(screen.queryByText('Home 8')).toBeNull();
  });
});

describe('DashboardScreen for staff', () => {
  it('shows the spinner in the overview and no cards while the store first loads', async () => {
    // Holding the clubs back keeps the store in its first load until the test lets it finish.
    const clubs = deferred<FakeReply>();
    const { server } = await renderDashboard(
      { role: 'staff', settle: false },
      { 'GET /clubs/clubs/': () => clubs.promise },
    );
    expect(await screen.findByText('Club Overview')).toBeTruthy();
    // The overview's spinner, and the spinning logo of the forced first load.
    expect(screen.getAllByLabelText('Loading')).toHaveLength(2);
    expect(screen.queryByText('Upcoming Matches')).toBeNull();
    await act(async () => clubs.resolve({ body: [] }));
    expect(await screen.findByText('Upcoming Matches')).toBeTruthy();
    // Staff have no players of their own, so that request must not go out at all.
    expect(server.sent(MY_PLAYERS)).toHaveLength(0);
  });

  it('opens every upcoming match and the profile from the avatar', async () => {
    await renderDashboard({ role: 'staff' });
    // No child was loaded here: for staff the card does not depend on the players.
    expect(card(7)).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/(app)/profile');
    expect(screen.getByText('SS', { includeHiddenElements: true })).toBeTruthy();
  });

  // A relative path gains a slash after the media address, while one that starts with a slash does
  // not gain a second.
  it.each([
    ['avatars/u2.png', `${MEDIA_URL}/avatars/u2.png`],
    ['/media/u2.png', `${MEDIA_URL}/media/u2.png`],
    // Any picture starting with "http" is an address already, not only "http://".
    ['httpdocs/u2.png', 'httpdocs/u2.png'],
  ])('shows the picture %s at %s instead of the initials', async (picture, address) => {
    await renderDashboard({ role: 'staff', user: { profile_picture: picture } });
    // Collects the source of each image on the screen, since the avatar need not be the only one.
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(sources).toContainEqual({ uri: address });
    // Hidden elements are included so that a null result means the initials are absent, not just
    // hidden from accessibility.
    expect(screen.queryByText('SS', { includeHiddenElements: true })).toBeNull();
  });
});
