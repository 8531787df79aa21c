import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal, StyleSheet, View } from 'react-native';

import type { AlertButton } from '@/components/alert';
import { deferred, renderWithInsets } from '@/components/testUtils';
import { ApiError } from '@/services/apiError';
import type { UserRecord } from '@/services/records';

import { ProfileScreen } from './ProfileScreen';

const coach: UserRecord = {
  id: '6f1c-uuid',
  user_type: 'coach',
  first_name: 'Karim',
  last_name: 'Coach',
  email: 'coach@tornavel.test',
  phone_number: '',
  username: 'karim.coach',
};
const mockAuth = {
  user: coach as UserRecord | null,
  updateUser: jest.fn(async () => undefined),
  logout: jest.fn(async () => undefined),
};
jest.mock('@/context/AuthProvider', () => ({ useAuth: () => mockAuth }));
jest.mock('@/components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/photoPicker', () => ({ photoPicker: { pickSquarePhoto: jest.fn() } }));
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));
jest.mock('@/services/authApi', () => ({ updateProfile: jest.fn(), deleteAccount: jest.fn() }));

const { showAlert } = jest.requireMock('@/components/alert') as { showAlert: jest.Mock };
const { photoPicker } = jest.requireMock('@/platform/photoPicker') as {
  photoPicker: { pickSquarePhoto: jest.Mock };
};
const { copyText } = jest.requireMock('@/platform/clipboard') as { copyText: jest.Mock };
const auth = jest.requireMock('@/services/authApi') as Record<string, jest.Mock>;

function pressAlertButton(text: string) {
  const call = [...showAlert.mock.calls]
    .reverse()
    .find(([, , buttons]) => (buttons as AlertButton[] | undefined)?.some((b) => b.text === text));
  act(() => (call?.[2] as AlertButton[]).find((b) => b.text === text)!.onPress?.());
}

const field = (name: string) => screen.getByLabelText(name);

