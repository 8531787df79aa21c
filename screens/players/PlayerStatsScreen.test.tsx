import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { deferred, makeRouter, renderWithInsets } from '@/components/testUtils';
import { MEDIA_URL } from '@/services/config';
import type { PlayerRecord } from '@/services/records';

import { PlayerStatsScreen } from './PlayerStatsScreen';

const mockRouter = makeRouter();
const mockParams = { id: '5' };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@/context/AuthProvider', () => ({ useAuth: () => ({ user: mockUser }) }));
const mockUser = { user_type: 'parent' };
jest.mock('@/services/clubService', () => ({ getMyPlayers: jest.fn() }));
const { getMyPlayers } = jest.requireMock('@/services/clubService') as {
  getMyPlayers: jest.Mock;
};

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

describe('PlayerStatsScreen', () => {
  it('finds the route’s id among the parent’s players, missing figures as 0', async () => {
    getMyPlayers.mockResolvedValueOnce([sami, adam]);
    renderWithInsets(<PlayerStatsScreen />);
    expect(await screen.findByText('Adam Benali')).toBeTruthy();
    expect(screen.getByText('Team 12 • MC')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getAllByText('0')).toHaveLength(4);
    expect(screen.getByText('Yellow Cards')).toBeTruthy();
  });

  it.each([
    ['avatars/p5.png', `${MEDIA_URL}/avatars/p5.png`],
    ['/media/p5.png', `${MEDIA_URL}/media/p5.png`],
    // The photo is any value starting with "http" unchanged, not the logo rule's "http://".
    ['httpdocs/p5.png', 'httpdocs/p5.png'],
  ])('shows the photo %s at %s', async (photo, address) => {
    getMyPlayers.mockResolvedValueOnce([{ ...adam, photo, image_authorization: true }]);
    renderWithInsets(<PlayerStatsScreen />);
    await screen.findByText('Adam Benali');
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: address });
  });

  it('shows the child’s missing consents to the parent, and no photo without image consent', async () => {
    getMyPlayers.mockResolvedValueOnce([
      {
        ...adam,
        photo: '/media/p5.png',
        image_authorization: false,
        medical_authorization: true,
        parental_authorization: false,
        allergies: 'Peanuts',
      },
    ]);
    renderWithInsets(<PlayerStatsScreen />);
    await screen.findByText('Adam Benali');
    expect(screen.getByRole('header', { name: 'Missing consents' })).toBeTruthy();
    expect(screen.getByText('No transport consent')).toBeTruthy();
    expect(screen.getByText('No parental consent')).toBeTruthy();
    expect(screen.queryByText('No medical consent')).toBeNull();
    // The note is the club's business on match day; the parent is asked only about consents.
    expect(screen.queryByText('Allergies')).toBeNull();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it('shows no consent section when every consent is given', async () => {
    getMyPlayers.mockResolvedValueOnce([
      {
        ...adam,
        medical_authorization: true,
        parental_authorization: true,
        transport_authorization: true,
      },
    ]);
    renderWithInsets(<PlayerStatsScreen />);
    await screen.findByText('Adam Benali');
    expect(screen.queryByText('Missing consents')).toBeNull();
  });

  it.each([
    ['an id that is none of the parent’s', async () => [sami]],
    ['a failing read', async () => Promise.reject(new Error('offline'))],
  ])('shows "Player not found" for %s', async (_case, answer) => {
    getMyPlayers.mockImplementationOnce(answer);
    renderWithInsets(<PlayerStatsScreen />);
    expect(await screen.findByText('Player not found')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it('shows "Player not found" for an address whose id is not a number, asking nothing', async () => {
    mockParams.id = '5abc';
    renderWithInsets(<PlayerStatsScreen />);
    expect(await screen.findByText('Player not found')).toBeTruthy();
    mockParams.id = '5';
    expect(getMyPlayers).not.toHaveBeenCalled();
  });

  it('clears the previous player while a new id is looked up', async () => {
    const metrics = {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    };
    const tree = () => (
      <SafeAreaProvider initialMetrics={metrics}>
        <PlayerStatsScreen />
      </SafeAreaProvider>
    );
    getMyPlayers.mockResolvedValueOnce([adam, sami]);
    const view = render(tree());
    await screen.findByText('Adam Benali');
    const next = deferred<PlayerRecord[]>();
    getMyPlayers.mockReturnValueOnce(next.promise);
    mockParams.id = '6';
    view.rerender(tree());
    expect(screen.queryByText('Adam Benali')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => next.resolve([adam, sami]));
    expect(screen.getByText('Sami Tazi')).toBeTruthy();
    mockParams.id = '5';
  });
});
