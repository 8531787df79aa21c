/*
 * Renders the list screen with one stored cup and follows its filter, its create, edit and delete
 * paths, and the step to a tournament's page. Replies come from a fake server; where timing
 * matters, a deferred promise holds one back so the state in between can be checked. As a
 * successful write is followed by a reload of the list, each such test sets the list's next reply
 * before it lets the write finish.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred, makeRouter, press, pressAlertButton, type } from '@/components/testUtils';
import type { TournamentRecord } from '@/services/records';
import type { FakeReply } from '@/services/testSupport/fakeFetch';
import { renderScreen, type Role } from '@/screens/testSupport/renderScreen';

import { TournamentsScreen } from './TournamentsScreen';

/**
 * One object for the whole file, so the push checked at the end is the one the screen called.
 */
const mockRouter = makeRouter();

jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/components/alert', () => ({ showAlert: jest.fn() }));

const { showAlert } = jest.requireMock('@/components/alert') as { showAlert: jest.Mock };

/**
 * points_per_draw is 0 where a new form starts at 1, so the edit test can tell a stored zero from
 * a lost one.
 */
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
const store = { tournaments: [cup] };

const answerAlert = (text: string) => pressAlertButton(showAlert, text);

describe('TournamentsScreen', () => {
  // The number is how many buttons of each name are expected: 0 means that the control is absent,
  // not disabled.
  it.each<[Role, number]>([
    ['coach', 0],
    // Only coaches are kept out: a parent gets the controls and the server decides.
    ['parent', 1],
  ])('a %s sees %d of each write control', async (role, count) => {
    await renderScreen(<TournamentsScreen />, { role, store });
    expect(screen.getByText('Spring Cup')).toBeTruthy();
    for (const name of ['Create tournament', 'Edit Spring Cup', 'Delete Spring Cup']) {
      expect(screen.queryAllByRole('button', { name })).toHaveLength(count);
    }
  });

  // The stored cup is active, so filtering by "Cancelled" empties the list while the store still
  // holds it.
  it('says so when the filter leaves nothing', async () => {
    await renderScreen(<TournamentsScreen />, { store });
    fireEvent.press(screen.getByRole('radio', { name: 'Cancelled' }));
    expect(screen.getByText('No tournaments found')).toBeTruthy();
    expect(screen.queryByText('Spring Cup')).toBeNull();
  });

  it('creates a league once for a double press, with one group, then reloads the store forced', async () => {
    // Holding the reply keeps the save pending, so the second press of "Create" lands while the
    // first is still under way.
    const created = deferred<FakeReply>();
    const reloaded = deferred<FakeReply>();
    const { server } = await renderScreen(<TournamentsScreen />, {
      store,
      routes: { 'POST /tournaments/': () => created.promise },
    });
    press('Create tournament');
    type('Tournament Name', ' Harbour Cup ');
    type('Location', 'Tangier');
    press('Create');
    press('Create');
    await waitFor(() => expect(server.sent('POST /tournaments/')).toHaveLength(1));
    // The name goes out with its outer spaces, as typed. The type, the single group and the 16
    // teams are the form's defaults, which the test never touches.
    expect(server.sent('POST /tournaments/')[0]!.body).toMatchObject({
      name: ' Harbour Cup ',
      tournament_type: 'league',
      number_of_groups: 1,
      max_teams: 16,
    });
    // In place before the write is answered, since the reload starts as soon as the write
    // succeeds.
    server.answer({ 'GET /tournaments/': () => reloaded.promise });
    // act lets the state updates set off by the reply settle before the next check.
    await act(async () => created.resolve({ status: 201, body: { id: 9, name: 'Harbour Cup' } }));
    expect(showAlert).toHaveBeenCalledWith('Success', 'Tournament created successfully');
    // A forced reload shows the spinning logo while it runs.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    const harbour = { ...cup, id: 9, name: 'Harbour Cup' };
    await act(async () => reloaded.resolve({ body: [cup, harbour] }));
    expect(await screen.findByText('Harbour Cup')).toBeTruthy();
    // Counted again at the end, so a second request sent late would also be noticed.
    expect(server.sent('POST /tournaments/')).toHaveLength(1);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('edits with the stored values and keeps the sheet open on a failure without a message', async () => {
    // The rejection carries no message, so the alert has to fall back to its own text.
    const { server } = await renderScreen(<TournamentsScreen />, {
      store,
      routes: { 'PATCH /tournaments/:id/': () => Promise.reject(new Error('')) },
    });
    press('Edit Spring Cup');
    // The groups field belongs to the group_knockout type; a league would hide it.
    expect(screen.getByLabelText('Number of Groups').props.value).toBe('2');
    press('Update');
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Error', 'Failed to save tournament'),
    );
    // The 0 for draws must reach the server as 0 and not as the default of 1.
    expect(server.sent('PATCH /tournaments/:id/')).toEqual([
      expect.objectContaining({
        path: '/tournaments/7/',
        body: expect.objectContaining({ number_of_groups: 2, points_per_draw: 0 }),
      }),
    ]);
    expect(screen.getByLabelText('Tournament Name').props.value).toBe('Spring Cup');
    // The one read is the first load: a failed save does not reload the list.
    expect(server.sent('GET /tournaments/')).toHaveLength(1);
  });

  it('deletes only after the destructive answer, and the reloaded list drops it', async () => {
    const { server } = await renderScreen(<TournamentsScreen />, {
      store,
      routes: { 'DELETE /tournaments/:id/': { status: 204 } },
    });
    press('Delete Spring Cup');
    expect(showAlert).toHaveBeenLastCalledWith(
      'Delete Tournament',
      'Are you sure you want to delete "Spring Cup"? This action cannot be undone.',
      expect.any(Array),
    );
    // Asking alone sends nothing; the request waits for the "Delete" answer.
    expect(server.sent('DELETE /tournaments/:id/')).toHaveLength(0);
    // Set before the answer, so the reload after the delete finds an empty list.
    server.answer({ 'GET /tournaments/': { body: [] } });
    await answerAlert('Delete');
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Success', 'Tournament deleted successfully'),
    );
    expect(server.sent('DELETE /tournaments/:id/').map((call) => call.path)).toEqual([
      '/tournaments/7/',
    ]);
    expect(await screen.findByText('No tournaments found')).toBeTruthy();
  });

  // The record's numeric id 7 becomes the text '7' in the route params.
  it('opens a tournament by its card', async () => {
    await renderScreen(<TournamentsScreen />, { store });
    fireEvent.press(screen.getByText('Spring Cup'));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/(app)/tournaments/[id]',
      params: { id: '7' },
    });
  });
});
