/*
 * Renders the match detail screen over a mocked match API and router, and checks what it shows
 * after good, failed and refused reads. Before each test the three API mocks are set to answer
 * with one finished match and empty line-ups and events; a test that needs a failure replaces a
 * single answer. The mocked reads settle while an empty async `act` is awaited, so assertions on
 * loaded content come after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeRouter, renderWithInsets } from '@/components/testUtils';
import type { MatchRecord } from '@/services/records';

import { MatchDetailScreen } from './MatchDetailScreen';

const mockRouter = makeRouter();
/**
 * Holds the effect the screen registered last, so a test can replay a return to the screen without
 * mounting it again.
 */
let mockFocus: (() => void) | null = null;
const mockParams = { id: '12' };

// The hooks read `mockRouter` and `mockParams` when the screen renders, not when this factory
// runs, so changing `mockParams.id` before a render is enough to open another address.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useRouter: () => mockRouter,
    useLocalSearchParams: () => mockParams,
    // Runs on mount like a first focus; the test calls `mockFocus` for each return to the screen.
    useFocusEffect: (effect: () => void) => {
      mockFocus = effect;
      useEffect(effect, [effect]);
    },
  };
});
jest.mock('@/services/matchApi', () => ({
  getMatch: jest.fn(),
  getMatchLineups: jest.fn(),
  getMatchEvents: jest.fn(),
}));

const api = jest.requireMock('@/services/matchApi') as Record<
  'getMatch' | 'getMatchLineups' | 'getMatchEvents',
  jest.Mock
>;

const derby: MatchRecord = {
  id: 12,
  home_team: 1,
  away_team: 2,
  home_team_name: 'Atlas U13',
  away_team_name: 'Riverside U15',
  home_score: 3,
  away_score: 2,
  status: 'finished',
  tournament_name: 'Coastal Youth League',
};

beforeEach(() => {
  api.getMatch.mockResolvedValue(derby);
  api.getMatchLineups.mockResolvedValue([]);
  api.getMatchEvents.mockResolvedValue([]);
});

it('reads the match, its line-ups and events unforced, and shows the hero card', async () => {
  renderWithInsets(<MatchDetailScreen />);
  expect(screen.getByText('Loading match details...')).toBeTruthy();
  await act(async () => {});
  for (const read of [api.getMatch, api.getMatchLineups, api.getMatchEvents])
    expect(read).toHaveBeenCalledWith('12', false);
  expect(screen.getByText('FULL TIME')).toBeTruthy();
  expect(screen.getByText('3 : 2')).toBeTruthy();
});

it('keeps what it showed when a later focus fails to read', async () => {
  renderWithInsets(<MatchDetailScreen />);
  await act(async () => {});
  fireEvent.press(screen.getByRole('tab', { name: 'Lineups' }));
  // One failing read out of three is enough to try the rule: the score and the chosen tab must
  // both survive it.
  api.getMatchEvents.mockRejectedValueOnce(new Error('offline'));
  await act(async () => mockFocus?.());
  expect(screen.getByText('3 : 2')).toBeTruthy();
  expect(screen.getAllByText('No lineup submitted')).toHaveLength(2);
});

it('shows "Match not found" when the first read fails, and goes back', async () => {
  api.getMatch.mockRejectedValueOnce(new Error('Not found.'));
  renderWithInsets(<MatchDetailScreen />);
  await act(async () => {});
  expect(screen.getByText('Match not found')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
  expect(mockRouter.back).toHaveBeenCalled();
});

it('shows "Match not found" for an address whose id is not a number, asking nothing', async () => {
  mockParams.id = '12abc';
  renderWithInsets(<MatchDetailScreen />);
  await act(async () => {});
  // Restored before the assertions, so that a failed expectation cannot leave '12abc' in the
  // shared params.
  mockParams.id = '12';
  expect(screen.getByText('Match not found')).toBeTruthy();
  for (const read of [api.getMatch, api.getMatchLineups, api.getMatchEvents])
    expect(read).not.toHaveBeenCalled();
});
