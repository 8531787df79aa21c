import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
} from '@testing-library/react-native';

import { deferred, makeRouter, renderWithInsets } from '@/components/testUtils';
import { ApiError } from '@/services/apiError';

import { LoginPage } from './LoginPage';

const mockRouter = makeRouter();
const mockLogin = jest.fn();

jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({}),
}));
jest.mock('@/context/AuthProvider', () => ({
  useAuth: () => ({ login: mockLogin, user: null, isLoading: false }),
}));

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

const pressSignIn = () => fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));

describe('LoginPage', () => {
  it.each([
    ['both fields empty', '', ''],
    ['a password of blanks', 'coach@tornavel.test', '   '],
    ['an e-mail of blanks', '  ', 'secret123'],
  ])('refuses %s without calling login', (_case, email, password) => {
    renderWithInsets(<LoginPage />);
    fill(email, password);
    pressSignIn();
    expect(screen.getByText('Please fill in all fields')).toBeTruthy();
    expect(mockLogin).not.toHaveBeenCalled();
  });

  it('sends the trimmed e-mail and the password as typed, then opens the dashboard', async () => {
    mockLogin.mockResolvedValueOnce(undefined);
    renderWithInsets(<LoginPage />);
    fill('  coach@tornavel.test ', ' pass word ');
    pressSignIn();
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(app)/dashboard'));
    expect(mockLogin).toHaveBeenCalledWith({
      email: 'coach@tornavel.test',
      password: ' pass word ',
    });
  });

  it.each([
    [
      'the failure message',
      new ApiError('Unable to log in with provided credentials.', 400),
      'Unable to log in with provided credentials.',
    ],
    [
      'the fallback for an empty message',
      new Error(''),
      'Login failed. Please check your credentials.',
    ],
    ['the fallback for a thrown non-error', 'boom', 'Login failed. Please check your credentials.'],
  ])('shows %s and stays', async (_case, failure, shown) => {
    mockLogin.mockRejectedValueOnce(failure);
    renderWithInsets(<LoginPage />);
    fill('coach@tornavel.test', 'wrong');
    pressSignIn();
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('hides the old error and disables the button while the next sign-in runs', async () => {
    mockLogin.mockRejectedValueOnce(new Error('First refusal'));
    renderWithInsets(<LoginPage />);
    fill('coach@tornavel.test', 'wrong');
    pressSignIn();
    await screen.findByText('First refusal');

    const pending = deferred();
    mockLogin.mockReturnValueOnce(pending.promise);
    pressSignIn();
    expect(screen.queryByText('First refusal')).toBeNull();
    const button = screen.getByRole('button', { name: 'Sign In' });
    expect(button).toBeDisabled();
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    await act(async () => pending.reject(new Error('Second refusal')));
    expect(screen.getByText('Second refusal')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign In' })).not.toBeDisabled();
  });

  it('signs in from Enter in the password field through the same checks, once while busy', async () => {
    renderWithInsets(<LoginPage />);
    const password = screen.getByLabelText('Password');
    fireEvent(password, 'submitEditing');
    expect(screen.getByText('Please fill in all fields')).toBeTruthy();
    expect(mockLogin).not.toHaveBeenCalled();

    const pending = deferred();
    mockLogin.mockReturnValueOnce(pending.promise);
    fill(' coach@tornavel.test', 'secret123');
    fireEvent(password, 'submitEditing');
    fireEvent(password, 'submitEditing');
    pressSignIn();
    expect(mockLogin).toHaveBeenCalledTimes(1);
    expect(mockLogin).toHaveBeenCalledWith({ email: 'coach@tornavel.test', password: 'secret123' });
    await act(async () => pending.resolve(undefined));
    expect(mockRouter.replace).toHaveBeenCalledWith('/(app)/dashboard');
  });

  it('flips the password between hidden and shown', () => {
    renderWithInsets(<LoginPage />);
    const password = () => screen.getByLabelText('Password');
    expect(password().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(password().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(password().props.secureTextEntry).toBe(true);
  });

  it('opens the registration page from "Sign Up", after its prompt with the blank kept', () => {
    renderWithInsets(<LoginPage />);
    const asWritten = { normalizer: getDefaultNormalizer({ trim: false }) };
    expect(screen.getByText("Don't have an account? ", asWritten)).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Sign Up' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/(auth)/register');
  });
});
