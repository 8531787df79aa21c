/*
 * Renders the details screen against a fake server and checks what it shows, asks and sends. Two
 * render helpers build on each other: the first merges a test's routes over a default set of
 * replies, the second also waits for the loaded header. A test then presses controls, answers the
 * mocked alert and reads the requests the server recorded. Where a write is followed by a reload,
 * the new reply has to be set before the action that triggers it. The alert and router mocks are
 * shared by the tests, so the call counts need them cleared in between.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makeRouter, pressAlertButton } from '@/components/testUtils';
import type { GroupRecord, TournamentMatchRecord, TournamentRecord } from '@/services/records';
import type { Routes } from '@/services/testSupport/fakeServer';
import { renderScreen, type Role } from '@/screens/testSupport/renderScreen';

import { TournamentDetailsScreen } from './TournamentDetailsScreen';

/**
 * The "mock" prefix lets the hoisted jest.mock factory below refer to this variable. The factory
 * reads it when useRouter runs, by which time this line has been evaluated.
 */
const mockRouter = makeRouter();

jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  // Route params arrive as text, so the id is '5' and not 5; the request paths expected below are
  // built from it.
  useLocalSearchParams: () => ({ id: '5' }),
  // The own-match test expects this same path as the `from` param handed to the match page.
  usePathname: () => '/tournaments/5',
}));
// Calls are recorded and no dialog opens, so a test finds the buttons in the recorded call and
// presses one itself.
jest.mock('@/components/alert', () => ({ showAlert: jest.fn() }));

/**
 * The same jest.fn the screen imports, typed as a mock so that its calls can be inspected.
 */
const { showAlert } = jest.requireMock('@/components/alert') as { showAlert: jest.Mock };

const TOURNAMENT = 'GET /tournaments/:id/';
const STANDINGS = 'GET /tournaments/:id/standings/';
const MATCHES = 'GET /tournaments/:id/matches/';
const PHASES = 'GET /tournaments/phases/';
const down = { status: 503, body: { detail: 'Down' } };
/**
 * Leaves the tournament read out, so a test can fail these three reads with or without it.
 */
const failingParts: Routes = { [STANDINGS]: down, [MATCHES]: down, [PHASES]: down };

const league: TournamentRecord = {
  id: 5,
  name: 'Spring League',
  status: 'upcoming',
  tournament_type: 'league',
};
/**
 * The rows' own ids (1 and 2) differ from their team ids (4 and 8), so the chip test would notice
 * a form filled from the wrong one.
 */
const groupA: GroupRecord = {
  id: 11,
  name: 'Group A',
  teams: [
    { id: 1, team: 4, team_name: 'Atlas U13' },
    { id: 2, team: 8, team_name: 'Riverside U13' },
  ],
};
/**
 * Team 4 is also the one in the coach's store below, which makes this the coach's own match. The
 * null scores stand for a match not yet played.
 */
const fixture: TournamentMatchRecord = {
  id: 31,
  home_team: 4,
  away_team: 8,
  home_team_name: 'Atlas U13',
  away_team_name: 'Riverside U13',
  home_score: null,
  away_score: null,
  status: 'scheduled',
  match_date: '2026-05-01',
};
/**
 * Neither side is team 4, so a coach has no part in it. "Northgate U13" is in no other match,
 * which lets getByText find exactly this card.
 */
const rival: TournamentMatchRecord = {
  ...fixture,
  id: 32,
  home_team: 8,
  away_team: 9,
  home_team_name: 'Riverside U13',
  away_team_name: 'Northgate U13',
};

const answerAlert = (text: string) => pressAlertButton(showAlert, text);

/** Tournament 5, a league of one group with two fixtures, as `role`. */
function renderDetails(routes: Routes = {}, role: Role = 'staff') {
  // The test's routes are spread last, so they replace a default with the same key and leave the
  // rest in place.
  return renderScreen(<TournamentDetailsScreen />, {
    role,
    // A coach's own team, from the shared store.
    store: { teams: [{ id: 4, name: 'Atlas U13' }] },
    routes: {
      [TOURNAMENT]: { body: league },
      'GET /tournaments/:id/groups/': { body: [groupA] },
      [STANDINGS]: { body: { groups: [] } },
      [MATCHES]: { body: [fixture, rival] },
      [PHASES]: { body: { results: [] } },
      'GET /clubs/my-players/': { body: [] },
      ...routes,
    },
  });
}

