/*
 * Tests the clubs tab through its rendered controls, with the router, user, store, alerts, photo
 * picker and club service replaced by mocks. The mocked hooks hand out the shared mockAuth and
 * mockData objects, so a test sets these first and renders afterwards. Promises that a test
 * resolves by hand keep a save or delete running while a second press arrives. Results are read
 * from the service calls, the alerts and what is left on screen.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { deferred, makeRouter, press, renderWithInsets, type } from '@/components/testUtils';
import type { ClubRecord } from '@/services/records';

import { MyClubsScreen } from './MyClubsScreen';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only if the names start with "mock". The factories read them inside functions, so the constants
 * are set by the time a hook runs.
 */
const mockRouter = makeRouter();
/**
 * Changing the user doesn't re-render anything, so it has to happen before the screen is rendered.
 */
const mockAuth = { user: { user_type: 'staff' } };
/**
 * refreshData resolves without touching clubs, so the list stays the same after a save or a
 * delete.
 */
const mockData = {
  clubs: [] as ClubRecord[],
  teams: [],
  loading: false,
  refreshing: false,
  refreshData: jest.fn(async () => {}),
};

jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/context/AuthProvider', () => ({ useAuth: () => mockAuth }));
jest.mock('@/context/DataProvider', () => ({ useData: () => mockData }));
jest.mock('@/components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/photoPicker', () => ({ pickSquarePhoto: jest.fn() }));
// These return undefined until a test gives them a result.
jest.mock('@/services/clubService', () => ({
  createClub: jest.fn(),
  updateClub: jest.fn(),
  deleteClub: jest.fn(),
}));

/**
 * requireMock returns the same mocked module the screen imports; the cast gives access to the
 * mock's own methods.
 */
const { showAlert } = jest.requireMock('@/components/alert') as { showAlert: jest.Mock };
const { pickSquarePhoto } = jest.requireMock('@/platform/photoPicker') as {
  pickSquarePhoto: jest.Mock;
};
const api = jest.requireMock('@/services/clubService') as Record<
  'createClub' | 'updateClub' | 'deleteClub',
  jest.Mock
>;

/**
 * Has a year and a logo because the edit test checks the prefilled year and the return of the
 * stored picture.
 */
const atlas: ClubRecord = {
  id: 7,
  name: 'Atlas Football Academy',
  founded_year: 1998,
  logo: '/media/atlas.png',
  primary_color: '#C8102E',
  secondary_color: '#FFFFFF',
};

// Restores just the user and the clubs. Expectations on call counts also need empty call records
// at the start of each test.
beforeEach(() => {
  mockAuth.user = { user_type: 'staff' };
  mockData.clubs = [atlas];
});

