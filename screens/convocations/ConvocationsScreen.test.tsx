import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { AlertButton } from '@/components/alert';
import { deferred, renderWithInsets } from '@/components/testUtils';
import { ApiError } from '@/services/apiError';
import type { ConvocationRecord, EventRecord, TeamRecord } from '@/services/records';

import { ConvocationsScreen } from './ConvocationsScreen';

const mockAuth = { user: { id: 'u1', user_type: 'parent' } };
const team: TeamRecord = { id: 2, name: 'Atlas U13', club: 1 };
const mockData = {
  teams: [team],
  loading: false,
  refreshing: false,
  refreshData: jest.fn(async () => undefined),
};
jest.mock('@/context/AuthProvider', () => ({ useAuth: () => mockAuth }));
jest.mock('@/context/DataProvider', () => ({ useData: () => mockData }));
jest.mock('@/components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/services/planningApi', () => ({
  getEvents: jest.fn(),
  getConvocations: jest.fn(),
  respondConvocation: jest.fn(),
}));

const { showAlert } = jest.requireMock('@/components/alert') as { showAlert: jest.Mock };
const planning = jest.requireMock('@/services/planningApi') as Record<string, jest.Mock>;

const cup: EventRecord = {
  id: 30,
  title: 'Cup match',
  date: '2026-03-07',
  start_time: '18:00:00',
  status: 'scheduled',
  event_type: 'match',
  event_type_display: 'Match',
};
const convs: ConvocationRecord[] = [
  { id: 1, player: 5, player_name: 'Adam Benali', status: 'pending' },
  { id: 2, player: 6, player_name: 'Sami Tazi', status: 'approved' },
];

/** Presses the button of the last alert that carries this text. */
function pressAlertButton(text: string) {
  const call = [...showAlert.mock.calls]
    .reverse()
    .find(([, , buttons]) => (buttons as AlertButton[] | undefined)?.some((b) => b.text === text));
  const button = (call?.[2] as AlertButton[]).find((b) => b.text === text)!;
  act(() => button.onPress?.());
}

async function renderScreen() {
  renderWithInsets(<ConvocationsScreen />);
  await screen.findByText('Adam Benali');
}

beforeEach(() => {
  planning.getEvents!.mockResolvedValue([cup, { ...cup, id: 31, status: 'finished' }]);
  planning.getConvocations!.mockResolvedValue(convs);
});

describe('ConvocationsScreen', () => {
  it('shows the event line and only the scheduled events, read with the team’s club', async () => {
    await renderScreen();
    expect(screen.getByText('Sat, Mar 7 at 18:00 • Atlas U13')).toBeTruthy();
    expect(planning.getEvents).toHaveBeenCalledWith(1, 2, null, false);
    expect(planning.getConvocations).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('button', { name: 'Approve' })).toHaveLength(1);
  });

  it('answers after the confirmation and shows the reply’s status in place', async () => {
    planning.respondConvocation!.mockResolvedValueOnce({ ...convs[0], status: 'approved' });
    await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
    expect(showAlert).toHaveBeenLastCalledWith(
      'Confirmation',
      'Are you sure you want to approve this convocation?',
      expect.any(Array),
    );
    expect(planning.respondConvocation).not.toHaveBeenCalled();
    pressAlertButton('✓ Approve');
    await waitFor(() =>
      expect(showAlert).toHaveBeenLastCalledWith('Success', 'Convocation approved successfully.'),
    );
    expect(planning.respondConvocation).toHaveBeenCalledWith(1, 2, 30, 1, 'approved');
    expect(screen.getAllByText('Approved')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    pressAlertButton('Cancel');
    expect(planning.respondConvocation).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Reject' })).toBeEnabled();
  });

  it.each([
    [
      'the server’s message',
      new ApiError('Convocation already answered', 400),
      'Convocation already answered',
    ],
    ['the fallback', new Error(''), 'Failed to respond to convocation'],
    [
      'the fallback when the server is unreachable',
      new TypeError('Failed to fetch'),
      'Failed to respond to convocation',
    ],
  ])('shows %s when the answer fails, keeping the status', async (_case, failure, message) => {
    planning.respondConvocation!.mockRejectedValueOnce(failure);
    await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    pressAlertButton('✕ Reject');
    await waitFor(() => expect(showAlert).toHaveBeenLastCalledWith('Error', message));
    expect(screen.getByText('No Respond')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reject' })).toBeEnabled();
  });

  it('disables the answered card while its answer runs, and sends it once', async () => {
    const reply = deferred<ConvocationRecord>();
    planning.respondConvocation!.mockReturnValueOnce(reply.promise);
    await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
    pressAlertButton('✓ Approve');
    pressAlertButton('✓ Approve');
    expect(screen.getByRole('button', { name: 'Approve' })).toBeDisabled();
    await act(async () => reply.resolve({ id: 1, player: 5 } as ConvocationRecord));
    expect(planning.respondConvocation).toHaveBeenCalledTimes(1);
    // A reply without a status keeps the chosen answer.
    expect(screen.getAllByText('Approved')).toHaveLength(3);
  });

  it('filters by status and says when nothing is left', async () => {
    await renderScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'Rejected' }));
    expect(screen.getByText('No convocations found.')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Approved' }));
    expect(screen.getByText('Sami Tazi')).toBeTruthy();
    expect(screen.queryByText('Adam Benali')).toBeNull();
  });

  it('a refresh reloads the store, then gathers past the cache and shows a new event', async () => {
    await renderScreen();
    planning.getEvents!.mockResolvedValue([
      cup,
      { ...cup, id: 32, title: 'Friendly vs Nord', date: '2026-03-14' },
    ]);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(mockData.refreshData).toHaveBeenCalledWith(true);
    expect(await screen.findByText('Friendly vs Nord')).toBeTruthy();
    expect(planning.getEvents).toHaveBeenLastCalledWith(1, 2, null, true);
    expect(planning.getConvocations).toHaveBeenCalledWith(1, 2, 32, true);
  });

  it('gathers nothing for other roles', async () => {
    mockAuth.user = { id: 'u2', user_type: 'staff' };
    renderWithInsets(<ConvocationsScreen />);
    expect(await screen.findByText('No convocations found.')).toBeTruthy();
    expect(planning.getEvents).not.toHaveBeenCalled();
    mockAuth.user = { id: 'u1', user_type: 'parent' };
  });
});
