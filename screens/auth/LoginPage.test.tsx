/*
 * Drives the login page as a user would, through its labels and buttons, against a fake server and
 * a fake router. `renderLogin` mounts the page signed out and returns the server, whose recorded
 * calls show what was sent; the router mock shows where the page went, and the storage helpers
 * show what was kept. Tests that need to look at the page while a request is running answer it
 * with a deferred promise and settle that later.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
} from '@testing-library/react-native';

import { deferred, makeRouter } from '@/components/testUtils';
import type { FakeReply } from '@/services/testSupport/fakeFetch';
import type { RouteAnswer } from '@/services/testSupport/fakeServer';
import { secureItems, storedValue } from '@/services/testSupport/stores';
import { demoUsers, renderScreen } from '@/screens/testSupport/renderScreen';

import { LoginPage } from './LoginPage';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names start with "mock". The factory reads this one inside `useRouter`, at render time,
 * when it has been assigned.
 */
const mockRouter = makeRouter();

jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({}),
}));

const SIGN_IN = 'POST /auth/token/login/';
const coach = demoUsers.coach;

/** The login page with no session, over a server that answers a sign-in with `signIn`. */
async function renderLogin(signIn: RouteAnswer = { body: { auth_token: 'new-token' } }) {
  // The profile route answers too, because a successful sign-in also has to end with the user's
  // data in storage.
  const { server } = await renderScreen(<LoginPage />, {
    role: null,
    routes: { [SIGN_IN]: signIn, 'GET /auth/users/me/': { body: coach } },
  });
  return server;
}

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

const pressSignIn = () => fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));

describe('LoginPage', () => {
  // Blanks count as empty in both fields, even though a password that passes the check is sent
  // with its blanks.
  it.each([
    ['both fields empty', '', ''],
    ['a password of blanks', 'coach@tornavel.test', '   '],
    ['an e-mail of blanks', '  ', 'secret123'],
  ])('refuses %s without sending anything', async (_case, email, password) => {
    const server = await renderLogin();
    fill(email, password);
    pressSignIn();
    expect(screen.getByText('Please fill in all fields')).toBeTruthy();
    expect(server.calls).toHaveLength(0);
  });

  it('sends the trimmed e-mail and the password as typed, keeps the session, then opens the dashboard', async () => {
    const server = await renderLogin();
    fill('  coach@tornavel.test ', ' pass word ');
    pressSignIn();
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(app)/dashboard'));
    // Only the e-mail loses its outer blanks; ' pass word ' arrives unchanged, since blanks may be
    // part of a password.
    expect(server.sent(SIGN_IN)[0]!.body).toEqual({
      email: 'coach@tornavel.test',
      password: ' pass word ',
    });
    // The token goes to the secure store and the user to the ordinary one, so each is read through
    // its own helper.
    expect(secureItems.get('secure_token')).toBe('new-token');
    expect(await storedValue('user_data')).toEqual(coach);
  });

  // Each row pairs a server answer with the text expected on screen. The last one rejects like a
  // fetch without a connection, so no status or body exists to take a message from.
  it.each<[string, RouteAnswer, string]>([
    [
      'the failure message',
      {
        status: 400,
        body: { non_field_errors: ['Unable to log in with provided credentials.'] },
      },
      'Unable to log in with provided credentials.',
    ],
    [
      'the fallback for a refusal without a message',
      { status: 400, body: {} },
      'Login failed. Please check your credentials.',
    ],
    [
      'that the server cannot be reached',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'Server unavailable. Please try again later.',
    ],
  ])('shows %s and stays, signed out', async (_case, refusal, shown) => {
    await renderLogin(refusal);
    fill('coach@tornavel.test', 'wrong');
    pressSignIn();
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(mockRouter.replace).not.toHaveBeenCalled();
    // A failed sign-in must leave no token behind.
    expect(secureItems.size).toBe(0);
  });

  it('hides the old error and disables the button while the next sign-in runs', async () => {
    const server = await renderLogin({ status: 400, body: { detail: 'First refusal' } });
    fill('coach@tornavel.test', 'wrong');
    pressSignIn();
    await screen.findByText('First refusal');

    // Replaces the first answer with one that stays open, which holds the page in its busy state
    // until `resolve` is called.
    const pending = deferred<FakeReply>();
    server.answer({ [SIGN_IN]: () => pending.promise });
    pressSignIn();
    // Checked without waiting: the old error has to go as soon as the button is pressed, not when
    // the reply comes.
    expect(screen.queryByText('First refusal')).toBeNull();
    const button = screen.getByRole('button', { name: 'Sign In' });
    expect(button).toBeDisabled();
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    // `act` lets the state updates that follow the reply finish before the next lines read the
    // screen.
    await act(async () => pending.resolve({ status: 400, body: { detail: 'Second refusal' } }));
    expect(screen.getByText('Second refusal')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign In' })).not.toBeDisabled();
  });

  it('signs in from Enter in the password field through the same checks, once while busy', async () => {
    const pending = deferred<FakeReply>();
    const server = await renderLogin(() => pending.promise);
    const password = screen.getByLabelText('Password');
    // Enter on the empty form must meet the same check as the button, so the message appears and
    // no call is made.
    fireEvent(password, 'submitEditing');
    expect(screen.getByText('Please fill in all fields')).toBeTruthy();
    expect(server.calls).toHaveLength(0);

    fill(' coach@tornavel.test', 'secret123');
    // Two Enters and a button press come before the reply; the first starts the request and the
    // other two must be ignored, leaving one call.
    fireEvent(password, 'submitEditing');
    fireEvent(password, 'submitEditing');
    pressSignIn();
    await waitFor(() => expect(server.sent(SIGN_IN)).toHaveLength(1));
    expect(server.sent(SIGN_IN)[0]!.body).toEqual({
      email: 'coach@tornavel.test',
      password: 'secret123',
    });
    await act(async () => pending.resolve({ body: { auth_token: 'new-token' } }));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(app)/dashboard'));
    // Counted again after the reply, in case an ignored press was merely delayed until the page
    // stopped being busy.
    expect(server.sent(SIGN_IN)).toHaveLength(1);
  });

  it('flips the password between hidden and shown', async () => {
    await renderLogin();
    // A function rather than a stored element, so each check queries the field again after the
    // press has rendered.
    const password = () => screen.getByLabelText('Password');
    expect(password().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(password().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(password().props.secureTextEntry).toBe(true);
  });

  it('opens the registration page from "Sign Up", after its prompt with the blank kept', async () => {
    await renderLogin();
    // The default normalizer trims the text on screen, so the expected string with its trailing
    // blank would not match; turning the trim off makes the blank before the link part of the
    // check.
    const asWritten = { normalizer: getDefaultNormalizer({ trim: false }) };
    expect(screen.getByText("Don't have an account? ", asWritten)).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Sign Up' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/(auth)/register');
  });
});
