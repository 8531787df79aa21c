/*
 * Exercises the profile screen through its labels and buttons, with the server replaced by
 * per-test routes and the alert, photo picker, clipboard and multipart form replaced by mocks. A
 * test renders with renderProfile, acts as a user would, then checks what was sent, what was
 * stored and what is on screen. Confirmations run through the mocked showAlert: the helpers press
 * one of the buttons it was given. Replies arrive asynchronously, so checks that depend on them
 * wait first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal, StyleSheet, View } from 'react-native';

import { deferred, pressAlertButton } from '@/components/testUtils';
import type { UserRecord } from '@/services/records';
import type { FakeReply } from '@/services/testSupport/fakeFetch';
import type { Routes } from '@/services/testSupport/fakeServer';
import { secureItems, storedValue } from '@/services/testSupport/stores';
import { renderScreen } from '@/screens/testSupport/renderScreen';

import { ProfileScreen } from './ProfileScreen';

// Jest lifts these mock calls above the imports, so the screen already receives the mocks when it
// loads. That is also why the mock functions are created inside the factories and fetched
// afterwards with requireMock.
jest.mock('@/components/alert', () => ({ showAlert: jest.fn() }));
// Both exports share one jest.fn, so a result queued through photoPicker also reaches code that
// imports pickSquarePhoto directly.
jest.mock('@/platform/photoPicker', () => {
  const pickSquarePhoto = jest.fn();
  return { pickSquarePhoto, photoPicker: { pickSquarePhoto } };
});
// Resolves like a successful copy, which lets the success message follow.
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));
// The avatar form comes back as the parts it was built from.
jest.mock('@/platform/multipartForm', () => ({
  multipartForm: jest.requireActual('@/services/testSupport/recordedForms').recordingFormBuilder,
}));

const { showAlert } = jest.requireMock('@/components/alert') as { showAlert: jest.Mock };
const { photoPicker } = jest.requireMock('@/platform/photoPicker') as {
  photoPicker: { pickSquarePhoto: jest.Mock };
};
const { copyText } = jest.requireMock('@/platform/clipboard') as { copyText: jest.Mock };

/**
 * The same path serves the save (PATCH) and the deletion (DELETE); the method in front tells the
 * routes apart.
 */
const ME = '/auth/users/me/';
const SIGN_OUT = 'POST /auth/token/logout/';

/**
 * The empty phone number and the coach type are deliberate inputs: the first brings out the "—"
 * row, the second the id row. There is no profile_picture, so a picture on screen must come from a
 * pick or a reply.
 */
const coach: UserRecord = {
  id: '6f1c-uuid',
  user_type: 'coach',
  first_name: 'Karim',
  last_name: 'Coach',
  email: 'coach@tornavel.test',
  phone_number: '',
  username: 'karim.coach',
};

/**
 * Signs in as the coach and answers sign-out with 204 by default. The test's own routes are spread
 * last, so they can replace that answer as well as add others.
 */
function renderProfile(routes: Routes = {}) {
  return renderScreen(<ProfileScreen />, {
    role: 'coach',
    user: coach,
    routes: { [SIGN_OUT]: { status: 204 }, ...routes },
  });
}

const field = (name: string) => screen.getByLabelText(name);
/**
 * Presses a button of the alert the mock recorded, since no real alert is drawn.
 */
const alertAnswer = (text: string) => pressAlertButton(showAlert, text);
/** Signed out: the token is gone and the signed-in screen with it. */
const signedOut = async () => {
  // "COACH" is the role badge, the user_type in capitals. It has to be waited for, because signing
  // out finishes some time after the press.
  await waitFor(() => expect(screen.queryByText('COACH')).toBeNull());
  expect(secureItems.size).toBe(0);
};

