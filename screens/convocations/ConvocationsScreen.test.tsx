/*
 * Renders the convocations screen against a fake server and checks what it reads, sends and shows.
 * renderConvocations sets up one club, one team and three planning routes, then hands back the
 * server, whose sent and paths tell which requests were made. Alerts are mocked, so a test
 * confirms or cancels an answer by pressing a button of the mocked alert. The answer tests vary
 * only the reply to the respond route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { deferred, pressAlertButton as pressFromAlert } from '@/components/testUtils';
import type { ConvocationRecord, EventRecord, TeamRecord } from '@/services/records';
import type { FakeReply } from '@/services/testSupport/fakeFetch';
import type { RouteAnswer } from '@/services/testSupport/fakeServer';
import { renderScreen, type Role } from '@/screens/testSupport/renderScreen';

import { ConvocationsScreen } from './ConvocationsScreen';

// Jest hoists this call above the imports, so the screen already receives the fake showAlert when
// it loads.
jest.mock('@/components/alert', () => ({ showAlert: jest.fn() }));

/**
 * requireMock returns the same jest.fn the screen calls, so its recorded calls can be asserted
 * here.
 */
const { showAlert } = jest.requireMock('@/components/alert') as { showAlert: jest.Mock };

/**
 * Club 1 and team 2 are the ids expected in the request paths below.
 */
const team: TeamRecord = { id: 2, name: 'Atlas U13', club: 1 };
const cup: EventRecord = {
  id: 30,
  title: 'Cup match',
  date: '2026-03-07',
  start_time: '18:00:00',
  status: 'scheduled',
  event_type: 'match',
  event_type_display: 'Match',
};
/**
 * One pending and one answered convocation: only Adam's card offers buttons, which is why the
 * tests can look up a single Approve or Reject.
 */
const convs: ConvocationRecord[] = [
  { id: 1, player: 5, player_name: 'Adam Benali', status: 'pending' },
  { id: 2, player: 6, player_name: 'Sami Tazi', status: 'approved' },
];

/**
 * These patterns serve both as keys of the fake routes and as the names under which requests are
 * looked up, so the two uses must stay identical.
 */
const EVENTS = 'GET /clubs/clubs/:clubId/teams/:teamId/events/';
const CONVOCATIONS = 'GET /clubs/clubs/:clubId/teams/:teamId/events/:eventId/convocations/';
const RESPOND =
  'POST /clubs/clubs/:clubId/teams/:teamId/events/:eventId/convocations/:convocationId/respond/';

const pressAlertButton = (text: string) => pressFromAlert(showAlert, text);

/** A parent of one child in Atlas U13, whose team has a scheduled and a finished event. */
async function renderConvocations(respond: RouteAnswer = { body: null }, role: Role = 'parent') {
  // The finished copy of the cup has id 31, so any read of its convocations would show up as a
  // second path.
  const view = await renderScreen(<ConvocationsScreen />, {
    role,
    store: { clubs: [{ id: 1, name: 'Atlas' }], teams: [team] },
    routes: {
      [EVENTS]: { body: [cup, { ...cup, id: 31, status: 'finished' }] },
      [CONVOCATIONS]: { body: convs },
      [RESPOND]: respond,
    },
  });
  // Waits for a card so that the parent's first gathering is over before a test acts. Other roles
  // get no cards, and waiting for one would time out.
  if (role === 'parent') await screen.findByText('Adam Benali');
  return view.server;
}