/**
 * The header is drawn once loading has ended and a tournament is present, so the tests that use
 * this start from a finished load. It can't serve a test in which the tournament read fails, as
 * that header never appears.
 */
async function renderLoaded(routes: Routes = {}, role: Role = 'staff') {
  const { server } = await renderDetails(routes, role);
  await screen.findByRole('header', { name: 'Spring League' });
  return server;
}

describe('TournamentDetailsScreen', () => {
  // Four reads fail here, yet a single alert is expected, carrying the detail text of the
  // tournament's 404 and not the "Down" of the others.
  it('shows one alert and keeps the spinner when the tournament read fails with the rest', async () => {
    await renderDetails({
      [TOURNAMENT]: { status: 404, body: { detail: 'Not found.' } },
      ...failingParts,
    });
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', 'Not found.'));
    expect(showAlert).toHaveBeenCalledTimes(1);
    // With no tournament to draw, the screen stays in its spinner branch, which holds no tabs.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Groups' })).toBeNull();
  });

  // The tournament itself loads, so the failed parts show as their tabs' empty texts and raise no
  // alert.
  it('lets standings, matches and phases fail softly', async () => {
    await renderLoaded(failingParts);
    expect(showAlert).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('tab', { name: 'Standings' }));
    expect(screen.getByText('No standings data')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Matches' }));
    expect(screen.getByText('No matches yet')).toBeTruthy();
  });

  it('starts the tournament after the confirmation, then reads everything again', async () => {
    const server = await renderLoaded({
      'POST /tournaments/:id/start/': { body: { ...league, status: 'active' } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    expect(showAlert).toHaveBeenLastCalledWith('Start Tournament?', 'Are you sure?', [
      expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      expect.objectContaining({ text: 'Start' }),
    ]);
    // Set before the answer is given: the reload follows the write at once, and with the old reply
    // it would read "upcoming" again and "Finish" would never appear.
    server.answer({ [TOURNAMENT]: { body: { ...league, status: 'active' } } });
    await answerAlert('Start');
    expect(await screen.findByRole('button', { name: 'Finish' })).toBeTruthy();
    expect(screen.getByText('Active')).toBeTruthy();
    expect(server.paths('POST /tournaments/:id/start/')).toEqual(['/tournaments/5/start/']);
    // One read for the first load and one for the reload after the write.
    expect(server.sent(TOURNAMENT)).toHaveLength(2);
  });

  it("fills a group match's team ids from the group's team chips", async () => {
    const CREATE = 'POST /tournaments/groups/:groupId/create-match/';
    const server = await renderLoaded({ [CREATE]: { status: 201, body: {} } });
    fireEvent.press(screen.getByRole('button', { name: 'Add Match' }));
    // Looked up once; their props are read again after the chips are pressed.
    const [home, away] = [
      screen.getByLabelText('Home Team ID'),
      screen.getByLabelText('Away Team ID'),
    ];
    // The empty form holds the id 0, which teamIdText shows as no text.
    expect(home.props.value).toBe('');
    // Each team has a chip in both the home and the away row. Index 0 is the home row and puts 8
    // in the first field; index 1 on the next line is the away row and puts 4 in the second.
    fireEvent.press(screen.getAllByRole('radio', { name: 'Riverside U13' })[0]!);
    fireEvent.press(screen.getAllByRole('radio', { name: 'Atlas U13' })[1]!);
    expect([home.props.value, away.props.value]).toEqual(['8', '4']);
    // The fields keep their own rule: a leading integer, nothing shown for none.
    fireEvent.changeText(screen.getByLabelText('Away Team ID'), 'abc');
    expect(screen.getByLabelText('Away Team ID').props.value).toBe('');
    // The leading integer is kept, so 12 is sent although no team of the group has that id: the
    // field is not tied to the chips.
    fireEvent.changeText(screen.getByLabelText('Away Team ID'), '12abc');
    // The form asks for a date that is not empty and leaves its format to the server, so "soon"
    // goes out as typed.
    fireEvent.changeText(screen.getByLabelText('Match Date (YYYY-MM-DD)'), 'soon');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(server.sent(CREATE)).toHaveLength(1));
    expect(server.sent(CREATE)[0]).toMatchObject({
      path: '/tournaments/groups/11/create-match/',
      body: { home_team_id: 8, away_team_id: 12, match_date: 'soon', venue: '' },
    });
  });

  describe('matches', () => {
    it('staff press a card for the score sheet and save it as finished, then see the new score', async () => {
      const SCORE = 'PATCH /tournaments/matches/:matchId/update-score/';
      const server = await renderLoaded({ [SCORE]: { body: {} } });
      fireEvent.press(screen.getByRole('tab', { name: 'Matches' }));
      fireEvent.press(screen.getByText('Northgate U13'));
      // The match has no score yet, and scoreFormFor turns null into "0" so that the sheet opens
      // on numbers.
      expect(screen.getByLabelText('Home Score').props.value).toBe('0');
      // wholeOrZero reads "3x" as 3. The away field is left at "0", so the payload carries 3 and
      // 0.
      fireEvent.changeText(screen.getByLabelText('Home Score'), '3x');
      const scored = { ...rival, home_score: 3, away_score: 0, status: 'finished' };
      // Set before Save, so the reload that follows the write finds the new score.
      server.answer({ [MATCHES]: { body: [fixture, scored] } });
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      await waitFor(() => expect(server.sent(SCORE)).toHaveLength(1));
      expect(server.sent(SCORE)[0]).toMatchObject({
        path: '/tournaments/matches/32/update-score/',
        body: { home_score: 3, away_score: 0, status: 'finished' },
      });
      // The reload after the write does not answer from the matches stored moments ago.
      expect(await screen.findByText('3 - 0')).toBeTruthy();
      // For staff a press means the score sheet and never the match page.
      expect(mockRouter.push).not.toHaveBeenCalled();
    });

    // Offered to every coach: the server refuses a coach's score for other teams' matches.
    it.each([
      ['long press', (card: ReturnType<typeof screen.getByText>) => fireEvent(card, 'longPress')],
      [
        'screen reader action "More actions"',
        (card: ReturnType<typeof screen.getByText>) =>
          fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } }),
      ],
    ])("a coach's %s opens the Match menu, even on a match of other teams", async (_, open) => {
      await renderLoaded({}, 'coach');
      fireEvent.press(screen.getByRole('tab', { name: 'Matches' }));
      const other = screen.getByText('Northgate U13');
      // The match is between teams 8 and 9 and the coach has team 4, so a plain press leads
      // nowhere. The menu opened next depends on the role alone.
      fireEvent.press(other);
      expect(mockRouter.push).not.toHaveBeenCalled();
      open(other);
      expect(showAlert).toHaveBeenLastCalledWith('Match', '', [
        expect.objectContaining({ text: 'Update Score' }),
        expect.objectContaining({ text: 'Delete', style: 'destructive' }),
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      ]);
    });

    // A match counts as a coach's own when either side is one of the coach's teams; here home team
    // 4 is.
    it("a coach's tap on an own team's match opens its page", async () => {
      await renderLoaded({}, 'coach');
      fireEvent.press(screen.getByRole('tab', { name: 'Matches' }));
      fireEvent.press(screen.getAllByText('Atlas U13').at(-1)!);
      // The match page goes back to this tournament.
      expect(mockRouter.push).toHaveBeenCalledWith({
        pathname: '/(app)/matches/[id]',
        params: { id: '31', from: '/tournaments/5' },
      });
    });

    // The menu belongs to staff and coaches. This parent has no players either, so no match counts
    // as their own.
    it("a parent's long press does nothing", async () => {
      await renderLoaded({}, 'parent');
      fireEvent.press(screen.getByRole('tab', { name: 'Matches' }));
      fireEvent(screen.getByText('Northgate U13'), 'longPress');
      expect(showAlert).not.toHaveBeenCalled();
    });
  });
});
