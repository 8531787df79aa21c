/*
 * Drives the registration page through its rendered controls and checks what reaches the server,
 * what the user is told and where the router is sent. `renderRegister` mounts the page over one
 * fake reply, `fill` types by label and `pressSignUp` submits, so most cases are a short run of
 * those three steps. It must be awaited before the other two, which query the current screen.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { deferred, makeRouter } from '@/components/testUtils';
import type { FakeReply } from '@/services/testSupport/fakeFetch';
import type { RouteAnswer } from '@/services/testSupport/fakeServer';
import { secureItems } from '@/services/testSupport/stores';
import { renderScreen } from '@/screens/testSupport/renderScreen';

import { RegisterPage } from './RegisterPage';

/**
 * The `mock` prefix is what lets Jest's hoisted `jest.mock` factory refer to a variable declared
 * outside it.
 */
const mockRouter = makeRouter();

jest.mock('expo-router', () => ({
  // Reads `mockRouter` only when a component calls the hook. The factory already runs while the
  // page is being imported, before the constant has its value.
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({}),
}));

/**
 * One key serves both sides: it selects the reply in `routes` and finds the recorded requests
 * through `server.sent`.
 */
const REGISTER = 'POST /auth/users/';
const accepted: FakeReply = { status: 201, body: { id: 'u-new', email: 'jamie@example.test' } };

/** The registration page with no session, over a server that answers with `answer`. */
async function renderRegister(answer: RouteAnswer = accepted) {
  const { server } = await renderScreen(<RegisterPage />, {
    role: null,
    routes: { [REGISTER]: answer },
  });
  return server;
}

/**
 * The blanks in ' Jamie' and 'Rivers ' are deliberate: they show that names are sent untrimmed.
 * Phone is left out, so a form filled from this keeps its initial empty phone number.
 */
const person = {
  'First Name': ' Jamie',
  'Last Name': 'Rivers ',
  Username: 'jamie_r',
  Email: 'jamie@example.test',
  Password: 'kickoff2026',
  'Confirm Password': 'kickoff2026',
};

/**
 * Changes just the labels given and leaves the other inputs alone, so a test can correct a single
 * field later, and an empty object submits the untouched form.
 */
function fill(values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) {
    fireEvent.changeText(screen.getByLabelText(label), value);
  }
}

const pressSignUp = () => fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));

