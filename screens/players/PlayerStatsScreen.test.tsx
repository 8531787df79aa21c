/*
 * Checks the statistics screen of one player, which takes its id from the route and finds the
 * record among the parent's own players. The router is mocked with a shared, mutable params
 * object, so a test picks the route by assigning `mockParams.id` before it renders. The cases
 * cover the figures, photo addresses, missing consents, the ways a lookup ends without a player,
 * and a change of id on a mounted screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { deferred, makeRouter } from '@/components/testUtils';
import { MEDIA_URL } from '@/services/config';
import type { PlayerRecord } from '@/services/records';
import type { FakeReply } from '@/services/testSupport/fakeFetch';
import type { RouteAnswer } from '@/services/testSupport/fakeServer';
import { renderScreen } from '@/screens/testSupport/renderScreen';

import { PlayerStatsScreen } from './PlayerStatsScreen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outside variables only if
 * their names start with `mock`. Both objects are read inside the hooks, at render time, when they
 * have been initialised.
 */
const mockRouter = makeRouter();
const mockParams = { id: '5' };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));

const MY_PLAYERS = 'GET /clubs/my-players/';

/**
 * The empty `team_name` forces the "Team 12" fallback, and goals are the one figure present, so
 * the other four have to come out as 0.
 */
const adam: PlayerRecord = {
  id: 5,
  first_name: 'Adam',
  last_name: 'Benali',
  team: 12,
  team_name: '',
  position: 'MC',
  goals_scored: 4,
};
const sami: PlayerRecord = { id: 6, first_name: 'Sami', last_name: 'Tazi', team_name: 'U13' };

/** A parent whose own players the server answers with `players`. */
async function renderStats(players: RouteAnswer) {
  return renderScreen(<PlayerStatsScreen />, { role: 'parent', routes: { [MY_PLAYERS]: players } });
}

/**
 * Waits for the name, so the assertions that follow never run against the loading state.
 */
const adamShown = async (players: PlayerRecord[]) => {
  await renderStats({ body: players });
  await screen.findByText('Adam Benali');
};

// Some tests change the shared id; without this reset the tests after them would look up another
// player.
beforeEach(() => {
  mockParams.id = '5';
});

describe('PlayerStatsScreen', () => {
  it('finds the route’s id among the parent’s players, missing figures as 0', async () => {
    await adamShown([sami, adam]);
    // This screen prints the position as stored: MC, not the CM that the list's card would show.
    expect(screen.getByText('Team 12 • MC')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    // Assists, minutes, yellow cards and red cards; adam has no jersey number that could add a
    // match.
    expect(screen.getAllByText('0')).toHaveLength(4);
    expect(screen.getByText('Yellow Cards')).toBeTruthy();
  });

  it.each([
    ['avatars/p5.png', `${MEDIA_URL}/avatars/p5.png`],
    ['/media/p5.png', `${MEDIA_URL}/media/p5.png`],
    // The photo is any value starting with "http" unchanged, not the logo rule's "http://".
    ['httpdocs/p5.png', 'httpdocs/p5.png'],
  ])('shows the photo %s at %s', async (photo, address) => {
    // Image consent is given explicitly, because a parent sees no photo without it and there would
    // be no `Image` to inspect.
    await adamShown([{ ...adam, photo, image_authorization: true }]);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: address });
  });

  it('shows the child’s missing consents to the parent, and no photo without image consent', async () => {
    await adamShown([
      {
        ...adam,
        photo: '/media/p5.png',
        image_authorization: false,
        medical_authorization: true,
        parental_authorization: false,
        allergies: 'Peanuts',
      },
    ]);
    expect(screen.getByRole('header', { name: 'Missing consents' })).toBeTruthy();
    // `transport_authorization` is absent from this record, so an unanswered consent is reported
    // just like the refused parental one.
    expect(screen.getByText('No transport consent')).toBeTruthy();
    expect(screen.getByText('No parental consent')).toBeTruthy();
    expect(screen.queryByText('No medical consent')).toBeNull();
    // The note is the club's business on match day; the parent is asked only about consents.
    expect(screen.queryByText('Allergies')).toBeNull();
    // The record does have a photo path; the avatar falls back to the number view because consent
    // is false.
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it('shows no consent section when every consent is given', async () => {
    await adamShown([
      {
        ...adam,
        medical_authorization: true,
        parental_authorization: true,
        transport_authorization: true,
      },
    ]);
    expect(screen.queryByText('Missing consents')).toBeNull();
  });

  it.each<[string, RouteAnswer]>([
    ['an id that is none of the parent’s', { body: [sami] }],
    ['a failing read', { status: 503, body: { detail: 'Down' } }],
  ])('shows "Player not found" for %s', async (_case, answer) => {
    // An answer without the player and a rejected request reach the same view by different
    // branches: one stores a null player after the search, the other in the catch.
    await renderStats(answer);
    expect(await screen.findByText('Player not found')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it('shows "Player not found" for an address whose id is not a number, asking nothing', async () => {
    mockParams.id = '5abc';
    const { server } = await renderStats({ body: [adam] });
    expect(await screen.findByText('Player not found')).toBeTruthy();
    // The text "5abc" must not be read as 5, although the server would have a player with that id.
    expect(server.sent(MY_PLAYERS)).toHaveLength(0);
  });

  it('clears the previous player while a new id is looked up', async () => {
    const { server, rerender } = await renderStats({ body: [adam, sami] });
    await screen.findByText('Adam Benali');
    const next = deferred<FakeReply>();
    // The reply is held open so that the state between the two players can be observed.
    server.answer({ [MY_PLAYERS]: () => next.promise });
    mockParams.id = '6';
    // Changing `mockParams` alone triggers nothing; the new render is what makes the screen read
    // the id 6.
    rerender(<PlayerStatsScreen />);
    expect(screen.queryByText('Adam Benali')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => next.resolve({ body: [adam, sami] }));
    expect(screen.getByText('Sami Tazi')).toBeTruthy();
  });
});
