import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AlertButton } from '@/components/alert';
import { makeRouter, renderWithInsets } from '@/components/testUtils';
import type { GroupRecord, TournamentMatchRecord, TournamentRecord } from '@/services/records';

import { TournamentDetailsScreen } from './TournamentDetailsScreen';

const mockRouter = makeRouter();
const mockAuth = { user: { user_type: 'staff' } };
const mockData = { teams: [{ id: 4, name: 'Atlas U13' }] };

jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({ id: '5' }),
  usePathname: () => '/tournaments/5',
}));
jest.mock('@/context/AuthProvider', () => ({ useAuth: () => mockAuth }));
jest.mock('@/context/DataProvider', () => ({ useData: () => mockData }));
jest.mock('@/components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/services/clubService', () => ({ getMyPlayers: jest.fn(async () => []) }));
jest.mock('@/services/tournamentApi', () => ({
  getTournament: jest.fn(),
  getGroups: jest.fn(),
  getTournamentStandings: jest.fn(),
  getTournamentMatches: jest.fn(),
  getPhases: jest.fn(),
  startTournament: jest.fn(),
  finishTournament: jest.fn(),
  cancelTournament: jest.fn(),
  createGroupMatch: jest.fn(),
  updateMatchScore: jest.fn(),
  deleteMatch: jest.fn(),
}));

const { showAlert } = jest.requireMock('@/components/alert') as { showAlert: jest.Mock };
type ApiCall =
  | 'getTournament'
  | 'getGroups'
  | 'getTournamentStandings'
  | 'getTournamentMatches'
  | 'getPhases'
  | 'startTournament'
  | 'createGroupMatch'
  | 'updateMatchScore';
const api = jest.requireMock('@/services/tournamentApi') as Record<ApiCall, jest.Mock>;

const league: TournamentRecord = {
  id: 5,
  name: 'Spring League',
  status: 'upcoming',
  tournament_type: 'league',
};
const groupA: GroupRecord = {
  id: 11,
  name: 'Group A',
  teams: [
    { id: 1, team: 4, team_name: 'Atlas U13' },
    { id: 2, team: 8, team_name: 'Riverside U13' },
  ],
};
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
const rival: TournamentMatchRecord = {
  ...fixture,
  id: 32,
  home_team: 8,
  away_team: 9,
  home_team_name: 'Riverside U13',
  away_team_name: 'Northgate U13',
};

const lastButtons = () => showAlert.mock.calls.at(-1)?.[2] as AlertButton[];
const answerAlert = (text: string) =>
  act(() =>
    lastButtons()
      .find((button) => button.text === text)
      ?.onPress?.(),
  );

async function renderLoaded() {
  renderWithInsets(<TournamentDetailsScreen />);
  await screen.findByRole('header', { name: 'Spring League' });
}

beforeEach(() => {
  mockAuth.user = { user_type: 'staff' };
  api.getTournament.mockResolvedValue(league);
  api.getGroups.mockResolvedValue([groupA]);
  api.getTournamentStandings.mockResolvedValue({ groups: [] });
  api.getTournamentMatches.mockResolvedValue([fixture, rival]);
  api.getPhases.mockResolvedValue({ results: [] });
});

