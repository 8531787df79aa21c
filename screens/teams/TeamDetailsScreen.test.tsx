import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { deferred, makeRouter, press, renderWithInsets } from '@/components/testUtils';
import { ApiError } from '@/services/apiError';
import type { ConvocationRecord, EventRecord, PlayerRecord, TeamRecord } from '@/services/records';

import { TeamDetailsScreen } from './TeamDetailsScreen';

const mockRouter = makeRouter();
const mockUser = { user_type: 'staff' };
let mockParams: Record<string, string> = { teamId: '12', clubId: '3' };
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
jest.mock('@/context/AuthProvider', () => ({ useAuth: () => ({ user: mockUser }) }));
jest.mock('@/components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/photoPicker', () => ({ pickSquarePhoto: jest.fn() }));
jest.mock('@/services/clubService', () => ({
  getClubTeamById: jest.fn(),
  getTeamPlayers: jest.fn(),
  getCoaches: jest.fn(),
  addPlayer: jest.fn(),
  updatePlayer: jest.fn(),
  removePlayer: jest.fn(),
  addCoach: jest.fn(),
  removeCoach: jest.fn(),
}));
jest.mock('@/services/planningApi', () => ({
  getEvents: jest.fn(),
  getTrainingSessions: jest.fn(),
  getSeasons: jest.fn(),
  getConvocations: jest.fn(),
  respondConvocation: jest.fn(),
  exportSeasonPdf: jest.fn(),
  createEvent: jest.fn(),
  updateEvent: jest.fn(),
  deleteEvent: jest.fn(),
  createTrainingSession: jest.fn(),
  updateTrainingSession: jest.fn(),
  deleteTrainingSession: jest.fn(),
  createSeason: jest.fn(),
  updateSeason: jest.fn(),
  deleteSeason: jest.fn(),
}));

const { showAlert } = jest.requireMock('@/components/alert') as { showAlert: jest.Mock };
const { pickSquarePhoto } = jest.requireMock('@/platform/photoPicker') as {
  pickSquarePhoto: jest.Mock;
};
const club = jest.requireMock('@/services/clubService') as Record<string, jest.Mock>;
const planning = jest.requireMock('@/services/planningApi') as Record<string, jest.Mock>;

const team: TeamRecord = { id: 12, name: 'Atlas U13' };
const adam: PlayerRecord = { id: 5, first_name: 'Adam', last_name: 'Benali', jersey_number: 7 };
const cup: EventRecord = { id: 30, title: 'Cup match', date: '2026-03-07', start_time: '18:00' };
const pending: ConvocationRecord = {
  id: 301,
  player: 5,
  player_name: 'Adam Benali',
  status: 'pending',
};

const openTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

async function renderScreen(userType = 'staff') {
  mockUser.user_type = userType;
  renderWithInsets(<TeamDetailsScreen />);
  await screen.findByRole('header', { name: 'Atlas U13' });
}