describe('RegisterPage', () => {
  // The last two rows pin the order and the limit of the checks. 'abc' against 'abd' breaks two
  // rules at once, and the mismatch has to win over the length; '1234567' matches but is one
  // character below the minimum of 8.
  it.each<[string, Record<string, string>, string]>([
    ['every field empty', {}, 'Please fill in all required fields'],
    ['a missing username', { ...person, Username: '' }, 'Please fill in all required fields'],
    [
      'two different short passwords',
      { ...person, Password: 'abc', 'Confirm Password': 'abd' },
      "Passwords don't match",
    ],
    [
      'a matching password of 7',
      { ...person, Password: '1234567', 'Confirm Password': '1234567' },
      'Password must be at least 8 characters',
    ],
  ])('refuses %s without sending anything', async (_case, values, message) => {
    const server = await renderRegister();
    fill(values);
    pressSignUp();
    // No waiting is needed: a validation problem is stored before `submit` reaches its first
    // `await`, so the message is on screen as soon as the press returns.
    expect(screen.getByText(message)).toBeTruthy();
    expect(server.calls).toHaveLength(0);
  });

  it('sends all eight fields as typed, as a parent with an empty phone by default, and starts no session', async () => {
    const server = await renderRegister();
    fill(person);
    pressSignUp();
    await waitFor(() => expect(server.sent(REGISTER)).toHaveLength(1));
    // A new account confirms its address first.
    expect(await screen.findByText('Verify Your Email')).toBeTruthy();
    // Registration must not sign the user in, so secure storage has to be empty even after the
    // server accepted the account.
    expect(secureItems.size).toBe(0);
    // `toEqual` compares the whole body, so an extra key would fail as well as a missing one. It
    // also fixes the defaults: 'parent' and an empty phone, neither of which the test typed.
    expect(server.sent(REGISTER)[0]!.body).toEqual({
      first_name: ' Jamie',
      last_name: 'Rivers ',
      username: 'jamie_r',
      email: 'jamie@example.test',
      phone_number: '',
      password: 'kickoff2026',
      re_password: 'kickoff2026',
      user_type: 'parent',
    });
  });

  it('sends the chosen account type and phone', async () => {
    const server = await renderRegister();
    fireEvent.press(screen.getByRole('radio', { name: 'Coach' }));
    expect(screen.getByRole('radio', { name: 'Coach' })).toBeChecked();
    // Checks the other radio too, as choosing Coach has to release the default Parent.
    expect(screen.getByRole('radio', { name: 'Parent' })).not.toBeChecked();
    fill({ ...person, Phone: '+33 6 12 34 56 78' });
    pressSignUp();
    await waitFor(() => expect(server.sent(REGISTER)).toHaveLength(1));
    expect(server.sent(REGISTER)[0]!.body).toMatchObject({
      user_type: 'coach',
      phone_number: '+33 6 12 34 56 78',
    });
  });

  it('registers from Enter in the last field, after the same checks as the button', async () => {
    const server = await renderRegister();
    // One digit differs, 2027 against 2026, so the form is complete and long enough and fails on
    // the comparison alone.
    fill({ ...person, 'Confirm Password': 'kickoff2027' });
    fireEvent(screen.getByLabelText('Confirm Password'), 'submitEditing');
    expect(screen.getByText("Passwords don't match")).toBeTruthy();
    // Enter in any other field sends nothing.
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    // Covers both Enter presses above: the first was refused by validation, the second came from a
    // field without a submit handler.
    expect(server.calls).toHaveLength(0);

    // Retypes one field; the rest still hold their values from the first `fill`, so the form is
    // now valid.
    fill({ 'Confirm Password': 'kickoff2026' });
    fireEvent(screen.getByLabelText('Confirm Password'), 'submitEditing');
    expect(await screen.findByText('Verify Your Email')).toBeTruthy();
    expect(server.sent(REGISTER)).toHaveLength(1);
  });

  it('tells the user to verify the address, then leads to the login page', async () => {
    await renderRegister();
    fill(person);
    pressSignUp();
    expect(await screen.findByText('Verify Your Email')).toBeTruthy();
    expect(screen.getByText('jamie@example.test')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go to Login' }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/(auth)/login');
    // The mocked router leaves the page mounted, so the dialog can only vanish because the page
    // itself hid it.
    expect(screen.queryByText('Verify Your Email')).toBeNull();
  });

  it.each<[string, FakeReply, string]>([
    [
      'the server message',
      { status: 400, body: { email: ['A user with that email already exists.'] } },
      'A user with that email already exists.',
    ],
    ['the fallback', { status: 400, body: {} }, 'Registration failed'],
  ])(
    'shows %s after a refusal, keeps the form and lets it be sent again',
    async (_c, refusal, shown) => {
      // Holding the reply back keeps the request running, which gives the test time to see the
      // disabled button. Resolving it at once could end the busy state before the check.
      const pending = deferred<FakeReply>();
      const server = await renderRegister(() => pending.promise);
      fill(person);
      pressSignUp();
      expect(screen.getByRole('button', { name: 'Sign Up' })).toBeDisabled();
      // `act` lets the state updates that follow the reply finish before the synchronous checks
      // below.
      await act(async () => pending.resolve(refusal));

      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.getByLabelText('Username').props.value).toBe('jamie_r');
      expect(screen.queryByText('Verify Your Email')).toBeNull();

      // Replaces the pending answer with an accepted one. The second press works without refilling
      // the form, which brings the total to two requests: one refused, one accepted.
      server.answer({ [REGISTER]: accepted });
      pressSignUp();
      expect(await screen.findByText('Verify Your Email')).toBeTruthy();
      expect(server.sent(REGISTER)).toHaveLength(2);
    },
  );

  // Columns are label, placeholder, keyboard type and whether the text is hidden. `undefined`
  // means the input must receive no keyboard type.
  it.each<[string, string, string | undefined, boolean]>([
    ['First Name', 'e.g. John', undefined, false],
    ['Last Name', 'e.g. Doe', undefined, false],
    ['Username', 'Choose a unique username', undefined, false],
    ['Email', 'Enter your email address', 'email-address', false],
    ['Phone', 'Enter your phone number', 'phone-pad', false],
    ['Password', 'At least 8 characters', undefined, true],
    ['Confirm Password', 'Confirm your password', undefined, true],
  ])(
    'offers the field "%s" with its placeholder and keyboard',
    async (label, placeholder, keys, hidden) => {
      await renderRegister();
      const input = screen.getByLabelText(label);
      expect(input.props.placeholder).toBe(placeholder);
      expect(input.props.keyboardType).toBe(keys);
      expect(input.props.secureTextEntry).toBe(hidden);
      expect(input.props.autoCorrect).toBe(false);
    },
  );

  it('puts the fields in order and keeps the blank of its prompt before "Sign In"', async () => {
    await renderRegister();
    // Label lookups say nothing about order, so this collects the inputs in tree order and
    // compares the full list, which also catches an additional field.
    const labels = screen
      .UNSAFE_getAllByType(TextInput)
      .map((input) => input.props.accessibilityLabel);
    expect(labels).toEqual([
      'First Name',
      'Last Name',
      'Username',
      'Email',
      'Phone',
      'Password',
      'Confirm Password',
    ]);
    // Text queries trim by default, which would let the prompt match even if its trailing blank
    // were lost.
    const asWritten = { normalizer: getDefaultNormalizer({ trim: false }) };
    expect(screen.getByText('Already have an account? ', asWritten)).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Sign In' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/(auth)/login');
  });
});
