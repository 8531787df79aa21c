/*
 * Runs the account calls against a fake fetch and checks both ends: the request sent, and the
 * value or ApiError that comes back. A test queues its answers in the order the code will ask for
 * them, makes the call, then looks up the recorded requests by index. The store holds tok-1 before
 * each test, so calls that read the token from there have one to send. Later groups repeat the
 * same calls under lost connections, unreadable or oversized answers, answers from another server
 * and time limits.
 */
import * as log from '@/platform/log';
import { multipartForm } from '@/platform/multipartForm';

import { ApiError } from './apiError';
import {
  avatarFilePart,
  deleteAccount,
  fetchProfile,
  loginUser,
  logoutUser,
  registerUser,
  updateProfile,
  type RegistrationData,
} from './authApi';
import { API_URL } from './config';
import {
  answeredFrom,
  bodyArrivingAfter,
  failureOf,
  fetchMockForEachTest,
  streamedBody,
} from './testSupport/fakeFetch';
import { clearStoresBeforeEach, secureItems } from './testSupport/stores';

/**
 * The tests read requests from index 0 and count calls exactly, so they rely on the record being
 * empty when each one starts.
 */
const fetchMock = fetchMockForEachTest();
// Hooks run in the order they are registered, so this has to stay above the hook that stores
// tok-1; the other way round, the clearing would remove the token again.
clearStoresBeforeEach();
// The signed-in user's calls take the token from the store, as every other call does.
beforeEach(() => secureItems.set('secure_token', 'tok-1'));
/**
 * Without a replacement, spyOn lets the real function run and just records its arguments.
 */
const logSpy = jest.spyOn(log, 'logDiagnostic');

/**
 * Queues one answer for one request. A string goes out as it is, which lets a test send HTML or
 * broken JSON; other values are encoded, so null arrives as the JSON text "null". Status 204 needs
 * a null body because the Response constructor throws when that status is given one.
 */
const answer = (status: number, body: unknown = {}) =>
  fetchMock.mockResolvedValueOnce(
    new Response(status === 204 ? null : typeof body === 'string' ? body : JSON.stringify(body), {
      status,
    }),
  );
/**
 * Gives the request at index n, counted from zero. If there was no such request, the destructuring
 * throws and the test fails there.
 */
const call = (n: number) => {
  const [url, init] = fetchMock.mock.calls[n]!;
  return { url, method: init.method, headers: init.headers, body: init.body };
};

const credentials = { email: 'coach@tornavel.test', password: 'tornavel2026' };
const coach = { id: 'u-1', user_type: 'coach', first_name: 'Ana', email: 'coach@tornavel.test' };
const jsonHeaders = { 'Content-Type': 'application/json' };
/**
 * Has to match the token that the hook above puts in the store.
 */
const tokenHeaders = { ...jsonHeaders, Authorization: 'Token tok-1' };

