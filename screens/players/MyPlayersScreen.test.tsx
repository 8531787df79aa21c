/*
 * Runs the players list against a fake server and checks what a parent sees: grouping, labels, the
 * statistics sheet, and how loads and refreshes behave when they succeed, fail or hang. Each test
 * renders through `renderMyPlayers`, which returns the server so that later replies can be swapped
 * before the next refresh. The order matters: a new answer has to be set before the press that
 * asks for it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Dimensions, KeyboardAvoidingView, StyleSheet } from 'react-native';

import { deferred } from '@/components/testUtils';
import type { PlayerRecord } from '@/services/records';
import type { FakeReply } from '@/services/testSupport/fakeFetch';
import type { RouteAnswer } from '@/services/testSupport/fakeServer';
import { renderScreen } from '@/screens/testSupport/renderScreen';

import { MyPlayersScreen } from './MyPlayersScreen';

const MY_PLAYERS = 'GET /clubs/my-players/';

/**
 * `extra` is spread last, so it can override the defaults. No birth date is set, which is why the
 * expected lines end in "Age —".
 */
const player = (id: number, extra: Partial<PlayerRecord>): PlayerRecord => ({
  id,
  first_name: `First${id}`,
  last_name: `Last${id}`,
  jersey_number: id,
  ...extra,
});

/** A parent of Atlas, whose own players the server answers with `players`. */
async function renderMyPlayers(players: RouteAnswer) {
  const { server } = await renderScreen(<MyPlayersScreen />, {
    role: 'parent',
    store: { clubs: [{ id: 3, name: 'Atlas', logo: 'clubs/atlas.png' }] },
    routes: { [MY_PLAYERS]: players },
  });
  return server;
}

/**
 * The async `act` lets the reply and the state updates it causes settle before the next assertion.
 */
const refresh = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Refresh' })));
const down: FakeReply = { status: 503, body: { detail: 'Down' } };

describe('MyPlayersScreen', () => {
  it('shows the count, the sections in numeric order and a child’s figures in the sheet', async () => {
    await renderMyPlayers({
      body: [
        player(1, { team_name: 'U13', position: 'AC', club_id: 3, is_captain: true }),
        player(2, { team_name: '15', position: 'GB', goals_scored: 9 }),
        player(3, { team_name: '7', position: 'Libero', is_active: true }),
      ],
    });
    expect(await screen.findByText('3 players linked to your account')).toBeTruthy();
    // Text order would put "15" before "7"; the whole numbers are sorted by value and "U13"
    // follows them, although its player comes first in the reply.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'My Players',
      '7',
      '15',
      'U13',
    ]);
    // The stored code AC maps to ST, while "Libero" is not in the table and passes through
    // unchanged.
    expect(screen.getByText('ST • Age —')).toBeTruthy();
    expect(screen.getByText('Libero • Age —')).toBeTruthy();
    expect(screen.getByText('Captain')).toBeTruthy();
    expect(screen.getByText('ACTIVE')).toBeTruthy();
    // Players 1 and 2 carry no `is_active` at all, and a missing flag counts as inactive.
    expect(screen.getAllByText('INACTIVE')).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: /First2 Last2/ }));
    // The sheet prints the stored code; the card of the same player shows GK.
    expect(screen.getByText('15 • GB')).toBeTruthy();
    // Jersey numbers here are 1 to 3, so a 9 can only be the goals figure.
    expect(screen.getByText('9')).toBeTruthy();
    expect(screen.getByText('Yellow')).toBeTruthy();
  });

  it('shows the empty state after a failed first load, and keeps players when a refresh fails', async () => {
    const server = await renderMyPlayers(down);
    expect(await screen.findByText('No Players Found')).toBeTruthy();
    expect(screen.getByText('0 players linked to your account')).toBeTruthy();

    server.answer({ [MY_PLAYERS]: { body: [player(1, { team_name: 'U13' })] } });
    await refresh();
    expect(screen.getByText('1 player linked to your account')).toBeTruthy();
    server.answer({ [MY_PLAYERS]: down });
    await refresh();
    // One failed first load, one good refresh and one failed refresh; the count proves that the
    // last one really went out before the old player is looked for.
    expect(server.sent(MY_PLAYERS)).toHaveLength(3);
    expect(screen.getByText('First1 Last1')).toBeTruthy();
  });

  it('reloads without any sign of it', async () => {
    const server = await renderMyPlayers({ body: [player(1, { team_name: 'U13' })] });
    await screen.findByText('First1 Last1');
    const reload = deferred<FakeReply>();
    server.answer({ [MY_PLAYERS]: () => reload.promise });
    // Pressed directly rather than through `refresh`, because the reply stays pending until
    // `reload` is resolved and the screen is inspected in between.
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await act(async () => reload.resolve({ body: [player(2, { team_name: 'U13' })] }));
    expect(screen.getByText('First2 Last2')).toBeTruthy();
  });

  it('shows the figures in a sheet as high as they need, over a backdrop darkened to 70 %', async () => {
    await renderMyPlayers({ body: [player(1, { team_name: 'U13' })] });
    fireEvent.press(await screen.findByRole('button', { name: /First1 Last1/ }));
    const backdrop = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(StyleSheet.flatten(backdrop.props.style).backgroundColor).toBe('rgba(0,0,0,0.7)');
    const sheet = StyleSheet.flatten(backdrop.findByType(Animated.View).props.style);
    expect(sheet).toMatchObject({ maxHeight: Math.round(Dimensions.get('window').height * 0.85) });
    // With only a maximum set, the content decides the height up to 85 % of the window.
    expect(sheet.height).toBeUndefined();
  });
});