describe('TournamentDetailsScreen', () => {
  it('shows one alert and keeps the spinner when the tournament read fails with the rest', async () => {
    api.getTournament.mockRejectedValue(new Error('Not found.'));
    api.getTournamentStandings.mockRejectedValue(new Error('down'));
    api.getTournamentMatches.mockRejectedValue(new Error('down'));
    api.getPhases.mockRejectedValue(new Error('down'));
    renderWithInsets(<TournamentDetailsScreen />);
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', 'Not found.'));
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Groups' })).toBeNull();
  });

  it('lets standings, matches and phases fail softly', async () => {
    api.getTournamentStandings.mockRejectedValue(new Error('down'));
    api.getTournamentMatches.mockRejectedValue(new Error('down'));
    api.getPhases.mockRejectedValue(new Error('down'));
    await renderLoaded();
    expect(showAlert).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('tab', { name: 'Standings' }));
    expect(screen.getByText('No standings data')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Matches' }));
    expect(screen.getByText('No matches yet')).toBeTruthy();
  });

  it('starts the tournament after the confirmation, then reads everything again', async () => {
    api.startTournament.mockResolvedValueOnce({ ...league, status: 'active' });
    await renderLoaded();
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    expect(showAlert).toHaveBeenLastCalledWith('Start Tournament?', 'Are you sure?', [
      expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      expect.objectContaining({ text: 'Start' }),
    ]);
    api.getTournament.mockResolvedValue({ ...league, status: 'active' });
    await answerAlert('Start');
    expect(api.startTournament).toHaveBeenCalledWith('5');
    expect(await screen.findByRole('button', { name: 'Finish' })).toBeTruthy();
    expect(screen.getByText('Active')).toBeTruthy();
    expect(api.getTournament).toHaveBeenCalledTimes(2);
  });

  it("fills a group match's team ids from the group's team chips", async () => {
    api.createGroupMatch.mockResolvedValueOnce({});
    await renderLoaded();
    fireEvent.press(screen.getByRole('button', { name: 'Add Match' }));
    const [home, away] = [
      screen.getByLabelText('Home Team ID'),
      screen.getByLabelText('Away Team ID'),
    ];
    expect(home.props.value).toBe('');
    fireEvent.press(screen.getAllByRole('radio', { name: 'Riverside U13' })[0]!);
    fireEvent.press(screen.getAllByRole('radio', { name: 'Atlas U13' })[1]!);
    expect([home.props.value, away.props.value]).toEqual(['8', '4']);
    // The fields keep their own rule: a leading integer, nothing shown for none.
    fireEvent.changeText(screen.getByLabelText('Away Team ID'), 'abc');
    expect(screen.getByLabelText('Away Team ID').props.value).toBe('');
    fireEvent.changeText(screen.getByLabelText('Away Team ID'), '12abc');
    fireEvent.changeText(screen.getByLabelText('Match Date (YYYY-MM-DD)'), 'soon');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(api.createGroupMatch).toHaveBeenCalledWith('11', {
        home_team_id: 8,
        away_team_id: 12,
        match_date: 'soon',
        venue: '',
      }),
    );
  });

  describe('matches', () => {
    it('staff press a card for the score sheet and save it as finished', async () => {
      api.updateMatchScore.mockResolvedValueOnce({});
      await renderLoaded();
      fireEvent.press(screen.getByRole('tab', { name: 'Matches' }));
      fireEvent.press(screen.getByText('Northgate U13'));
      expect(screen.getByLabelText('Home Score').props.value).toBe('0');
      fireEvent.changeText(screen.getByLabelText('Home Score'), '3x');
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      await waitFor(() =>
        expect(api.updateMatchScore).toHaveBeenCalledWith('32', {
          home_score: 3,
          away_score: 0,
          status: 'finished',
        }),
      );
      expect(mockRouter.push).not.toHaveBeenCalled();
    });

    it.each([
      ['long press', (card: ReturnType<typeof screen.getByText>) => fireEvent(card, 'longPress')],
      [
        'screen reader action "More actions"',
        (card: ReturnType<typeof screen.getByText>) =>
          fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } }),
      ],
    ])("a coach's %s opens the Match menu, even on a match of other teams", async (_, open) => {
      mockAuth.user = { user_type: 'coach' };
      await renderLoaded();
      fireEvent.press(screen.getByRole('tab', { name: 'Matches' }));
      const other = screen.getByText('Northgate U13');
      fireEvent.press(other);
      expect(mockRouter.push).not.toHaveBeenCalled();
      open(other);
      expect(showAlert).toHaveBeenLastCalledWith('Match', '', [
        expect.objectContaining({ text: 'Update Score' }),
        expect.objectContaining({ text: 'Delete', style: 'destructive' }),
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      ]);
    });

    it("a coach's tap on an own team's match opens its page", async () => {
      mockAuth.user = { user_type: 'coach' };
      await renderLoaded();
      fireEvent.press(screen.getByRole('tab', { name: 'Matches' }));
      fireEvent.press(screen.getAllByText('Atlas U13').at(-1)!);
      // The match page goes back to this tournament.
      expect(mockRouter.push).toHaveBeenCalledWith({
        pathname: '/(app)/matches/[id]',
        params: { id: '31', from: '/tournaments/5' },
      });
    });

    it("a parent's long press does nothing", async () => {
      mockAuth.user = { user_type: 'parent' };
      await renderLoaded();
      fireEvent.press(screen.getByRole('tab', { name: 'Matches' }));
      fireEvent(screen.getByText('Northgate U13'), 'longPress');
      expect(showAlert).not.toHaveBeenCalled();
    });
  });
});