describe('loginUser', () => {
  // A token left in the store by a half-cleared session must not ride along with a sign-in.
  test('signs in without a token, then reads the profile with the new one', async () => {
    // Replaces tok-1 from the hook, so a stray Authorization header on the sign-in request would
    // show up in the comparison of call 0.
    secureItems.set('secure_token', 'tok-left-over');
    answer(200, { auth_token: 'tok-new' });
    answer(200, coach);
    await expect(loginUser(credentials)).resolves.toEqual({ token: 'tok-new', user: coach });
    expect(call(0)).toEqual({
      url: `${API_URL}/auth/token/login/`,
      method: 'POST',
      headers: jsonHeaders,
      body: JSON.stringify(credentials),
    });
    // The profile read must use the token from the answer just received, while the store was last
    // given tok-left-over.
    expect(call(1)).toEqual({
      url: `${API_URL}/auth/users/me/`,
      method: 'GET',
      headers: { ...jsonHeaders, Authorization: 'Token tok-new' },
      body: undefined,
    });
  });

  test.each([['staff'], ['coach'], ['parent']])('accepts the role %s', async (role) => {
    answer(200, { auth_token: 'tok-1' });
    answer(200, { ...coach, user_type: role });
    await expect(loginUser(credentials)).resolves.toMatchObject({ user: { user_type: role } });
  });

  // From row to row the winning field is emptied or left out, which exposes the next in order: N,
  // D, E, P, then the fixed text. An empty string counts as no message, so [''] in the second row
  // falls through to 'D'.
  test.each<[string, unknown, string]>([
    [
      'non_field_errors first',
      { non_field_errors: ['N'], detail: 'D', email: ['E'], password: ['P'] },
      'N',
    ],
    ['then detail', { non_field_errors: [''], detail: 'D', email: ['E'], password: ['P'] }, 'D'],
    ['then email', { email: ['E'], password: ['P'] }, 'E'],
    ['then password', { password: ['P'] }, 'P'],
    // The sign-in route words its refusals in the four fields above; "message" is not its field.
    ['message is not read', { message: 'M' }, 'Login failed. Please check your credentials.'],
    ['fallback', {}, 'Login failed. Please check your credentials.'],
  ])('a refused sign-in: %s', async (_, body, message) => {
    answer(400, body);
    const failure = await failureOf(loginUser(credentials));
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ message, status: 400 });
    // One request means that a refused sign-in never goes on to the profile read.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // Both answers have status 200, so the decision rests on the body alone, and an empty token is
  // treated like an absent one.
  test.each([[{}], [{ auth_token: '' }]])(
    'no token in %j stops before the profile',
    async (body) => {
      answer(200, body);
      expect(await failureOf(loginUser(credentials))).toMatchObject({
        message: 'No auth token received',
      });
      expect(fetchMock).toHaveBeenCalledTimes(1);
    },
  );

  // Its words would be about a token the user never saw; the fixed text says what failed.
  test('a refused profile read ignores the server message', async () => {
    answer(200, { auth_token: 'tok-1' });
    answer(401, { detail: 'Invalid token.' });
    expect(await failureOf(loginUser(credentials))).toMatchObject({
      message: 'Failed to fetch user profile',
      status: 401,
    });
  });

  // All four answers arrive with status 200. The last one is JSON null, which must end in the same
  // refusal and not in a TypeError from reading a field of null.
  test.each<[string, unknown]>([
    ['a referee', { ...coach, user_type: 'referee' }],
    ['no role', { id: 'u-2' }],
    // Roles are compared as the server spells them: "Staff" is none of the app's roles.
    ['a role in other letters', { ...coach, user_type: 'Staff' }],
    ['no record', null],
  ])('refuses %s and does not log the token out', async (_, record) => {
    answer(200, { auth_token: 'tok-1' });
    answer(200, record);
    expect(await failureOf(loginUser(credentials))).toMatchObject({
      message: 'Access denied. Only authorized roles can log in to this app.',
    });
    // The two requests are the sign-in and the profile read; a logout would be the third.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});

/**
 * Serves the groups further down that just need a complete payload and do not inspect what is
 * sent.
 */
const registration: RegistrationData = {
  username: 'ana',
  email: 'ana@tornavel.test',
  password: 'secret-pass',
  re_password: 'secret-pass',
  first_name: 'Ana',
  last_name: 'Lima',
  phone_number: '',
  user_type: 'parent',
};

describe('registerUser', () => {
  const data: RegistrationData = {
    username: 'ana',
    email: 'ana@tornavel.test',
    password: 'secret-pass',
    re_password: 'secret-pass',
    first_name: 'Ana',
    last_name: 'Lima',
    phone_number: '',
    user_type: 'parent',
  };

  test('posts the data without a token and yields success with the e-mail address', async () => {
    answer(201, { id: 'u-9', email: data.email });
    await expect(registerUser(data)).resolves.toEqual({ success: true, email: data.email });
    // The store holds tok-1 at this point, yet the headers carry no Authorization. The body equals
    // the whole input, so the empty phone number is sent as an empty string and not dropped.
    expect(call(0)).toEqual({
      url: `${API_URL}/auth/users/`,
      method: 'POST',
      headers: jsonHeaders,
      body: JSON.stringify(data),
    });
  });

  const all = {
    email: ['E'],
    username: ['U'],
    password: ['P'],
    non_field_errors: ['N'],
    detail: 'D',
  };
  // The second row keeps `all` but gives email an empty list: with no first entry there is no
  // text, so username's 'U' wins. The re_password field is never read, which is why the last row
  // ends in the fixed text although the server did send a reason.
  test.each<[string, unknown, string]>([
    ['email first', all, 'E'],
    ['then username', { ...all, email: [] }, 'U'],
    ['then password', { password: ['P'], non_field_errors: ['N'], detail: 'D' }, 'P'],
    ['then non_field_errors', { non_field_errors: ['N'], detail: 'D' }, 'N'],
    ['then detail', { detail: 'D', re_password: ['R'] }, 'D'],
    ['fallback', { re_password: ['R'] }, 'Registration failed'],
  ])('a refusal: %s', async (_, body, message) => {
    answer(400, body);
    expect(await failureOf(registerUser(data))).toMatchObject({ message, status: 400 });
  });
});

describe('logoutUser', () => {
  test("posts with the session's token, not the stored one, and no body", async () => {
    answer(204);
    await expect(logoutUser('tok-held')).resolves.toBe(true);
    // tok-held differs from the stored tok-1, so the header shows that the argument was used.
    expect(call(0)).toEqual({
      url: `${API_URL}/auth/token/logout/`,
      method: 'POST',
      headers: { ...jsonHeaders, Authorization: 'Token tok-held' },
      body: undefined,
    });
  });

  test('a refusal is logged with its status and still yields true', async () => {
    // The body cannot be parsed as JSON. Were it parsed, the refusal would turn into a failure and
    // the call could not yield true.
    answer(401, 'not even json');
    await expect(logoutUser('tok-1')).resolves.toBe(true);
    expect(logSpy).toHaveBeenCalledWith('Server-side logout failed:', 401);
  });

  test('fails only when the request cannot be made', async () => {
    const offline = new TypeError('Network request failed');
    fetchMock.mockRejectedValueOnce(offline);
    // toBe asks for the very same error object: sign-out passes a transport failure on unwrapped,
    // while the other account calls turn it into an ApiError.
    await expect(logoutUser('tok-1')).rejects.toBe(offline);
  });
});

describe('fetchProfile', () => {
  test('reads the own record with the token', async () => {
    answer(200, coach);
    await expect(fetchProfile()).resolves.toEqual(coach);
    expect(call(0)).toMatchObject({
      url: `${API_URL}/auth/users/me/`,
      method: 'GET',
      headers: tokenHeaders,
    });
  });

  // Here only `detail` is taken from the server; a lone `message` gives the fixed text.
  test.each<[unknown, string]>([
    [{ detail: 'Invalid token.', message: 'M' }, 'Invalid token.'],
    [{ message: 'M' }, 'Failed to fetch profile'],
  ])('a refusal of %j', async (body, message) => {
    answer(401, body);
    expect(await failureOf(fetchProfile())).toMatchObject({ message, status: 401 });
  });
});

describe('updateProfile', () => {
  const changes = { first_name: 'Ana', last_name: 'Lima', phone_number: '555' };
  const buildSpy = jest.spyOn(multipartForm, 'buildMultipartForm');

  test('without a picture yields the PATCH answer', async () => {
    answer(200, { ...coach, ...changes });
    await expect(updateProfile(changes)).resolves.toEqual({ ...coach, ...changes });
    expect(call(0)).toEqual({
      url: `${API_URL}/auth/users/me/`,
      method: 'PATCH',
      headers: tokenHeaders,
      body: JSON.stringify(changes),
    });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('with a picture uploads it and yields the upload answer', async () => {
    const form = new FormData();
    buildSpy.mockResolvedValueOnce(form);
    // The two answers differ on purpose. If they were merged or the first one were returned, 'from
    // patch' would show up as the first name; the expected result has 'Ana' from the upload
    // answer.
    answer(200, { ...coach, first_name: 'from patch' });
    answer(200, { ...coach, profile_picture: '/media/avatars/u-1.jpg' });
    await expect(
      updateProfile(changes, 'file:///data/cache/ImagePicker/me.photo.jpeg'),
    ).resolves.toEqual({ ...coach, profile_picture: '/media/avatars/u-1.jpg' });
    // The name is what follows the last slash, and the type comes from what follows the last dot
    // in it, so "me.photo.jpeg" gives image/jpeg.
    expect(buildSpy).toHaveBeenCalledWith(
      'avatar',
      {
        uri: 'file:///data/cache/ImagePicker/me.photo.jpeg',
        name: 'me.photo.jpeg',
        type: 'image/jpeg',
      },
      [],
    );
    // No Content-Type here, unlike in the JSON calls: the transport has to write it itself,
    // because a multipart header names the boundary that separates the parts.
    expect(call(1)).toEqual({
      url: `${API_URL}/users/upload-avatar/`,
      method: 'POST',
      headers: { Authorization: 'Token tok-1' },
      body: form,
    });
  });

  // A complaint about a single field, such as first_name, is not shown; without `detail` the fixed
  // text stands.
  test.each<[unknown, string]>([
    [{ detail: 'D' }, 'D'],
    [{ first_name: ['Too long'] }, 'Failed to update profile'],
  ])('a refused change %j uploads nothing', async (body, message) => {
    answer(400, body);
    expect(await failureOf(updateProfile(changes, 'file:///p.png'))).toMatchObject({
      message,
      status: 400,
    });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The test before this one did call the builder, so this check relies on the spy's record
    // being cleared between tests.
    expect(buildSpy).not.toHaveBeenCalled();
  });

  // The profile change is already saved: the fixed text says it is the picture that failed.
  test('a refused upload ignores the server message', async () => {
    buildSpy.mockResolvedValueOnce(new FormData());
    answer(200, coach);
    answer(400, { detail: 'Not an image' });
    expect(await failureOf(updateProfile(changes, 'file:///p.png'))).toMatchObject({
      message: 'Failed to upload avatar',
      status: 400,
    });
  });
});

describe('avatarFilePart', () => {
  // Only a dot in the last path segment counts: "cache.d/picture" and the dots in the blob
  // address's host give no extension. With nothing after the dot, or a hyphen in the extension as
  // in "jp-g", the type is the bare word "image". An underscore is accepted, so "a.b.web_p2" gives
  // image/web_p2.
  test.each<[string, string, string]>([
    ['file:///cache/ImagePicker/photo.jpeg', 'photo.jpeg', 'image/jpeg'],
    // The extension's letter case is kept: the type goes out as the file is named.
    ['file:///cache/IMG_0001.HEIC', 'IMG_0001.HEIC', 'image/HEIC'],
    ['file:///cache/a.b.web_p2', 'a.b.web_p2', 'image/web_p2'],
    ['file:///cache/picture', 'picture', 'image'],
    ['file:///cache.d/picture', 'picture', 'image'],
    ['file:///cache/picture.', 'picture.', 'image'],
    ['file:///cache/picture.jp-g', 'picture.jp-g', 'image'],
    ['blob:http://127.0.0.1:8000/4f1c9a1e-77aa', '4f1c9a1e-77aa', 'image'],
  ])('%s', (uri, name, type) => {
    expect(avatarFilePart(uri)).toEqual({ uri, name, type });
  });
});

describe('deleteAccount', () => {
  test('sends the current password and yields true without reading the body', async () => {
    // A 204 has no body, so any attempt to parse one would fail a deletion that the server has
    // accepted.
    answer(204);
    await expect(deleteAccount('pw 1')).resolves.toBe(true);
    expect(call(0)).toEqual({
      url: `${API_URL}/auth/users/me/`,
      method: 'DELETE',
      headers: tokenHeaders,
      body: '{"current_password":"pw 1"}',
    });
  });

  // Unlike the other account calls, deletion looks at `message` before `detail`. From a list only
  // the first entry is shown, so 'x' is dropped, and non_field_errors is not read at all.
  test.each<[string, unknown, string]>([
    ['message first', { message: 'M', detail: 'D', current_password: ['C'] }, 'M'],
    ['then detail', { detail: 'D', current_password: ['C'] }, 'D'],
    [
      'only current_password',
      { current_password: ['Invalid password.', 'x'] },
      'Invalid password.',
    ],
    ['fallback', { non_field_errors: ['N'] }, 'Failed to delete account'],
  ])('a refusal: %s', async (_, body, message) => {
    answer(400, body);
    expect(await failureOf(deleteAccount('pw'))).toMatchObject({ message, status: 400 });
  });
});

test('no account call puts a token or a password into the diagnostic log', async () => {
  // Answers are used up in order: the 500 goes to the logout, the next two to the sign-in and its
  // profile read. Both calls end badly, the first with a refusal that is logged, the second with a
  // role that is turned away after a token was issued.
  answer(500, {});
  await logoutUser('tok-secret');
  answer(200, { auth_token: 'tok-secret' });
  answer(200, { user_type: 'referee' });
  await failureOf(loginUser({ email: 'a@b.c', password: 'pw-secret' }));
  // Turning the recorded calls into one string lets a single pattern search their nested arguments
  // too.
  const logged = JSON.stringify(logSpy.mock.calls);
  expect(logged).not.toMatch(/tok-secret|pw-secret/);
});

describe('an account change that reaches nothing', () => {
  // Rejects as fetch does when no answer arrives, so the code under test has no status or body to
  // go by.
  const offline = () => fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));

  // The answers before the one that never comes, then the call.
  test.each<[string, number[], () => Promise<unknown>]>([
    ['the profile change', [], () => updateProfile({ first_name: 'B' })],
    ['the picture after an accepted change', [200], () => updateProfile({}, 'file:///p.png')],
    ['the account deletion', [], () => deleteAccount('pw')],
  ])('%s says that nothing was saved', async (_, before, run) => {
    // Accepted answers are queued ahead of the lost connection. For the picture row the PATCH
    // takes the 200 and the upload meets the failure.
    for (const status of before) answer(status, coach);
    offline();
    const failure = await failureOf(run());
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ message: 'No connection — nothing was saved' });
  });

  test('signing in and registering keep their own words; signing out the transport failure', async () => {
    const unavailable = 'Server unavailable. Please try again later.';
    // Each failure is queued just before its call and awaited before the next, so the calls cannot
    // take one another's.
    offline();
    await expect(loginUser(credentials)).rejects.toMatchObject({ message: unavailable });
    offline();
    await expect(registerUser(registration)).rejects.toMatchObject({ message: unavailable });
    const failure = new TypeError('Failed to fetch');
    fetchMock.mockRejectedValueOnce(failure);
    await expect(logoutUser('tok-1')).rejects.toBe(failure);
  });
});

describe('answers that are not JSON (an HTML error page, another server)', () => {
  // Status 200 does not help when the body is a page: the call still fails, with its own text and
  // with 200 as the error's status.
  const page = '<!DOCTYPE html><html><body>Server Error</body></html>';
  // Each call, the answers it gets (the last one not JSON) and the message it must fail with.
  test.each<[string, () => Promise<unknown>, [number, unknown][], string]>([
    [
      'the profile step',
      () => loginUser(credentials),
      [
        [200, { auth_token: 'tok-1' }],
        [502, page],
      ],
      'Failed to fetch user profile',
    ],
    [
      'the profile step accepted',
      () => loginUser(credentials),
      [
        [200, { auth_token: 'tok-1' }],
        [200, page],
      ],
      'Failed to fetch user profile',
    ],
    ['profile read refused', () => fetchProfile(), [[500, page]], 'Failed to fetch profile'],
    ['profile read accepted', () => fetchProfile(), [[200, page]], 'Failed to fetch profile'],
    ['profile change refused', () => updateProfile({}), [[500, page]], 'Failed to update profile'],
    ['profile change accepted', () => updateProfile({}), [[200, page]], 'Failed to update profile'],
    [
      'avatar upload accepted',
      () => updateProfile({}, 'file:///p.png'),
      [
        [200, coach],
        [200, page],
      ],
      'Failed to upload avatar',
    ],
    [
      'account deletion refused',
      () => deleteAccount('pw'),
      [[500, page]],
      'Failed to delete account',
    ],
  ])('%s fails with its own message and the status', async (_, run, answers, message) => {
    for (const [status, body] of answers) answer(status, body);
    const failure = await failureOf(run());
    expect(failure).toBeInstanceOf(ApiError);
    // The last answer is the one that broke the call. For the first row that is [502, page], so
    // the error must carry 502 and not the 200 of the sign-in step.
    expect(failure).toMatchObject({ message, status: answers.at(-1)![0] });
  });

  test.each<[string, () => Promise<unknown>, unknown]>([
    ['a profile read', () => fetchProfile(), null],
    ['a profile change', () => updateProfile({}), []],
  ])('%s answered by no record fails rather than yield it', async (_, run, body) => {
    // null and [] are both valid JSON under status 200, so parsing succeeds and only a check of
    // the value's shape can refuse them. An array also passes a plain typeof "object" test.
    answer(200, body);
    expect(await failureOf(run())).toBeInstanceOf(ApiError);
  });
});

describe("a broken or unreachable server is not the user's fault", () => {
  const unavailable = 'Server unavailable. Please try again later.';
  const page = '<!DOCTYPE html><html><body>Server Error</body></html>';
  const loginFails = 'Login failed. Please check your credentials.';
  const calls: [string, () => Promise<unknown>, string][] = [
    ['sign-in', () => loginUser(credentials), loginFails],
    ['registration', () => registerUser(registration), 'Registration failed'],
  ];

  // The answer, and whether the call keeps its own texts (true) or says the server failed.
  const answers: [string, number, unknown, boolean][] = [
    ['a 400 without a message', 400, {}, true],
    ['a 401 without a message', 401, {}, true],
    ['a 500 with a message', 500, { detail: 'Internal error' }, false],
    ['a 502 with an empty body', 502, '', false],
    ['a 503 HTML page', 503, page, false],
    ['a 404 HTML page', 404, page, false],
    ['a 404 without a message', 404, {}, false],
    ['a 200 HTML page', 200, page, false],
    ['a 400 HTML page', 400, page, false],
  ];
  // Runs every answer against both calls, 2 × 9 = 18 tests, and adds two more for each call below.
  describe.each(calls)('%s', (_, run, ownFallback) => {
    test.each(answers)('%s', async (_case, status, body, own) => {
      answer(status, body);
      const failure = await failureOf(run());
      expect(failure).toBeInstanceOf(ApiError);
      // The status is kept even where the text is replaced by the general one.
      expect(failure).toMatchObject({ message: own ? ownFallback : unavailable, status });
    });

    test('a refusal of another kind still shows the server’s message', async () => {
      // 429 is in neither group of the table: it is not blamed on the server, and its `detail`
      // reaches the user.
      answer(429, { detail: 'Too many attempts, wait a minute.' });
      expect(await failureOf(run())).toMatchObject({
        message: 'Too many attempts, wait a minute.',
      });
    });

    test('no answer at all', async () => {
      fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
      const failure = await failureOf(run());
      expect(failure).toBeInstanceOf(ApiError);
      expect(failure).toMatchObject({ message: unavailable });
    });
  });

  // Sets this step apart from an unreadable profile answer: a 502 page there gives 'Failed to
  // fetch user profile', while no answer at all gives the general text.
  test('the profile step of sign-in without an answer says so too', async () => {
    answer(200, { auth_token: 'tok-1' });
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    expect(await failureOf(loginUser(credentials))).toMatchObject({ message: unavailable });
  });
});

test.each<[string, () => Promise<unknown>]>([
  ['sign-in', () => loginUser(credentials)],
  ['a profile read', () => fetchProfile()],
])('%s refuses an answer larger than 20 MB', async (_, run) => {
  // A Response made from a stream declares no Content-Length, so the size can only be found by
  // counting while reading.
  const { stream, seen } = streamedBody(1024 * 1024, 50);
  fetchMock.mockResolvedValueOnce(new Response(stream));
  expect(await failureOf(run())).toMatchObject({
    message: 'Unexpected response from server: the answer is larger than 20 MB',
  });
  // The reader must stop the stream once the limit is passed, not take in the rest and refuse
  // afterwards.
  expect(seen.cancelled).toBe(true);
});

describe('answers that ended on another server', () => {
  test.each<[string, () => Promise<unknown>]>([
    ['sign-in', () => loginUser(credentials)],
    ['registration', () => registerUser(registration)],
    ['a profile read', () => fetchProfile()],
    ['account deletion', () => deleteAccount('pw')],
  ])('%s fails as an unexpected answer, whatever the other server said', async (_, run) => {
    // The body would satisfy the calls, with a token, an accepted role and an e-mail address, so
    // the answer's final address is the only reason left to fail.
    fetchMock.mockResolvedValue(
      answeredFrom('https://elsewhere.test/', JSON.stringify({ ...coach, auth_token: 'x' })),
    );
    expect(await failureOf(run())).toMatchObject({ message: 'Unexpected response from server' });
    // For sign-in this also proves that the token 'x' from the other server is not used for a
    // profile read.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('a redirect on the API origin is followed', async () => {
    // Only scheme, host and port have to match, so the answer may come from another path such as
    // /api/v2.
    const origin = new URL(API_URL).origin;
    fetchMock.mockResolvedValueOnce(
      answeredFrom(`${origin}/api/v2/auth/token/login/`, '{"auth_token":"tok-1"}'),
    );
    answer(200, coach);
    await expect(loginUser(credentials)).resolves.toEqual({ token: 'tok-1', user: coach });
  });
});

describe('time limits', () => {
  afterEach(() => {
    // Runs after a failed test as well; otherwise later tests would wait on a clock that nobody
    // advances.
    jest.useRealTimers();
  });

  // Settles only when the signal is aborted. It rejects with the plain text 'Aborted', so the
  // 'Request timeout' expected below has to come from the code under test.
  const hangUntilAborted = (_url: string, init: RequestInit) =>
    new Promise<Response>((_, reject) => {
      init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
    });
  /** Headers at once, then a body that never comes. */
  const stalledBody = async () => bodyArrivingAfter(Infinity);

  test.each<[string, number, () => Promise<unknown>, string]>([
    ['loginUser', 30000, () => loginUser(credentials), 'Request timeout'],
    ['registerUser', 30000, () => registerUser(registration), 'Request timeout'],
    ['fetchProfile', 30000, () => fetchProfile(), 'Request timeout'],
    ['updateProfile', 30000, () => updateProfile({}), 'Request timeout'],
    ['deleteAccount', 30000, () => deleteAccount('pw'), 'Request timeout'],
    ['logoutUser', 30000, () => logoutUser('tok-1'), 'Request timeout'],
    ['logoutUser with its own bound', 5000, () => logoutUser('tok-1', 5000), 'Request timeout'],
  ])('%s gives up after %i ms', async (_, ms, run, message) => {
    // Has to come before the call, since a timer started on the real clock would not react to the
    // advances below.
    jest.useFakeTimers();
    fetchMock.mockImplementationOnce(hangUntilAborted);
    // Not awaited yet, because the call cannot end until time moves. Creating failureOf first also
    // means the rejection has a handler when it comes.
    const outcome = failureOf(run());
    // Checks the limit from both sides: at 29,999 ms the request is still open, and one
    // millisecond later it is aborted.
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(fetchMock.mock.calls[0]![1].signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const failure = await outcome;
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ message });
    // The request itself must be cancelled, not just given up on by the caller.
    expect(fetchMock.mock.calls[0]![1].signal?.aborted).toBe(true);
  });

  test('a body that stalls after the headers times out too', async () => {
    jest.useFakeTimers();
    // fetch has already resolved here, so the time limit has to stay in force until the body is
    // read.
    fetchMock.mockImplementationOnce(stalledBody);
    const outcome = failureOf(loginUser(credentials));
    await jest.advanceTimersByTimeAsync(30000);
    expect(await outcome).toMatchObject({ message: 'Request timeout' });
  });

  test("the avatar upload has an upload's two minutes", async () => {
    jest.useFakeTimers();
    answer(200, coach);
    fetchMock.mockImplementationOnce(hangUntilAborted);
    const outcome = failureOf(updateProfile({}, 'file:///p.png'));
    // The PATCH is answered at once, so index 1 is the upload. It is still open at 119,999 ms and
    // ends at 120,000, four times the limit of the other calls and with a text of its own.
    await jest.advanceTimersByTimeAsync(119999);
    expect(fetchMock.mock.calls[1]![1].signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({ message: 'Upload timeout' });
  });
});