describe('MyClubsScreen', () => {
  it('shows a coach the teams screen in its place', () => {
    mockAuth.user = { user_type: 'coach' };
    renderWithInsets(<MyClubsScreen />);
    expect(screen.getByRole('header', { name: 'My Teams' })).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'My Clubs' })).toBeNull();
  });

  it('offers a parent no add, edit or delete control', () => {
    mockAuth.user = { user_type: 'parent' };
    renderWithInsets(<MyClubsScreen />);
    // Proves the card is there, so the missing buttons below can't be explained by an empty list.
    expect(screen.getByText('Atlas Football Academy')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add club' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit Atlas Football Academy' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete Atlas Football Academy' })).toBeNull();
  });

  it('creates a club once for a double press, then closes the sheet and reloads the store', async () => {
    // Stays unresolved until both presses are done, so the second one meets a save still in
    // progress.
    const pending = deferred<ClubRecord>();
    api.createClub.mockReturnValueOnce(pending.promise);
    renderWithInsets(<MyClubsScreen />);
    press('Add club');
    type('Club Name', '  FC Nord ');
    type('Founded year', '1987');
    type('Website', '   ');
    press('Create');
    press('Create');
    // act waits for the state updates that follow the resolved save.
    await act(async () => pending.resolve({ id: 8, name: 'FC Nord' }));

    expect(api.createClub).toHaveBeenCalledTimes(1);
    // The name is trimmed, '1987' becomes the number 1987 and the blank website adds nothing. The
    // colours come from the untouched form, and undefined means no picture.
    expect(api.createClub).toHaveBeenCalledWith(
      { name: 'FC Nord', founded_year: 1987, primary_color: '#000000', secondary_color: '#FFFFFF' },
      undefined,
    );
    expect(showAlert).toHaveBeenCalledWith('Success', 'Club created');
    expect(mockData.refreshData).toHaveBeenCalledWith(true);
    // Matches the sheet's title; the add button's "Add club" is a label, not text, so it isn't
    // found here.
    expect(screen.queryByText('Add Club')).toBeNull();
  });

  it.each([
    ['the server message', new Error('Name taken'), 'Name taken'],
    ['the fallback', new Error(''), 'Failed to save club'],
  ])(
    'keeps the sheet and its values after a refused save, showing %s',
    async (_c, failure, text) => {
      api.createClub.mockRejectedValueOnce(failure);
      renderWithInsets(<MyClubsScreen />);
      press('Add club');
      type('Club Name', 'FC Nord');
      press('Create');
      // The rejection is handled after the press returns, so the alert has to be waited for.
      await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', text));
      expect(screen.getByLabelText('Club Name').props.value).toBe('FC Nord');
      expect(mockData.refreshData).not.toHaveBeenCalled();
    },
  );

  // Each row holds a function, so the picker's one-time result is set up inside its own test and
  // not while the table is built.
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
    renderWithInsets(<MyClubsScreen />);
    press('Add club');
    press('Choose logo');
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(...alert));
    // With no stored logo on a new club, this button would appear only if a picture had been taken
    // into the form.
    expect(screen.queryByRole('button', { name: 'Remove Logo' })).toBeNull();
  });

  it('edits without a new logo, and "Remove Logo" drops only a newly picked one', async () => {
    // Not a one-time result, since this test saves twice.
    api.updateClub.mockResolvedValue(atlas);
    renderWithInsets(<MyClubsScreen />);
    press('Edit Atlas Football Academy');
    expect(screen.getByLabelText('Founded year').props.value).toBe('1998');
    press('Update');
    await waitFor(() => expect(api.updateClub).toHaveBeenCalledTimes(1));
    // The arguments are the club's id, the payload and the logo. The untouched stored logo isn't
    // sent again.
    expect(api.updateClub.mock.calls[0]).toEqual([
      7,
      expect.objectContaining({ name: 'Atlas Football Academy', founded_year: 1998 }),
      undefined,
    ]);

    pickSquarePhoto.mockResolvedValueOnce({
      kind: 'picked',
      file: { uri: 'file:///new.png', name: 'new.png', type: 'image/png' },
    });
    press('Edit Atlas Football Academy');
    press('Choose logo');
    await waitFor(() => expect(pickSquarePhoto).toHaveBeenCalled());
    press('Remove Logo');
    // The stored logo is back in the preview, and the save sends no picture.
    expect(screen.getByRole('button', { name: 'Remove Logo' })).toBeTruthy();
    press('Update');
    await waitFor(() => expect(api.updateClub).toHaveBeenCalledTimes(2));
    // Index 2 is the logo argument.
    expect(api.updateClub.mock.calls[1]?.[2]).toBeUndefined();
  });

  it('deletes once for a double confirm, with the question naming the club', async () => {
    // Keeps the first deletion running while the second confirm is pressed.
    const pending = deferred();
    api.deleteClub.mockReturnValueOnce(pending.promise);
    renderWithInsets(<MyClubsScreen />);
    press('Delete Atlas Football Academy');
    expect(
      screen.getByText(
        'Are you sure you want to delete "Atlas Football Academy"? This will delete all teams and players in this club.',
      ),
    ).toBeTruthy();
    press('Delete');
    press('Delete');
    await act(async () => pending.resolve());
    expect(api.deleteClub).toHaveBeenCalledTimes(1);
    expect(api.deleteClub).toHaveBeenCalledWith(7);
    expect(showAlert).toHaveBeenCalledWith('Success', 'Club deleted');
    expect(mockData.refreshData).toHaveBeenCalledWith(true);
  });
});