describe('TeamDetailsScreen', () => {
  beforeEach(() => {
    club.getClubTeamById!.mockResolvedValue(team);
    club.getTeamPlayers!.mockResolvedValue([adam]);
    club.getCoaches!.mockResolvedValue([]);
    planning.getEvents!.mockResolvedValue([cup]);
    planning.getTrainingSessions!.mockResolvedValue([]);
    planning.getSeasons!.mockResolvedValue([{ id: 8, name: '2025-2026', is_active: true }]);
    planning.getConvocations!.mockResolvedValue([pending]);
  });

  it('reads the team and its players together for the route ids, and loads no tab before', async () => {
    const held = deferred<TeamRecord>();
    club.getClubTeamById!.mockReturnValueOnce(held.promise);
    renderWithInsets(<TeamDetailsScreen />);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(club.getTeamPlayers).toHaveBeenCalledWith(3, 12, false);
    fireEvent.press(screen.getByRole('tab', { name: 'Events' }));
    expect(planning.getEvents).not.toHaveBeenCalled();
    await act(async () => held.resolve(team));
    expect(club.getClubTeamById).toHaveBeenCalledWith(3, 12, false);
    expect(screen.getByRole('header', { name: 'Atlas U13' })).toBeTruthy();
    expect(planning.getEvents).toHaveBeenCalledWith(3, 12, null, false);
  });

  describe('an address whose ids are not numbers', () => {
    afterEach(() => {
      mockParams = { teamId: '12', clubId: '3' };
    });

    test.each([
      [{ teamId: 'abc', clubId: '3' }],
      [{ teamId: '12', clubId: '3x' }],
      [{ teamId: '12' }],
    ])('%j names no team: the frame of one not found, and no request', (params) => {
      mockParams = params;
      renderWithInsets(<TeamDetailsScreen />);
      expect(screen.getByRole('header', { name: 'Team' })).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
      expect(mockRouter.back).toHaveBeenCalled();
      for (const read of [club.getClubTeamById, club.getTeamPlayers, planning.getEvents])
        expect(read).not.toHaveBeenCalled();
    });
  });

  it('after a failed first load reads "Team" with no players', async () => {
    club.getTeamPlayers!.mockRejectedValueOnce(new Error('offline'));
    renderWithInsets(<TeamDetailsScreen />);
    expect(await screen.findByText('No players yet')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Team' })).toBeTruthy();
  });

  it('pull to refresh forces the team load, then the load of the tab shown', async () => {
    await renderScreen();
    openTab('Training');
    await waitFor(() => expect(planning.getTrainingSessions).toHaveBeenCalledWith(3, 12, false));
    const held = deferred<TeamRecord>();
    club.getClubTeamById!.mockReturnValueOnce(held.promise);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(club.getTeamPlayers).toHaveBeenLastCalledWith(3, 12, true);
    expect(planning.getTrainingSessions).not.toHaveBeenCalledWith(3, 12, true);
    await act(async () => held.resolve(team));
    expect(planning.getTrainingSessions).toHaveBeenLastCalledWith(3, 12, true);
  });

  it('checks the player form before sending, then adds once for a double press with the photo', async () => {
    const saved = deferred<PlayerRecord>();
    club.addPlayer!.mockReturnValueOnce(saved.promise);
    pickSquarePhoto.mockResolvedValueOnce({
      kind: 'picked',
      file: { uri: 'blob:photo-1', name: 'photo.png', type: 'image/png' },
    });
    await renderScreen();
    press('Add player');
    await act(async () => press('Create'));
    expect(showAlert).toHaveBeenLastCalledWith('Error', 'First and last name required');
    fireEvent.changeText(screen.getByLabelText('First Name'), ' Sami ');
    fireEvent.changeText(screen.getByLabelText('Last Name'), 'Tazi');
    fireEvent.changeText(screen.getByLabelText('Jersey #'), '07');
    await act(async () => press('Create'));
    expect(showAlert).toHaveBeenLastCalledWith('Error', 'Birth date required (YYYY-MM-DD)');
    expect(club.addPlayer).not.toHaveBeenCalled();

    press('Birth Date, Select Date');
    press(String(new Date().getFullYear()));
    press('2014');
    // Back in day mode on the shown month of 2014: any day of it will do.
    const day = await screen.findAllByRole('button', { name: /^ ?\w+ 15 \w+ 2014/ });
    fireEvent.press(day[0]!);
    await act(async () => press('Choose photo'));

    press('Create');
    press('Create');
    expect(club.addPlayer).toHaveBeenCalledTimes(1);
    const [clubId, teamId, payload, photo] = club.addPlayer!.mock.calls[0]!;
    expect([clubId, teamId, photo]).toEqual([3, 12, 'blob:photo-1']);
    expect(payload).toMatchObject({ first_name: 'Sami', jersey_number: 7, team: 12, club: 3 });
    expect(payload.birth_date).toMatch(/^2014-\d{2}-15$/);
    await act(async () => saved.resolve({ ...adam, id: 6 }));
    expect(showAlert).toHaveBeenLastCalledWith('Success', 'Player added');
    await waitFor(() => expect(club.getTeamPlayers).toHaveBeenCalledTimes(2));
    expect(club.getTeamPlayers).toHaveBeenLastCalledWith(3, 12, false);
  });

  const coachWrites: [string, () => Promise<void>, string][] = [
    [
      'an assignment',
      async () => {
        club.addCoach!.mockResolvedValueOnce({ id: 2, user: 'u-2' });
        press('Assign coach');
        fireEvent.changeText(screen.getByLabelText('Coach User ID'), '  u-2  ');
        await act(async () => press('Assign'));
        expect(club.addCoach).toHaveBeenCalledWith(3, 12, { user: 'u-2' });
      },
      'Coach assigned to team',
    ],
    [
      'a removal',
      async () => {
        club.removeCoach!.mockResolvedValueOnce(undefined);
        press('Remove Karim Idrissi');
        await act(async () => press('Remove'));
        expect(club.removeCoach).toHaveBeenCalledWith(3, 12, 4);
      },
      'Coach removed from team',
    ],
  ];

  it.each(coachWrites)(
    'reports %s of a coach, then the failure of the list reload after it',
    async (_case, write, done) => {
      club.getCoaches!.mockResolvedValue([
        { id: 4, user: 'u-4', first_name: 'Karim', last_name: 'Idrissi' },
      ]);
      await renderScreen();
      openTab('Coaches');
      await screen.findByText('Karim Idrissi');
      club.getCoaches!.mockRejectedValueOnce(new ApiError('Server unavailable', 503));
      await write();
      expect(showAlert.mock.calls).toEqual([
        ['Success', done],
        ['Error', 'Server unavailable'],
      ]);
    },
  );

  it("keeps each tab's list and search across tab switches, and reloads the list shown", async () => {
    await renderScreen();
    openTab('Events');
    await screen.findByText('Cup match');
    openTab('Convocations');
    await screen.findByText('Cup match');
    fireEvent.changeText(screen.getByLabelText('Search player or time...'), 'nobody');
    expect(screen.getByText('No convocations match your search')).toBeTruthy();

    const reread = deferred<EventRecord[]>();
    planning.getEvents!.mockReturnValueOnce(reread.promise);
    openTab('Events');
    // At once, before the reload has answered.
    expect(screen.getByText('Cup match')).toBeTruthy();
    expect(planning.getEvents).toHaveBeenLastCalledWith(3, 12, null, false);
    await act(async () => reread.resolve([{ ...cup, title: 'Cup final' }]));
    expect(screen.getByText('Cup final')).toBeTruthy();

    openTab('Convocations');
    expect(screen.getByLabelText('Search player or time...').props.value).toBe('nobody');
    expect(await screen.findByText('No convocations match your search')).toBeTruthy();
  });

  it('lets a parent answer and shows the status of the server reply, without reloading', async () => {
    planning.respondConvocation!.mockResolvedValueOnce({ ...pending, status: 'approved' });
    await renderScreen('parent');
    openTab('Convocations');
    await screen.findByText('Cup match');
    expect(planning.getEvents).toHaveBeenCalledWith(3, 12, 'scheduled', false);
    press('Show convocations');
    await act(async () => press('Approve'));
    expect(planning.respondConvocation).toHaveBeenCalledWith(3, 12, 30, 301, 'approved');
    expect(screen.getByText('APPROVED')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
    expect(planning.getConvocations).toHaveBeenCalledTimes(1);
  });

  it.each<[string, ConvocationRecord | null]>([
    ['no record', null],
    ['a record without a status', { id: 301, player: 5 } as ConvocationRecord],
  ])('shows the chosen answer when the accepted reply carries %s', async (_, reply) => {
    planning.respondConvocation!.mockResolvedValueOnce(reply);
    await renderScreen('parent');
    openTab('Convocations');
    await screen.findByText('Cup match');
    press('Show convocations');
    await act(async () => press('Reject'));
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByText('REJECTED')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Reject' })).toBeNull();
  });

  it('falls back to "Failed to respond" and keeps the buttons', async () => {
    planning.respondConvocation!.mockRejectedValueOnce(new Error(''));
    await renderScreen('parent');
    openTab('Convocations');
    await screen.findByText('Cup match');
    press('Show convocations');
    await act(async () => press('Reject'));
    expect(showAlert).toHaveBeenLastCalledWith('Error', 'Failed to respond');
    expect(screen.getByRole('button', { name: 'Reject' })).toBeTruthy();
  });

  it('lets a parent answer a second convocation while the first answer is still on its way', async () => {
    const other: ConvocationRecord = { ...pending, id: 302, player: 6, player_name: 'Sara Benali' };
    planning.getConvocations!.mockResolvedValue([pending, other]);
    const first = deferred<ConvocationRecord>();
    planning.respondConvocation!.mockReturnValueOnce(first.promise);
    planning.respondConvocation!.mockResolvedValueOnce({ ...other, status: 'rejected' });
    await renderScreen('parent');
    openTab('Convocations');
    await screen.findByText('Cup match');
    press('Show convocations');
    const [approveAdam] = screen.getAllByRole('button', { name: 'Approve' });
    fireEvent.press(approveAdam!);
    // Adam's answer is on its way: his buttons wait, Sara's still answer.
    fireEvent.press(approveAdam!);
    expect(screen.getAllByRole('button', { name: 'Approve' })[0]).toBeDisabled();
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Reject' })[1]!));
    expect(planning.respondConvocation).toHaveBeenCalledTimes(2);
    expect(planning.respondConvocation).toHaveBeenLastCalledWith(3, 12, 30, 302, 'rejected');
    expect(screen.getByText('REJECTED')).toBeTruthy();
    await act(async () => first.resolve({ ...pending, status: 'approved' }));
    expect(screen.getByText('APPROVED')).toBeTruthy();
  });

  describe('safeguarding', () => {
    // A squad as a server that sends whole squads would give it: gaps, a note, a photo without
    // image consent, and one convocation whose player is not in the list at all.
    const squad: PlayerRecord[] = [
      {
        ...adam,
        photo: '/media/adam.png',
        image_authorization: false,
        medical_authorization: true,
        parental_authorization: true,
        transport_authorization: false,
        allergies: 'Peanuts',
        treating_doctor: 'Dr. Naciri',
      },
      {
        id: 6,
        first_name: 'Sara',
        last_name: 'Benali',
        medical_authorization: false,
        parental_authorization: true,
        transport_authorization: false,
      },
      {
        id: 7,
        first_name: 'Omar',
        last_name: 'Clear',
        medical_authorization: true,
        parental_authorization: true,
        transport_authorization: true,
      },
    ];
    const convocations: ConvocationRecord[] = [
      pending,
      { id: 302, player: 6, player_name: 'Sara Benali', status: 'approved' },
      { id: 303, player: 7, player_name: 'Omar Clear', status: 'approved' },
      { id: 304, player: 99, player_name: 'Left Club', status: 'pending' },
    ];
    const { Image } = jest.requireActual('react-native') as typeof import('react-native');
    // Player photos: images with an address (the screen's background is an asset).
    const photos = () =>
      screen.UNSAFE_queryAllByType(Image).filter((image) => image.props.source?.uri !== undefined);

    beforeEach(() => {
      club.getTeamPlayers!.mockResolvedValue(squad);
      planning.getConvocations!.mockResolvedValue(convocations);
    });

    it('shows a coach what the convoked squad lacks, from the team records', async () => {
      await renderScreen('coach');
      openTab('Convocations');
      await screen.findByText('Cup match');
      // The player not in the team list is counted by nobody.
      expect(
        screen.getByText('2 without transport consent · 1 without medical consent · 1 allergy'),
      ).toBeTruthy();
      press('Show convocations');
      // A convocation row: the group named after the player (his photo carries the name too).
      const row = (name: string) =>
        within(screen.getAllByLabelText(name).find((element) => element.props.role === 'group')!);
      expect(row('Adam Benali').getByText('No transport consent')).toBeTruthy();
      expect(row('Sara Benali').getByText('No medical consent')).toBeTruthy();
      expect(row('Omar Clear').queryByText(/consent/)).toBeNull();
      expect(row('Left Club').queryByText(/consent|Allergies/)).toBeNull();
      // Staff and coaches see the photo whatever the image consent.
      expect(photos()).toHaveLength(1);

      fireEvent.press(row('Adam Benali').getByRole('button', { name: 'Allergies' }));
      expect(showAlert).toHaveBeenLastCalledWith(
        'Adam Benali',
        'Allergies: Peanuts\nTreating doctor: Dr. Naciri',
      );
    });

    it('the summary follows the search, as the player count does', async () => {
      await renderScreen('staff');
      openTab('Convocations');
      await screen.findByText('Cup match');
      fireEvent.changeText(screen.getByLabelText('Search player or time...'), 'sara');
      expect(
        screen.getByText('1 without transport consent · 1 without medical consent'),
      ).toBeTruthy();
    });

    it('shows a parent no consents, notes or photo without image consent', async () => {
      await renderScreen('parent');
      expect(screen.getByText('Adam Benali')).toBeTruthy();
      expect(screen.queryByText(/consent|Allergies/)).toBeNull();
      expect(screen.queryByRole('switch', { name: 'Missing consents' })).toBeNull();
      expect(photos()).toHaveLength(0);

      openTab('Convocations');
      await screen.findByText('Cup match');
      press('Show convocations');
      expect(screen.getByText('Adam Benali')).toBeTruthy();
      expect(screen.queryByText(/consent|allerg/i)).toBeNull();
      expect(photos()).toHaveLength(0);
    });

    it('narrows the players tab to the players lacking a consent, with the search', async () => {
      await renderScreen('staff');
      const card = (name: string) => screen.queryByRole('button', { name: new RegExp(`^${name}`) });
      expect(card('Omar Clear')).toBeTruthy();
      expect(screen.getAllByText('No transport consent')).toHaveLength(2);
      expect(screen.getAllByText('No medical consent')).toHaveLength(1);
      fireEvent.press(screen.getByRole('switch', { name: 'Missing consents' }));
      expect(screen.getByRole('switch', { name: 'Missing consents' })).toBeChecked();
      expect(card('Omar Clear')).toBeNull();
      expect(card('Adam Benali')).toBeTruthy();
      fireEvent.changeText(screen.getByLabelText('Search players...'), 'sara');
      expect(card('Adam Benali')).toBeNull();
      expect(card('Sara Benali')).toBeTruthy();
      fireEvent.press(screen.getByRole('switch', { name: 'Missing consents' }));
      fireEvent.changeText(screen.getByLabelText('Search players...'), '');
      expect(card('Omar Clear')).toBeTruthy();
    });
  });

  it('says "Exporting" before the report has arrived, then reports a refused download', async () => {
    const download = deferred<void>();
    planning.exportSeasonPdf!.mockReturnValueOnce(download.promise);
    await renderScreen('coach');
    openTab('Seasons');
    await screen.findByText('2025-2026');
    press('Export PDF');
    expect(showAlert).toHaveBeenLastCalledWith('Exporting', 'Downloading PDF report...');
    expect(planning.exportSeasonPdf).toHaveBeenCalledWith(3, 12, 8);
    await act(async () => download.reject(new Error('Failed to download PDF: 500')));
    expect(showAlert).toHaveBeenLastCalledWith('Error', 'Failed to download PDF: 500');
  });
});