describe('ProfileScreen', () => {
  it('shows a coach’s id, "—" for an empty phone, and copies the id', async () => {
    renderWithInsets(<ProfileScreen />);
    expect(screen.getByText('COACH')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('6f1c-uuid')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Copy user ID' }));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Success', 'User ID copied to clipboard'),
    );
    expect(copyText).toHaveBeenCalledWith('6f1c-uuid');
  });

  it('saves the texts as typed with the picked picture, then closes the sheet', async () => {
    photoPicker.pickSquarePhoto.mockResolvedValueOnce({
      kind: 'picked',
      file: { uri: 'blob:me', name: 'me.png', type: 'image/png' },
    });
    const saved = { ...coach, first_name: '' };
    auth.updateProfile!.mockResolvedValueOnce(saved);
    renderWithInsets(<ProfileScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    fireEvent.changeText(field('First Name'), '');
    fireEvent.changeText(field('Phone Number'), ' 0611 ');
    fireEvent.press(screen.getByRole('button', { name: 'Choose picture' }));
    await waitFor(() =>
      expect(screen.getAllByLabelText('Profile picture').length).toBeGreaterThan(0),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Success', 'Profile updated successfully'),
    );
    expect(auth.updateProfile).toHaveBeenCalledWith(
      { first_name: '', last_name: 'Coach', phone_number: ' 0611 ' },
      'blob:me',
    );
    expect(mockAuth.updateUser).toHaveBeenCalledWith(saved);
    expect(screen.queryByRole('button', { name: 'Save Changes' })).toBeNull();
  });

  it('keeps the sheet and what was typed when saving fails, sending one request per press', async () => {
    const answer = deferred<UserRecord>();
    auth.updateProfile!.mockReturnValueOnce(answer.promise);
    renderWithInsets(<ProfileScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    fireEvent.changeText(field('Last Name'), 'Coaching');
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    // A request that never reached the server: the browser's words are not shown.
    await act(async () => answer.reject(new TypeError('Failed to fetch')));
    expect(auth.updateProfile).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Error', 'Failed to update profile');
    expect(field('Last Name').props.value).toBe('Coaching');
  });

  it('darkens the screen to 80 % behind the edit sheet and the delete dialog', () => {
    renderWithInsets(<ProfileScreen />);
    const backdrop = (title: string) => {
      const modal = screen.UNSAFE_getAllByType(Modal).find((m) => m.props['aria-label'] === title);
      return StyleSheet.flatten(modal!.findByType(View).props.style).backgroundColor;
    };
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(backdrop('Update Profile')).toBe('rgba(0,0,0,0.8)');
    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    expect(backdrop('Delete Account')).toBe('rgba(0,0,0,0.8)');
  });

  it('tells the user when photo access is refused', async () => {
    photoPicker.pickSquarePhoto.mockResolvedValueOnce({ kind: 'denied' });
    renderWithInsets(<ProfileScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    fireEvent.press(screen.getByRole('button', { name: 'Choose picture' }));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Permission Required',
        'We need access to your photos to update your profile picture.',
      ),
    );
  });

  it('signs out only after the confirmation', () => {
    renderWithInsets(<ProfileScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    pressAlertButton('Cancel');
    expect(mockAuth.logout).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    pressAlertButton('Logout');
    expect(mockAuth.logout).toHaveBeenCalledTimes(1);
  });

  describe('deleting the account', () => {
    async function typePasswordAndDelete(password: string) {
      fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
      expect(screen.getByRole('button', { name: 'Delete' })).toBeDisabled();
      fireEvent.changeText(screen.getByPlaceholderText('Current Password'), password);
      fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    }

    it('asks a final confirmation; cancelling it keeps the dialog and the password', async () => {
      renderWithInsets(<ProfileScreen />);
      await typePasswordAndDelete('secret');
      expect(showAlert).toHaveBeenLastCalledWith(
        'Final Confirmation',
        'This action is irreversible. All your data will be permanently deleted.',
        expect.any(Array),
      );
      pressAlertButton('Cancel');
      expect(auth.deleteAccount).not.toHaveBeenCalled();
      expect(screen.getByPlaceholderText('Current Password').props.value).toBe('secret');
    });

    it("takes Enter in the password field the button's way: nothing while it is empty", () => {
      renderWithInsets(<ProfileScreen />);
      fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
      const password = screen.getByPlaceholderText('Current Password');
      fireEvent(password, 'submitEditing');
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
      auth.deleteAccount!.mockResolvedValueOnce(true);
      renderWithInsets(<ProfileScreen />);
      await typePasswordAndDelete(' pw ');
      pressAlertButton('DELETE');
      await waitFor(() => expect(mockAuth.logout).toHaveBeenCalled());
      expect(auth.deleteAccount).toHaveBeenCalledWith(' pw ');
      expect(showAlert).toHaveBeenCalledWith(
        'Account Deleted',
        'Your account has been successfully removed.',
      );
    });

    it('says "Failed to delete account" when the server cannot be reached', async () => {
      auth.deleteAccount!.mockRejectedValueOnce(new TypeError('Failed to fetch'));
      renderWithInsets(<ProfileScreen />);
      await typePasswordAndDelete('secret');
      pressAlertButton('DELETE');
      await waitFor(() =>
        expect(showAlert).toHaveBeenLastCalledWith('Error', 'Failed to delete account'),
      );
      expect(mockAuth.logout).not.toHaveBeenCalled();
    });

    it('shows the refusal, keeps the session, and opens again with an empty password', async () => {
      auth.deleteAccount!.mockRejectedValueOnce(new ApiError('Invalid password.', 400));
      renderWithInsets(<ProfileScreen />);
      await typePasswordAndDelete('wrong');
      pressAlertButton('DELETE');
      await waitFor(() => expect(showAlert).toHaveBeenLastCalledWith('Error', 'Invalid password.'));
      expect(mockAuth.logout).not.toHaveBeenCalled();
      expect(screen.getByPlaceholderText('Current Password').props.value).toBe('wrong');
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
      expect(screen.getByPlaceholderText('Current Password').props.value).toBe('');
    });
  });
});
