import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred, makeRouter, press, renderWithInsets, type } from '@/components/testUtils';
import type { AlertButton } from '@/components/alert';
import type { TournamentRecord } from '@/services/records';

import { TournamentsScreen } from './TournamentsScreen';

const mockRouter = makeRouter();
const mockAuth = { user: { user_type: 'staff' } };
const mockData = {
  tournaments: [] as TournamentRecord[],
  loading: false,
  refreshing: false,
  refreshData: jest.fn(async () => {}),
};

jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/context/AuthProvider', () => ({ useAuth: () => mockAuth }));
jest.mock('@/context/DataProvider', () => ({ useData: () => mockData }));
jest.mock('@/components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/services/tournamentApi', () => ({
  createTournament: jest.fn(),
  updateTournament: jest.fn(),
  deleteTournament: jest.fn(),
}));

const { showAlert } = jest.requireMock('@/components/alert') as { showAlert: jest.Mock };
const api = jest.requireMock('@/services/tournamentApi') as Record<
  'createTournament' | 'updateTournament' | 'deleteTournament',
  jest.Mock
>;

const cup: TournamentRecord = {
  id: 7,
  name: 'Spring Cup',
  status: 'active',
  tournament_type: 'group_knockout',
  location: 'Rabat',
  start_date: '2026-04-01',
  end_date: '2026-04-09',
  number_of_groups: 2,
  points_per_draw: 0,
};

/** Presses a button of the last alert shown. */
const answerAlert = (text: string) => {
  const buttons = showAlert.mock.calls.at(-1)?.[2] as AlertButton[];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
};

beforeEach(() => {
  mockAuth.user = { user_type: 'staff' };
  mockData.tournaments = [cup];
});

describe('TournamentsScreen', () => {
  it.each([
    ['coach', 0],
    ['parent', 1],
  ])('a %s sees %d of each write control', (role, count) => {
    mockAuth.user = { user_type: role };
    renderWithInsets(<TournamentsScreen />);
    expect(screen.getByText('Spring Cup')).toBeTruthy();
    for (const name of ['Create tournament', 'Edit Spring Cup', 'Delete Spring Cup']) {
      expect(screen.queryAllByRole('button', { name })).toHaveLength(count);
    }
  });

  it('says so when the filter leaves nothing', () => {
    renderWithInsets(<TournamentsScreen />);
    fireEvent.press(screen.getByRole('radio', { name: 'Cancelled' }));
    expect(screen.getByText('No tournaments found')).toBeTruthy();
    expect(screen.queryByText('Spring Cup')).toBeNull();
  });

  it('creates a league once for a double press, with one group, then reloads the store', async () => {
    const pending = deferred<TournamentRecord>();
    api.createTournament.mockReturnValueOnce(pending.promise);
    renderWithInsets(<TournamentsScreen />);
    press('Create tournament');
    type('Tournament Name', ' Harbour Cup ');
    type('Location', 'Tangier');
    press('Create');
    press('Create');
    expect(api.createTournament).toHaveBeenCalledTimes(1);
    expect(api.createTournament.mock.calls[0]?.[0]).toMatchObject({
      name: ' Harbour Cup ',
      tournament_type: 'league',
      number_of_groups: 1,
      max_teams: 16,
    });
    await act(async () => pending.resolve({ id: 9, name: 'Harbour Cup' }));
    expect(showAlert).toHaveBeenCalledWith('Success', 'Tournament created successfully');
    expect(mockData.refreshData).toHaveBeenCalledWith(true);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('edits with the stored values and keeps the sheet open on a failure without a message', async () => {
    api.updateTournament.mockRejectedValueOnce(new Error(''));
    renderWithInsets(<TournamentsScreen />);
    press('Edit Spring Cup');
    expect(screen.getByLabelText('Number of Groups').props.value).toBe('2');
    press('Update');
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Error', 'Failed to save tournament'),
    );
    expect(api.updateTournament).toHaveBeenCalledWith(
      '7',
      expect.objectContaining({ number_of_groups: 2, points_per_draw: 0 }),
    );
    expect(screen.getByLabelText('Tournament Name').props.value).toBe('Spring Cup');
    expect(mockData.refreshData).not.toHaveBeenCalled();
  });

  it('deletes only after the destructive answer', async () => {
    api.deleteTournament.mockResolvedValueOnce(undefined);
    renderWithInsets(<TournamentsScreen />);
    press('Delete Spring Cup');
    expect(showAlert).toHaveBeenLastCalledWith(
      'Delete Tournament',
      'Are you sure you want to delete "Spring Cup"? This action cannot be undone.',
      expect.any(Array),
    );
    expect(api.deleteTournament).not.toHaveBeenCalled();
    answerAlert('Delete');
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Success', 'Tournament deleted successfully'),
    );
    expect(api.deleteTournament).toHaveBeenCalledWith('7');
    expect(mockData.refreshData).toHaveBeenCalledWith(true);
  });

  it('opens a tournament by its card', () => {
    renderWithInsets(<TournamentsScreen />);
    fireEvent.press(screen.getByText('Spring Cup'));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/(app)/tournaments/[id]',
      params: { id: '7' },
    });
  });
});
