/*
 * Drives the club page through loading, navigation, saving and deleting with the router, alerts
 * and club service mocked. Most of the async cases follow one pattern: let the first load finish,
 * press buttons by their label, then check the service calls and the alerts. Requests that must
 * stay open for a while are held by a deferred promise that the test settles itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred, makeRouter, press, renderWithInsets } from '@/components/testUtils';
import type { ClubRecord, TeamRecord } from '@/services/records';

import { ClubDetailsScreen } from './ClubDetailsScreen';

const mockRouter = makeRouter();
/**
 * One shared object that the mocked hook returns at render time. A test can change its id before
 * rendering, and beforeEach puts '3' back.
 */
const mockParams: { id?: string } = { id: '3' };
// The factory is lifted above the imports, so it has to load React itself. Passing the effect as
// its own dependency reruns it when the screen supplies a new callback, much as the real focus
// hook does.
jest.mock('expo-router', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { useEffect } = require('react') as typeof import('react');
  return {
    useRouter: () => mockRouter,
    useLocalSearchParams: () => mockParams,
    // Shown once per test: focus is the mount.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
jest.mock('@/components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/services/clubService', () => ({
  getClubById: jest.fn(),
  getClubTeams: jest.fn(),
  createTeam: jest.fn(),
  updateTeam: jest.fn(),
  deleteTeam: jest.fn(),
}));

/**
 * Fetches the same mock functions the screen receives, typed as jest.Mock so that tests can set
 * results and read calls.
 */
const { showAlert } = jest.requireMock('@/components/alert') as { showAlert: jest.Mock };
const api = jest.requireMock('@/services/clubService') as Record<
  'getClubById' | 'getClubTeams' | 'createTeam' | 'updateTeam' | 'deleteTeam',
  jest.Mock
>;

const club: ClubRecord = { id: 3, name: 'Atlas Football Academy', logo: '/media/atlas.png' };
// The team record names another club: navigation must use the route's.
const lions: TeamRecord = { id: 41, name: 'Lions', category: 'u15', club: 99, is_active: true };

describe('ClubDetailsScreen', () => {
  beforeEach(() => {
    mockParams.id = '3';
    api.getClubById.mockResolvedValue(club);
    api.getClubTeams.mockResolvedValue([lions]);
  });

  it('reads the club and its teams together, unforced, for the route id', async () => {
    // The club is held back while the teams resolve at once. The loading text must therefore still
    // be there, and the teams request already made shows that it does not wait for the club.
    const both = deferred<ClubRecord>();
    api.getClubById.mockReturnValueOnce(both.promise);
    renderWithInsets(<ClubDetailsScreen />);
    expect(screen.getByText('Loading teams...')).toBeTruthy();
    expect(api.getClubTeams).toHaveBeenCalledWith(3, false);
    await act(async () => both.resolve(club));
    expect(api.getClubById).toHaveBeenCalledWith(3, false);
    expect(screen.getByRole('header', { name: 'Atlas Football Academy' })).toBeTruthy();
    expect(screen.getByText('Lions')).toBeTruthy();
  });

  it('after a failed first load shows "Club Teams" and "No teams yet"', async () => {
    // Only the teams request fails, yet the title falls back as well: the two results are stored
    // together or not at all.
    api.getClubTeams.mockRejectedValueOnce(new Error('offline'));
    renderWithInsets(<ClubDetailsScreen />);
    expect(await screen.findByText('No teams yet')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Club Teams' })).toBeTruthy();
  });

  it('refuses a save for an address without a club id, saying so', async () => {
    // With this id the load stops before any request, which leaves the list empty. The name is
    // typed so that the save gets as far as the club id check.
    mockParams.id = 'abc';
    renderWithInsets(<ClubDetailsScreen />);
    expect(await screen.findByText('No teams yet')).toBeTruthy();
    press('Add team');
    fireEvent.changeText(screen.getByLabelText('Team Name'), 'Eagles');
    press('Create');
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', 'Failed to save team'));
    expect(api.createTeam).not.toHaveBeenCalled();
  });

  it('opens a team with the club id of the route', async () => {
    renderWithInsets(<ClubDetailsScreen />);
    await screen.findByText('Lions');
    // The expected clubId is '3' from the route, not the 99 in the team record, and both ids
    // travel as strings.
    press('View Players');
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/(app)/clubs/teams/[teamId]',
      params: { teamId: '41', clubId: '3' },
    });
  });

  it('creates a team once for a double press, as u13 by default, then reloads', async () => {
    // Holding the request open makes the second press of Create land while the first save is still
    // running.
    const pending = deferred<TeamRecord>();
    api.createTeam.mockReturnValueOnce(pending.promise);
    renderWithInsets(<ClubDetailsScreen />);
    await screen.findByText('Lions');
    press('Add team');
    fireEvent.changeText(screen.getByLabelText('Team Name'), ' Eagles ');
    press('Create');
    press('Create');
    await act(async () => pending.resolve({ id: 42, name: 'Eagles' }));
    expect(api.createTeam).toHaveBeenCalledTimes(1);
    // The typed ' Eagles ' arrives trimmed, and the club is the number 3, not the route's string.
    expect(api.createTeam).toHaveBeenCalledWith({ name: 'Eagles', category: 'u13', club: 3 });
    expect(showAlert).toHaveBeenCalledWith('Success', 'Team created');
    // One load comes from opening the screen and the second from the save. The reload starts after
    // the success alert, hence the wait.
    await waitFor(() => expect(api.getClubTeams).toHaveBeenCalledTimes(2));
    expect(api.getClubTeams).toHaveBeenLastCalledWith(3, false);
  });

  it('deletes once for a double confirm and reports a failure with the fallback', async () => {
    const pending = deferred();
    api.deleteTeam.mockReturnValueOnce(pending.promise);
    renderWithInsets(<ClubDetailsScreen />);
    await screen.findByText('Lions');
    press('Delete Lions');
    press('Delete');
    press('Delete');
    // An error with an empty message has nothing to show, so the alert must use the fallback text.
    // The dialog closes even though the delete failed.
    await act(async () => pending.reject(new Error('')));
    expect(api.deleteTeam).toHaveBeenCalledTimes(1);
    expect(api.deleteTeam).toHaveBeenCalledWith(3, 41);
    expect(showAlert).toHaveBeenCalledWith('Error', 'Failed to delete team');
    expect(screen.queryByText('Delete Team')).toBeNull();
  });
});
