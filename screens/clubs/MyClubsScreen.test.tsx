/*
 * Drives the clubs screen through its visible controls and checks both what the user sees and
 * which requests reached the fake server. The router, the alert and the photo picker are mocks, so
 * navigation, messages and picked files stay under the tests' control. Where a double press
 * matters, a deferred reply holds the first request open until the second press has been made. The
 * cases cover roles, creating, refused saves, picker failures, editing and deleting.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { deferred, makeRouter, press, type } from '@/components/testUtils';
import type { ClubRecord } from '@/services/records';
import type { FakeReply } from '@/services/testSupport/fakeFetch';
import { renderScreen } from '@/screens/testSupport/renderScreen';

import { MyClubsScreen } from './MyClubsScreen';

/**
 * The name has to begin with `mock`: Jest lifts `jest.mock` calls to the top of the module and
 * rejects factories that use other outer variables.
 */
const mockRouter = makeRouter();

// The router is read inside the inner function, at render time. Naming it directly in the
// factory's result could read the constant before it is set.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/components/alert', () => ({ showAlert: jest.fn() }));
// Has no default result, so a test that presses "Choose logo" must queue one first.
jest.mock('@/platform/photoPicker', () => ({ pickSquarePhoto: jest.fn() }));

/**
 * `requireMock` returns the same module object that the screen imports, so these are the very
 * functions it calls.
 */
const { showAlert } = jest.requireMock('@/components/alert') as { showAlert: jest.Mock };
const { pickSquarePhoto } = jest.requireMock('@/platform/photoPicker') as {
  pickSquarePhoto: jest.Mock;
};

/**
 * The year is a number here but text in the form; the edit test checks it in both directions,
 * '1998' in the field and 1998 in the request.
 */
const atlas: ClubRecord = {
  id: 7,
  name: 'Atlas Football Academy',
  founded_year: 1998,
  logo: '/media/atlas.png',
  primary_color: '#C8102E',
  secondary_color: '#FFFFFF',
};
const store = { clubs: [atlas] };