describe('ConvocationsScreen', () => {
  it('shows the event line and only the scheduled events, read with the team’s club', async () => {
    const server = await renderConvocations();
    expect(screen.getByText('Sat, Mar 7 at 18:00 • Atlas U13')).toBeTruthy();
    expect(server.paths(EVENTS)).toEqual(['/clubs/clubs/1/teams/2/events/']);
    // Event 31 is finished, so only event 30 is asked for its convocations.
    expect(server.paths(CONVOCATIONS)).toEqual(['/clubs/clubs/1/teams/2/events/30/convocations/']);
    expect(screen.getAllByRole('button', { name: 'Approve' })).toHaveLength(1);
  });

  it('answers after the confirmation and shows the reply’s status in place', async () => {
    const server = await renderConvocations({ body: { ...convs[0], status: 'approved' } });
    fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
    expect(showAlert).toHaveBeenLastCalledWith(
      'Confirmation',
      'Are you sure you want to approve this convocation?',
      expect.any(Array),
    );
    // Pressing Approve only opens the confirmation; the request waits for the alert's own button.
    expect(server.sent(RESPOND)).toHaveLength(0);
    await pressAlertButton('✓ Approve');
    // The confirmation and the result go through the same mock, so the last call is the one to
    // check.
    await waitFor(() =>
      expect(showAlert).toHaveBeenLastCalledWith('Success', 'Convocation approved successfully.'),
    );
    expect(server.sent(RESPOND)).toEqual([
      expect.objectContaining({
        path: '/clubs/clubs/1/teams/2/events/30/convocations/1/respond/',
        body: { status: 'approved' },
      }),
    ]);
    // Three matches: the filter chip, Sami's card and now Adam's. Before the answer there were
    // two.
    expect(screen.getAllByText('Approved')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
  });

  // Cancelling must also leave the card usable, so Reject is still enabled afterwards.
  it('sends nothing when the confirmation is cancelled', async () => {
    const server = await renderConvocations();
    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    await pressAlertButton('Cancel');
    expect(server.sent(RESPOND)).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Reject' })).toBeEnabled();
  });

  // Each row gives the case's name, the reply of the respond route and the text the error alert
  // must carry. The first is an HTTP refusal; the other two reject the request itself.
  it.each<[string, RouteAnswer, string]>([
    [
      'the server’s message',
      { status: 400, body: { detail: 'Convocation already answered' } },
      'Convocation already answered',
    ],
    ['the fallback', () => Promise.reject(new Error('')), 'Failed to respond to convocation'],
    [
      'that nothing was saved when the server is unreachable',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'No connection — nothing was saved',
    ],
  ])('shows %s when the answer fails, keeping the status', async (_case, refusal, message) => {
    await renderConvocations(refusal);
    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    await pressAlertButton('✕ Reject');
    await waitFor(() => expect(showAlert).toHaveBeenLastCalledWith('Error', message));
    // getByText fails on more than one match, so exactly one card still reads as unanswered.
    expect(screen.getByText('No Respond')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reject' })).toBeEnabled();
  });

  it('disables the answered card while its answer runs, and sends it once', async () => {
    // A promise the test settles itself keeps the request running while the disabled state is
    // checked.
    const reply = deferred<FakeReply>();
    const server = await renderConvocations(() => reply.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
    await pressAlertButton('✓ Approve');
    // The second press imitates a double tap on the same confirmation; it must not send a second
    // request.
    await pressAlertButton('✓ Approve');
    expect(screen.getByRole('button', { name: 'Approve' })).toBeDisabled();
    await act(async () => reply.resolve({ body: { id: 1, player: 5 } }));
    expect(server.sent(RESPOND)).toHaveLength(1);
    // A reply without a status keeps the chosen answer.
    expect(screen.getAllByText('Approved')).toHaveLength(3);
  });

  // The fixture has no rejected convocation, so that filter empties the list, while Approved
  // leaves Sami alone.
  it('filters by status and says when nothing is left', async () => {
    await renderConvocations();
    fireEvent.press(screen.getByRole('radio', { name: 'Rejected' }));
    expect(screen.getByText('No convocations found.')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Approved' }));
    expect(screen.getByText('Sami Tazi')).toBeTruthy();
    expect(screen.queryByText('Adam Benali')).toBeNull();
  });

  it('a refresh reloads the store forced, then gathers past the cache and shows a new event', async () => {
    const server = await renderConvocations();
    // The new event copies the cup's scheduled status and only changes id, title and date, so it
    // qualifies for gathering.
    server.answer({
      [EVENTS]: { body: [cup, { ...cup, id: 32, title: 'Friendly vs Nord', date: '2026-03-14' }] },
    });
    // The handler starts the refresh without returning its promise, so the findByText that follows
    // does the waiting.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Friendly vs Nord')).toBeTruthy();
    // Every one of these was stored moments ago: only forced reads ask again.
    expect(server.sent('GET /tournaments/')).toHaveLength(2);
    // One read from the first gathering and one from the refresh. A refresh served from the cache
    // would leave this at one.
    expect(server.sent(EVENTS)).toHaveLength(2);
    expect(server.paths(CONVOCATIONS)).toContain('/clubs/clubs/1/teams/2/events/32/convocations/');
  });

  // Passing undefined keeps the default reply. Staff have the same team in the store, so only the
  // role keeps the events from being read.
  it('gathers nothing for other roles', async () => {
    const server = await renderConvocations(undefined, 'staff');
    expect(await screen.findByText('No convocations found.')).toBeTruthy();
    expect(server.sent(EVENTS)).toHaveLength(0);
  });
});
