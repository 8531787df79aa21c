/*
 * Runs the team page against a fake server and checks both the requests it sends and what it then
 * shows. The router, the alerts, the photo picker and the upload form are mocked. `teamRoutes`
 * holds the default answers; a test replaces single ones when it renders, or later with
 * `server.answer` to change what a reload finds. Where the order of things matters, a deferred
 * reply keeps a request open so that the state in between can be checked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { deferred, makeRouter, press } from '@/components/testUtils';
import { cacheKeys } from '@/services/cacheKeys';
import type { ConvocationRecord, EventRecord, PlayerRecord, TeamRecord } from '@/services/records';
import type { FakeReply } from '@/services/testSupport/fakeFetch';
import type { RouteAnswer, Routes } from '@/services/testSupport/fakeServer';
import { renderScreen, type Role } from '@/screens/testSupport/renderScreen';

import { TeamDetailsScreen } from './TeamDetailsScreen';

/**
 * Jest lifts the `jest.mock` calls above the imports, and their factories may refer only to outer
 * variables whose names begin with "mock".
 */
const mockRouter = makeRouter();
/**
 * Read inside a function on each render, so a test can assign other params before it renders.
 * Being shared by the whole module, it has to be put back afterwards.
 */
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
jest.mock('@/components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/photoPicker', () => ({ pickSquarePhoto: jest.fn() }));
// Uploads come back as the parts they were built from.
jest.mock('@/platform/multipartForm', () => ({
  multipartForm: jest.requireActual('@/services/testSupport/recordedForms').recordingFormBuilder,
}));

/**
 * The same mock functions the screen's modules import, fetched here so that tests can set their
 * results and read their calls.
 */
const { showAlert } = jest.requireMock('@/components/alert') as { showAlert: jest.Mock };
const { pickSquarePhoto } = jest.requireMock('@/platform/photoPicker') as {
  pickSquarePhoto: jest.Mock;
};

/**
 * The keys below serve twice: as the route to answer and as the name under which requests are
 * looked up. The pattern stands for any ids, so a test that cares about them compares the real
 * path, such as /clubs/clubs/3/teams/12/. The writes and the report have no default answer; a test
 * that reaches one passes its own.
 */
const TEAM_PATH = '/clubs/clubs/:clubId/teams/:teamId/';
const TEAM = `GET ${TEAM_PATH}`;
const PLAYERS = `GET ${TEAM_PATH}players/`;
const ADD_PLAYER = `POST ${TEAM_PATH}players/`;
const COACHES = `GET ${TEAM_PATH}coaches/`;
const ADD_COACH = `POST ${TEAM_PATH}coaches/`;
const REMOVE_COACH = `DELETE ${TEAM_PATH}coaches/:coachId/`;
const EVENTS = `GET ${TEAM_PATH}events/`;
const SESSIONS = `GET ${TEAM_PATH}training-sessions/`;
const CONVOCATIONS = `GET ${TEAM_PATH}events/:eventId/convocations/`;
const RESPOND = `POST ${TEAM_PATH}events/:eventId/convocations/:convocationId/respond/`;
const REPORT = `GET ${TEAM_PATH}seasons/:seasonId/export-pdf/`;

const team: TeamRecord = { id: 12, name: 'Atlas U13' };
const adam: PlayerRecord = { id: 5, first_name: 'Adam', last_name: 'Benali', jersey_number: 7 };
const cup: EventRecord = { id: 30, title: 'Cup match', date: '2026-03-07', start_time: '18:00' };
/**
 * Tied to the squad by `player`, which is Adam's id 5; the name is a copy carried by the
 * convocation.
 */
const pending: ConvocationRecord = {
  id: 301,
  player: 5,
  player_name: 'Adam Benali',
  status: 'pending',
};

/** Team 12 of club 3 as the server holds it: one player, one event with his convocation. */
const teamRoutes = (): Routes => ({
  [TEAM]: { body: team },
  [PLAYERS]: { body: [adam] },
  [COACHES]: { body: [] },
  [EVENTS]: { body: [cup] },
  [SESSIONS]: { body: [] },
  [`GET ${TEAM_PATH}seasons/`]: { body: [{ id: 8, name: '2025-2026', is_active: true }] },
  [CONVOCATIONS]: { body: [pending] },
});

const openTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

/** The team's page as `role`, once its header shows. */
async function renderTeam(role: Role = 'staff', routes: Routes = {}) {
  // The test's own routes are spread last, so an entry with the same key replaces the default
  // answer.
  const { server } = await renderScreen(<TeamDetailsScreen />, {
    role,
    routes: { ...teamRoutes(), ...routes },
  });
  // Until the team has been read the header says "Team", so finding this name means the first load
  // is over. The list of a tab opened later still has to be awaited.
  await screen.findByRole('header', { name: 'Atlas U13' });
  return server;
}

/** A parent's convocations tab with the event's convocations shown. */
async function parentConvocations(respond: RouteAnswer, routes: Routes = {}) {
  const server = await renderTeam('parent', { [RESPOND]: respond, ...routes });
  openTab('Convocations');
  await screen.findByText('Cup match');
  // The event's convocations are folded at first; their answer buttons can be found only after
  // this press.
  press('Show convocations');
  return server;
}

describe('TeamDetailsScreen', () => {
  it('reads the team and its players together for the route ids, unforced, and loads no tab before', async () => {
    const held = deferred<FakeReply>();
    // Rendered directly because `renderTeam` waits for the team's name, which the held reply keeps
    // back here.
    const { server } = await renderScreen(<TeamDetailsScreen />, {
      routes: { ...teamRoutes(), [TEAM]: () => held.promise },
      // A stored squad answers the unforced read: the server is not asked for it.
      cached: { [cacheKeys.teamPlayers(3, 12)]: [adam] },
    });
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(server.paths(TEAM)).toEqual(['/clubs/clubs/3/teams/12/']);
    // A tab can be chosen while the team is loading, but its list has to wait: no events request
    // until the team's reply is released, then exactly one.
    fireEvent.press(screen.getByRole('tab', { name: 'Events' }));
    expect(server.sent(EVENTS)).toHaveLength(0);
    await act(async () => held.resolve({ body: team }));
    expect(screen.getByRole('header', { name: 'Atlas U13' })).toBeTruthy();
    expect(server.sent(PLAYERS)).toHaveLength(0);
    await waitFor(() => expect(server.paths(EVENTS)).toEqual(['/clubs/clubs/3/teams/12/events/']));
  });

  describe('an address whose ids are not numbers', () => {
    afterEach(() => {
      // Without this, later tests would render with the last bad address.
      mockParams = { teamId: '12', clubId: '3' };
    });

    // The cases are a word, a number with a letter after it and an absent id. "3x" matters because
    // a lenient parse would read it as 3 and load club 3.
    test.each([
      [{ teamId: 'abc', clubId: '3' }],
      [{ teamId: '12', clubId: '3x' }],
      [{ teamId: '12' }],
    ])('%j names no team: the frame of one not found, and no request', async (params) => {
      mockParams = params;
      const { server } = await renderScreen(<TeamDetailsScreen />, { routes: teamRoutes() });
      expect(screen.getByRole('header', { name: 'Team' })).toBeTruthy();
      expect(screen.getByText('Team not found')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
      expect(mockRouter.back).toHaveBeenCalled();
      for (const read of [TEAM, PLAYERS, EVENTS]) expect(server.sent(read)).toHaveLength(0);
    });
  });

  it('after a failed first load reads "Team" with no players', async () => {
    // Only the players read fails; the team's own answer is fine. The title still stays "Team",
    // because the two reads count as one load and a failure of either leaves both unset.
    await renderScreen(<TeamDetailsScreen />, {
      routes: { ...teamRoutes(), [PLAYERS]: { status: 503, body: { detail: 'Down' } } },
    });
    expect(await screen.findByText('No players yet')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Team' })).toBeTruthy();
  });

  it('pull to refresh forces the team load, then the load of the tab shown', async () => {
    const server = await renderTeam();
    openTab('Training');
    // Waits for the tab's first read, so that a second one can come only from the refresh.
    await waitFor(() => expect(server.sent(SESSIONS)).toHaveLength(1));
    const held = deferred<FakeReply>();
    // Replaced after the first load, so that only the team read of the refresh hangs.
    server.answer({ [TEAM]: () => held.promise });
    // Everything was stored moments ago: each read below is a forced one.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(server.sent(PLAYERS)).toHaveLength(2));
    // Still one sessions read while the team's reply is held: the tab's reload waits for the team
    // load and does not run beside it. The count reaches 2 once the reply is released.
    expect(server.sent(SESSIONS)).toHaveLength(1);
    await act(async () => held.resolve({ body: team }));
    await waitFor(() => expect(server.sent(SESSIONS)).toHaveLength(2));
  });

  it('checks the player form before sending, then adds once for a double press with the photo', async () => {
    const saved = deferred<FakeReply>();
    pickSquarePhoto.mockResolvedValueOnce({
      kind: 'picked',
      file: { uri: 'blob:photo-1', name: 'photo.png', type: 'image/png' },
    });
    const server = await renderTeam('staff', { [ADD_PLAYER]: () => saved.promise });
    press('Add player');
    // A refused form is one press: its check has run before the next press comes.
    await act(async () => press('Create'));
    expect(showAlert).toHaveBeenLastCalledWith('Error', 'First and last name required');
    // The spaces and the leading zero are there on purpose: the upload is expected to carry "Sami"
    // and "7".
    fireEvent.changeText(screen.getByLabelText('First Name'), ' Sami ');
    fireEvent.changeText(screen.getByLabelText('Last Name'), 'Tazi');
    fireEvent.changeText(screen.getByLabelText('Jersey #'), '07');
    press('Create');
    expect(showAlert).toHaveBeenLastCalledWith('Error', 'Birth date required (YYYY-MM-DD)');

    press('Birth Date, Select Date');
    // The picker opens on the current year, so the label to press comes from the clock and the
    // test does not age.
    press(String(new Date().getFullYear()));
    press('2014');
    // Back in day mode on the shown month of 2014: any day of it will do.
    const day = await screen.findAllByRole('button', { name: /^ ?\w+ 15 \w+ 2014/ });
    // Day 15 exists in each month, so the pick works whatever month the test runs in. For the same
    // reason the birth date sent is checked with its month left open.
    fireEvent.press(day[0]!);
    await act(async () => press('Choose photo'));

    // Two presses with the reply still held: the second finds a save under way and must not send
    // another player.
    press('Create');
    press('Create');
    await waitFor(() => expect(server.sent(ADD_PLAYER)).toHaveLength(1));
    const upload = server.sent(ADD_PLAYER)[0]!;
    expect(upload.path).toBe('/clubs/clubs/3/teams/12/players/');
    // The recorded form is a tuple of the file's part name, the file and the text fields as name
    // and value pairs. Form fields are text, hence the ids "12" and "3" as strings.
    const [part, file, fields] = (
      upload.body as { builtForm: [string, { uri: string }, [string, string][]] }
    ).builtForm;
    expect([part, file.uri]).toEqual(['photo', 'blob:photo-1']);
    const sent = Object.fromEntries(fields);
    expect(sent).toMatchObject({ first_name: 'Sami', jersey_number: '7', team: '12', club: '3' });
    expect(sent.birth_date).toMatch(/^2014-\d{2}-15$/);

    const sami = { ...adam, id: 6, first_name: 'Sami', last_name: 'Tazi' };
    // Set before the save is released, so that the players reload that follows it already finds
    // Sami.
    server.answer({ [PLAYERS]: { body: [adam, sami] } });
    await act(async () => saved.resolve({ status: 201, body: sami }));
    expect(showAlert).toHaveBeenLastCalledWith('Success', 'Player added');
    expect(await screen.findByText('Sami Tazi')).toBeTruthy();
    expect(server.sent(ADD_PLAYER)).toHaveLength(1);
  });

  // Each case gives its title, how the picker behaves and the full list of alerts expected.
  it.each<[string, () => void, [string, string][]]>([
    [
      'tells a refused library',
      () => pickSquarePhoto.mockResolvedValueOnce({ kind: 'denied' }),
      [['Permission Required', 'This app needs access to your photos to add a player photo.']],
    ],
    [
      'keeps a failing picker quiet',
      () => pickSquarePhoto.mockRejectedValueOnce(new Error('broken')),
      [],
    ],
  ])(
    'the player form’s photo button %s and keeps the form without a photo',
    async (_c, arrange, alerts) => {
      arrange();
      await renderTeam('staff');
      press('Add player');
      await act(async () => press('Choose photo'));
      // Compares all calls, so the empty list proves that nothing was alerted. It relies on the
      // mock's calls being cleared between tests.
      expect(showAlert.mock.calls).toEqual(alerts);
      expect(screen.getByText('Add Photo')).toBeTruthy();
    },
  );

  // Has both a record id and a user id: the removal path must use 4, not "u-4".
  const karim = { id: 4, user: 'u-4', first_name: 'Karim', last_name: 'Idrissi' };

  // Each case gives a name, the steps of the write, its route, the request expected and the
  // success text. Both writes share one body because they must report a failed reload in the same
  // way.
  it.each<[string, () => Promise<void>, string, object, string]>([
    [
      'an assignment',
      async () => {
        press('Assign coach');
        fireEvent.changeText(screen.getByLabelText('Coach User ID'), '  u-2  ');
        await act(async () => press('Assign'));
      },
      ADD_COACH,
      { path: '/clubs/clubs/3/teams/12/coaches/', body: { user: 'u-2' } },
      'Coach assigned to team',
    ],
    [
      'a removal',
      async () => {
        press('Remove Karim Idrissi');
        // The first press only opens the confirmation; this one, on the dialog's own button, sends
        // the request.
        await act(async () => press('Remove'));
      },
      REMOVE_COACH,
      { path: '/clubs/clubs/3/teams/12/coaches/4/' },
      'Coach removed from team',
    ],
  ])(
    'reports %s of a coach, then the failure of the list reload after it',
    async (_case, write, route, request, done) => {
      const server = await renderTeam('staff', {
        [COACHES]: { body: [karim] },
        [ADD_COACH]: { body: { id: 2, user: 'u-2' } },
        [REMOVE_COACH]: { status: 204 },
      });
      openTab('Coaches');
      await screen.findByText('Karim Idrissi');
      // Changed only after the list has been shown, so the first read succeeds and the reload
      // after the write is the one that fails.
      server.answer({ [COACHES]: { status: 503, body: { detail: 'Server unavailable' } } });
      await write();
      await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(2));
      expect(server.sent(route)).toEqual([expect.objectContaining(request)]);
      // The order matters: the write did succeed and is reported first, then the reload's own
      // error. One request on the write's route shows that the failure did not make it run again.
      expect(showAlert.mock.calls).toEqual([
        ['Success', done],
        ['Error', 'Server unavailable'],
      ]);
    },
  );

  it("shows a tab switched back to with its list at once, and keeps the convocations' search", async () => {
    await renderTeam();
    openTab('Events');
    await screen.findByText('Cup match');
    openTab('Convocations');
    // The events tab draws nothing once it is left, so this "Cup match" belongs to the
    // convocations.
    await screen.findByText('Cup match');
    fireEvent.changeText(screen.getByLabelText('Search player or time...'), 'nobody');
    expect(screen.getByText('No convocations match your search')).toBeTruthy();

    openTab('Events');
    // Before its reload has answered.
    expect(screen.getByText('Cup match')).toBeTruthy();
    openTab('Convocations');
    // The list with its search field is unmounted while another tab is shown, so the text has to
    // be kept above it, in the part that stays mounted.
    expect(screen.getByLabelText('Search player or time...').props.value).toBe('nobody');
    expect(screen.getByText('No convocations match your search')).toBeTruthy();
    // Lets the reloads started by the switches settle before the test ends.
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
  });

  it('lets a parent answer and shows the status of the server reply, without reloading', async () => {
    const server = await parentConvocations({ body: { ...pending, status: 'approved' } });
    // The convocations are gathered from scheduled events only. The events tab was never opened
    // here, so the first events request is the gathering's own.
    expect(server.sent(EVENTS)[0]!.path).toContain('?status=scheduled');
    await act(async () => press('Approve'));
    expect(server.sent(RESPOND)).toEqual([
      expect.objectContaining({
        path: '/clubs/clubs/3/teams/12/events/30/convocations/301/respond/',
        body: { status: 'approved' },
      }),
    ]);
    expect(screen.getByText('APPROVED')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
    // Still the one read from opening the tab: the answer is written into the list already held
    // instead of fetching it again.
    expect(server.sent(CONVOCATIONS)).toHaveLength(1);
  });

  // An accepted answer may come back without a usable status. The row then takes the status the
  // parent chose, so it does not stay pending with its buttons still there.
  it.each<[string, FakeReply]>([
    ['no record', { status: 204 }],
    ['a record without a status', { body: { id: 301, player: 5 } }],
  ])('shows the chosen answer when the accepted reply carries %s', async (_, reply) => {
    await parentConvocations(reply);
    await act(async () => press('Reject'));
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByText('REJECTED')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Reject' })).toBeNull();
  });

  it('falls back to "Failed to respond" and keeps the buttons', async () => {
    // The request itself fails, so there is no reply to take a status from. The convocation stays
    // pending and its buttons remain for another try.
    await parentConvocations(() => Promise.reject(new Error('')));
    await act(async () => press('Reject'));
    expect(showAlert).toHaveBeenLastCalledWith('Error', 'Failed to respond');
    expect(screen.getByRole('button', { name: 'Reject' })).toBeTruthy();
  });

  it('lets a parent answer a second convocation while the first answer is still on its way', async () => {
    const other: ConvocationRecord = { ...pending, id: 302, player: 6, player_name: 'Sara Benali' };
    const first = deferred<FakeReply>();
    // The answer is a function of the path's params, which arrive as strings: 301 is held open
    // while 302 is answered at once.
    const server = await parentConvocations(
      (_call, { convocationId }) =>
        convocationId === '301' ? first.promise : { body: { ...other, status: 'rejected' } },
      { [CONVOCATIONS]: { body: [pending, other] } },
    );
    // Both convocations are pending, so there are two Approve buttons in the order of the records:
    // Adam's first, then Sara's.
    const [approveAdam] = screen.getAllByRole('button', { name: 'Approve' });
    fireEvent.press(approveAdam!);
    // Adam's answer is on its way: his buttons wait, Sara's still answer.
    fireEvent.press(approveAdam!);
    expect(screen.getAllByRole('button', { name: 'Approve' })[0]).toBeDisabled();
    // Index 1 is Sara's button. Waiting is tracked per convocation, so Adam's open request must
    // not block hers.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Reject' })[1]!));
    await waitFor(() => expect(screen.getByText('REJECTED')).toBeTruthy());
    // Three presses but two requests: the second press on Adam's button was dropped while his
    // first answer was on its way.
    expect(server.paths(RESPOND)).toEqual([
      '/clubs/clubs/3/teams/12/events/30/convocations/301/respond/',
      '/clubs/clubs/3/teams/12/events/30/convocations/302/respond/',
    ]);
    await act(async () => first.resolve({ body: { ...pending, status: 'approved' } }));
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
    // The last entry's player 99 has no record in the squad, so nothing can be said of his
    // consents.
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

    // Each role gets the same full records from the server, so whatever a parent does not see here
    // was held back by the app itself.
    const withSquad = (role: Role) =>
      renderTeam(role, { [PLAYERS]: { body: squad }, [CONVOCATIONS]: { body: convocations } });

    it('shows a coach what the convoked squad lacks, from the team records', async () => {
      await withSquad('coach');
      // The summary expected below counts Adam and Sara for transport, Sara alone for medical
      // consent, and Adam's peanuts as the one allergy. Omar has all his consents and adds
      // nothing.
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

      // The row shows only that there is a note; its text and the doctor's name appear after this
      // press.
      fireEvent.press(row('Adam Benali').getByRole('button', { name: 'Allergies' }));
      expect(showAlert).toHaveBeenLastCalledWith(
        'Adam Benali',
        'Allergies: Peanuts\nTreating doctor: Dr. Naciri',
      );
    });

    it('the summary follows the search, as the player count does', async () => {
      await withSquad('staff');
      openTab('Convocations');
      await screen.findByText('Cup match');
      // Leaves Sara alone, who lacks both consents, so each count is 1. The allergy was Adam's,
      // and a count of zero is left out of the line.
      fireEvent.changeText(screen.getByLabelText('Search player or time...'), 'sara');
      expect(
        screen.getByText('1 without transport consent · 1 without medical consent'),
      ).toBeTruthy();
    });

    it('shows a parent no consents, notes or photo without image consent', async () => {
      await withSquad('parent');
      expect(screen.getByText('Adam Benali')).toBeTruthy();
      expect(screen.queryByText(/consent|Allergies/)).toBeNull();
      expect(screen.queryByRole('switch', { name: 'Missing consents' })).toBeNull();
      // Adam is the only player with a photo and his image consent is false, so a parent must get
      // no player image at all.
      expect(photos()).toHaveLength(0);

      openTab('Convocations');
      await screen.findByText('Cup match');
      press('Show convocations');
      expect(screen.getByText('Adam Benali')).toBeTruthy();
      expect(screen.queryByText(/consent|allerg/i)).toBeNull();
      expect(photos()).toHaveLength(0);
    });

    it('narrows the players tab to the players lacking a consent, with the search', async () => {
      await withSquad('staff');
      // Matches the start of the label, as a card's label may go on after the name. The query
      // gives null when nothing matches, so it serves both presence and absence checks.
      const card = (name: string) => screen.queryByRole('button', { name: new RegExp(`^${name}`) });
      expect(card('Omar Clear')).toBeTruthy();
      // Adam and Sara lack transport consent and Sara alone lacks medical consent, hence 2 and 1.
      expect(screen.getAllByText('No transport consent')).toHaveLength(2);
      expect(screen.getAllByText('No medical consent')).toHaveLength(1);
      fireEvent.press(screen.getByRole('switch', { name: 'Missing consents' }));
      expect(screen.getByRole('switch', { name: 'Missing consents' })).toBeChecked();
      expect(card('Omar Clear')).toBeNull();
      expect(card('Adam Benali')).toBeTruthy();
      // The search applies on top of the switch: Adam lacks a consent but does not match, so Sara
      // alone remains.
      fireEvent.changeText(screen.getByLabelText('Search players...'), 'sara');
      expect(card('Adam Benali')).toBeNull();
      expect(card('Sara Benali')).toBeTruthy();
      // With both filters cleared Omar must return, which shows that they only hide players and do
      // not drop them.
      fireEvent.press(screen.getByRole('switch', { name: 'Missing consents' }));
      fireEvent.changeText(screen.getByLabelText('Search players...'), '');
      expect(card('Omar Clear')).toBeTruthy();
    });
  });

  it('says "Exporting" before the report has arrived, then reports a refused download', async () => {
    // Held open so that the "Exporting" alert can only have come before the file.
    const download = deferred<FakeReply>();
    const server = await renderTeam('coach', { [REPORT]: () => download.promise });
    openTab('Seasons');
    await screen.findByText('2025-2026');
    press('Export PDF');
    expect(showAlert).toHaveBeenLastCalledWith('Exporting', 'Downloading PDF report...');
    await waitFor(() =>
      expect(server.paths(REPORT)).toEqual(['/clubs/clubs/3/teams/12/seasons/8/export-pdf/']),
    );
    // The alert names the status 500; the reply's own detail "Boom" is not shown.
    await act(async () => download.resolve({ status: 500, body: { detail: 'Boom' } }));
    await waitFor(() =>
      expect(showAlert).toHaveBeenLastCalledWith('Error', 'Failed to download PDF: 500'),
    );
  });
});