describe('MyClubsScreen', () => {
  it('shows a coach the teams screen in its place', async () => {
    await renderScreen(<MyClubsScreen />, { role: 'coach', store });
    expect(screen.getByRole('header', { name: 'My Teams' })).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'My Clubs' })).toBeNull();
  });

  // The card is checked first, because the three missing buttons would also be missing from a
  // screen that had not loaded any club.
  it('offers a parent no add, edit or delete control', async () => {
    await renderScreen(<MyClubsScreen />, { role: 'parent', store });
    expect(screen.getByText('Atlas Football Academy')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add club' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit Atlas Football Academy' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete Atlas Football Academy' })).toBeNull();
  });

  it('creates a club once for a double press, then closes the sheet and reloads the store forced', async () => {
    // Leaves the POST unanswered until `resolve` is called, so the second press on "Create" falls
    // while the first save is still running.
    const created = deferred<FakeReply>();
    const { server } = await renderScreen(<MyClubsScreen />, {
      store,
      routes: { 'POST /clubs/clubs/': () => created.promise },
    });
    press('Add club');
    // The blanks are deliberate input: the name must arrive trimmed as 'FC Nord', and a website of
    // blanks alone must not appear in the body.
    type('Club Name', '  FC Nord ');
    type('Founded year', '1987');
    type('Website', '   ');
    press('Create');
    press('Create');
    // Set before the POST is answered, because a successful save reloads straight away and must
    // then find the new club in the list.
    server.answer({ 'GET /clubs/clubs/': { body: [atlas, { id: 8, name: 'FC Nord' }] } });
    await act(async () => created.resolve({ status: 201, body: { id: 8, name: 'FC Nord' } }));

    expect(await screen.findByText('FC Nord')).toBeTruthy();
    const posts = server.sent('POST /clubs/clubs/');
    expect(posts).toHaveLength(1);
    // Shows what the payload does to the form: '1987' becomes the number 1987, fields left empty
    // are absent, and the two colours go out although nobody touched them.
    expect(posts[0]!.body).toEqual({
      name: 'FC Nord',
      founded_year: 1987,
      primary_color: '#000000',
      secondary_color: '#FFFFFF',
    });
    expect(showAlert).toHaveBeenCalledWith('Success', 'Club created');
    // The tournament list was still fresh in the cache: only a forced reload asks for it again.
    await waitFor(() => expect(server.sent('GET /tournaments/')).toHaveLength(2));
    // Looks for the sheet's title. The match is case-sensitive, so the header button named "Add
    // club" does not count.
    expect(screen.queryByText('Add Club')).toBeNull();
  });

  // Two kinds of failure: a 400 reply whose `detail` is shown to the user, and a rejected request
  // with an empty message, which leaves only the fallback text.
  it.each<[string, () => FakeReply | Promise<FakeReply>, string]>([
    ['the server message', () => ({ status: 400, body: { detail: 'Name taken' } }), 'Name taken'],
    ['the fallback', () => Promise.reject(new Error('')), 'Failed to save club'],
  ])(
    'keeps the sheet and its values after a refused save, showing %s',
    async (_c, refusal, text) => {
      const { server } = await renderScreen(<MyClubsScreen />, {
        store,
        routes: { 'POST /clubs/clubs/': refusal },
      });
      press('Add club');
      type('Club Name', 'FC Nord');
      press('Create');
      await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', text));
      expect(screen.getByLabelText('Club Name').props.value).toBe('FC Nord');
      // The single GET is the one from the first load: a refused save must not reload the store.
      expect(server.sent('GET /clubs/clubs/')).toHaveLength(1);
    },
  );

  // Each row queues its picker result in a function, so that it happens inside its own test. Done
  // while the table is built, both results would be queued before the first test ran.
  it.each<[string, () => void, [string, string]]>([
    [
      'a refused permission',
      () => pickSquarePhoto.mockResolvedValueOnce({ kind: 'denied' }),
      ['Permission Required', 'This app needs access to your photos to upload a logo.'],
    ],
    [
      'a failing picker',
      () => pickSquarePhoto.mockRejectedValueOnce(new Error('broken')),
      ['Error', 'Could not open image library'],
    ],
  ])('tells about %s', async (_case, arrange, alert) => {
    arrange();
    await renderScreen(<MyClubsScreen />, { store });
    press('Add club');
    press('Choose logo');
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(...alert));
    // The button shows only while there is a picture, and a new club has no stored logo, so its
    // absence means that no image got into the form.
    expect(screen.queryByRole('button', { name: 'Remove Logo' })).toBeNull();
  });

  it('edits without a new logo, and "Remove Logo" drops only a newly picked one', async () => {
    const { server } = await renderScreen(<MyClubsScreen />, {
      store,
      routes: { 'PATCH /clubs/clubs/:clubId/': { body: atlas } },
    });
    // A function, so that each retry of `waitFor` reads the calls afresh instead of a list taken
    // too early.
    const patches = () => server.sent('PATCH /clubs/clubs/:clubId/');
    press('Edit Atlas Football Academy');
    expect(screen.getByLabelText('Founded year').props.value).toBe('1998');
    press('Update');
    await waitFor(() => expect(patches()).toHaveLength(1));
    expect(patches()[0]).toMatchObject({
      path: '/clubs/clubs/7/',
      headers: { 'Content-Type': 'application/json' },
      body: expect.objectContaining({ name: 'Atlas Football Academy', founded_year: 1998 }),
    });
    // Waits for the first sheet to close; otherwise the second round could press the "Update"
    // button of the first.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Update' })).toBeNull());

    pickSquarePhoto.mockResolvedValueOnce({
      kind: 'picked',
      file: { uri: 'file:///new.png', name: 'new.png', type: 'image/png' },
    });
    press('Edit Atlas Football Academy');
    press('Choose logo');
    await waitFor(() => expect(pickSquarePhoto).toHaveBeenCalled());
    press('Remove Logo');
    // The stored logo is back in the preview, and the save sends no picture: plain JSON again.
    expect(screen.getByRole('button', { name: 'Remove Logo' })).toBeTruthy();
    press('Update');
    await waitFor(() => expect(patches()).toHaveLength(2));
    expect(patches()[1]!.headers['Content-Type']).toBe('application/json');
  });

  it('deletes once for a double confirm, with the question naming the club, and drops its card', async () => {
    // Holds the DELETE open, so that the second confirm comes before the first has been answered.
    const deleted = deferred<FakeReply>();
    const { server } = await renderScreen(<MyClubsScreen />, {
      store,
      routes: { 'DELETE /clubs/clubs/:clubId/': () => deleted.promise },
    });
    press('Delete Atlas Football Academy');
    expect(
      screen.getByText(
        'Are you sure you want to delete "Atlas Football Academy"? This will delete all teams and players in this club.',
      ),
    ).toBeTruthy();
    press('Delete');
    press('Delete');
    // The reload after the delete must already return an empty list, or it would bring the card
    // back.
    server.answer({ 'GET /clubs/clubs/': { body: [] } });
    await act(async () => deleted.resolve({ status: 204 }));
    await waitFor(() => expect(screen.queryByText('Atlas Football Academy')).toBeNull());
    // Comparing the whole list of paths proves two things at once: just one request was sent, and
    // it named club 7.
    expect(server.sent('DELETE /clubs/clubs/:clubId/').map((call) => call.path)).toEqual([
      '/clubs/clubs/7/',
    ]);
    expect(showAlert).toHaveBeenCalledWith('Success', 'Club deleted');
  });
});