describe('ProfileScreen', () => {
  // Just one "—" may appear, as getByText throws on two matches: the phone is empty but the
  // username is filled.
  it('shows a coach’s id, "—" for an empty phone, and copies the id', async () => {
    await renderProfile();
    expect(screen.getByText('COACH')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('6f1c-uuid')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Copy user ID' }));
    // The message follows the copy, so once it has appeared the copyText check below can run
    // without waiting.
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Success', 'User ID copied to clipboard'),
    );
    expect(copyText).toHaveBeenCalledWith('6f1c-uuid');
  });

  it('saves the texts as typed with the picked picture, keeps the new record, then closes the sheet', async () => {
    // Queued for one call only; a second pick in this test would not get this file.
    photoPicker.pickSquarePhoto.mockResolvedValueOnce({
      kind: 'picked',
      file: { uri: 'blob:me', name: 'me.png', type: 'image/png' },
    });
    // Only the upload's reply carries profile_picture, the PATCH reply does not. Finding this
    // record in storage therefore proves that the later answer was kept.
    const saved = { ...coach, first_name: '', profile_picture: '/media/me.png' };
    const { server } = await renderProfile({
      [`PATCH ${ME}`]: { body: { ...coach, first_name: '' } },
      'POST /users/upload-avatar/': { body: saved },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    fireEvent.changeText(field('First Name'), '');
    // The spaces around the number are there to catch any trimming on the way to the server.
    fireEvent.changeText(field('Phone Number'), ' 0611 ');
    fireEvent.press(screen.getByRole('button', { name: 'Choose picture' }));
    // Several matches are allowed because one avatarUrl feeds both the identity card and the
    // sheet.
    await waitFor(() =>
      expect(screen.getAllByLabelText('Profile picture').length).toBeGreaterThan(0),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Success', 'Profile updated successfully'),
    );
    // All three texts are sent, even the untouched last name, while the picture stays out of this
    // body and travels in the upload.
    expect(server.sent(`PATCH ${ME}`)[0]!.body).toEqual({
      first_name: '',
      last_name: 'Coach',
      phone_number: ' 0611 ',
    });
    // The recording form builder leaves the parts readable as builtForm: the field name first,
    // then the file.
    const [part, file] = (
      server.sent('POST /users/upload-avatar/')[0]!.body as {
        builtForm: [string, { uri: string }];
      }
    ).builtForm;
    expect([part, file.uri]).toEqual(['avatar', 'blob:me']);
    // The upload's answer is the whole record: the session keeps it, on screen and stored.
    expect(await storedValue('user_data')).toEqual(saved);
    // queryByRole gives null for a missing button where getByRole would throw, so it suits a check
    // for absence.
    expect(screen.queryByRole('button', { name: 'Save Changes' })).toBeNull();
  });

  it('keeps the sheet and what was typed when saving fails, sending one request per press', async () => {
    // Holds the reply back, so that the second press lands while the first request is still
    // running.
    const answer = deferred<FakeReply>();
    const { server } = await renderProfile({ [`PATCH ${ME}`]: () => answer.promise });
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    fireEvent.changeText(field('Last Name'), 'Coaching');
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    // Must come before the reply is settled; afterwards it would be a new, legitimate save.
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    // A request that never reached the server: the browser's words are not shown.
    await act(async () => answer.reject(new TypeError('Failed to fetch')));
    expect(server.sent(`PATCH ${ME}`)).toHaveLength(1);
    expect(showAlert).toHaveBeenCalledWith('Error', 'No connection — nothing was saved');
    // The text survives because the sheet closes on success alone and the form is refilled only by
    // opening Edit.
    expect(field('Last Name').props.value).toBe('Coaching');
  });

  it('darkens the screen to 80 % behind the edit sheet and the delete dialog', async () => {
    await renderProfile();
    // Finds the modal by its title, then reads the colour of its outermost View. flatten merges a
    // style array into one object, so backgroundColor can be read however the style was put
    // together.
    const backdrop = (title: string) => {
      const modal = screen.UNSAFE_getAllByType(Modal).find((m) => m.props['aria-label'] === title);
      return StyleSheet.flatten(modal!.findByType(View).props.style).backgroundColor;
    };
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(backdrop('Update Profile')).toBe('rgba(0,0,0,0.8)');
    // The edit sheet is still open here; each overlay has its own visible flag, so both modals can
    // be found.
    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    expect(backdrop('Delete Account')).toBe('rgba(0,0,0,0.8)');
  });

  it('tells the user when photo access is refused', async () => {
    // A refusal arrives as a resolved result with its own kind, not as a rejection.
    photoPicker.pickSquarePhoto.mockResolvedValueOnce({ kind: 'denied' });
    await renderProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    fireEvent.press(screen.getByRole('button', { name: 'Choose picture' }));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Permission Required',
        'We need access to your photos to update your profile picture.',
      ),
    );
  });

  it('signs out only after the confirmation, on the server and on the device', async () => {
    const { server } = await renderProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    // Cancelling first proves that the press on Logout alone sends nothing; the second round then
    // accounts for the single request counted below.
    await alertAnswer('Cancel');
    expect(server.sent(SIGN_OUT)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await alertAnswer('Logout');
    await signedOut();
    expect(server.sent(SIGN_OUT)).toHaveLength(1);
    // The stored record has to go as well as the token, which signedOut checks.
    expect(await storedValue('user_data')).toBeUndefined();
  });

  describe('deleting the account', () => {
    const DELETE_ME = `DELETE ${ME}`;

    // Opens the dialog, types and presses Delete. It stops at the final confirmation: the request
    // goes out only after the test answers 'DELETE'.
    async function typePasswordAndDelete(password: string) {
      fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
      // Checked before typing, while the password is still '' and canDelete gives false.
      expect(screen.getByRole('button', { name: 'Delete' })).toBeDisabled();
      fireEvent.changeText(screen.getByPlaceholderText('Current Password'), password);
      fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    }

    it('asks a final confirmation; cancelling it keeps the dialog and the password', async () => {
      const { server } = await renderProfile();
      await typePasswordAndDelete('secret');
      expect(showAlert).toHaveBeenLastCalledWith(
        'Final Confirmation',
        'This action is irreversible. All your data will be permanently deleted.',
        expect.any(Array),
      );
      // This is the Cancel of the confirmation alert, not the one in the dialog, so the dialog
      // stays open with its text.
      await alertAnswer('Cancel');
      expect(server.sent(DELETE_ME)).toHaveLength(0);
      expect(screen.getByPlaceholderText('Current Password').props.value).toBe('secret');
    });

    it("takes Enter in the password field the button's way: nothing while it is empty", async () => {
      await renderProfile();
      fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
      const password = screen.getByPlaceholderText('Current Password');
      fireEvent(password, 'submitEditing');
      // Relies on the shared showAlert mock having no recorded calls when the test starts.
      expect(showAlert).not.toHaveBeenCalled();
      fireEvent.changeText(password, 'secret');
      fireEvent(password, 'submitEditing');
      expect(showAlert).toHaveBeenLastCalledWith(
        'Final Confirmation',
        'This action is irreversible. All your data will be permanently deleted.',
        expect.any(Array),
      );
    });

    it('deletes with the password as typed, then signs out', async () => {
      const { server } = await renderProfile({ [DELETE_ME]: { status: 204 } });
      // The surrounding spaces must reach the server, since they may be part of the password.
      await typePasswordAndDelete(' pw ');
      await alertAnswer('DELETE');
      await signedOut();
      // Comparing the whole list checks the number of requests along with the body: one, not two.
      expect(server.sent(DELETE_ME).map((call) => call.body)).toEqual([
        { current_password: ' pw ' },
      ]);
      expect(showAlert).toHaveBeenCalledWith(
        'Account Deleted',
        'Your account has been successfully removed.',
      );
    });

    it('says that nothing was done when the server cannot be reached, and stays signed in', async () => {
      await renderProfile({
        // Written as a function so that the rejected promise is made when the request comes, not
        // earlier with nobody handling it.
        [DELETE_ME]: () => Promise.reject(new TypeError('Failed to fetch')),
      });
      await typePasswordAndDelete('secret');
      await alertAnswer('DELETE');
      await waitFor(() =>
        expect(showAlert).toHaveBeenLastCalledWith('Error', 'No connection — nothing was saved'),
      );
      // One item is still in the secure store, against zero after a sign-out.
      expect(secureItems.size).toBe(1);
    });

    it('shows the refusal, keeps the session, and opens again with an empty password', async () => {
      // The server's own words, "Invalid password.", are expected in the alert instead of the
      // general fallback text.
      const { server } = await renderProfile({
        [DELETE_ME]: { status: 400, body: { current_password: ['Invalid password.'] } },
      });
      await typePasswordAndDelete('wrong');
      await alertAnswer('DELETE');
      await waitFor(() => expect(showAlert).toHaveBeenLastCalledWith('Error', 'Invalid password.'));
      expect(server.sent(SIGN_OUT)).toHaveLength(0);
      expect(screen.getByPlaceholderText('Current Password').props.value).toBe('wrong');
      // Cancel only hides the dialog; it is the next opening that empties the password, so both
      // presses are needed.
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
      expect(screen.getByPlaceholderText('Current Password').props.value).toBe('');
    });
  });
});
