/*
 * Drives the API client against a mocked fetch and checks both what goes out and how each answer
 * or failure comes back. A test queues an answer, makes a call, then reads the recorded request or
 * the caught error; a queued answer serves one call, so it must be in place before that call. The
 * fetch mock and the stored token are the state the tests share. Tables run one expectation over
 * several methods, because the JSON calls share one reader and the uploads another.
 */
import { ApiError } from './apiError';
import { API_URL } from './config';
import {
  apiDelete,
  apiGet,
  apiPatch,
  apiPatchFormData,
  apiPost,
  apiPostFormData,
  NO_CONNECTION,
  safeFetch,
} from './requestClient';
import {
  answeredFrom,
  bodyArrivingAfter,
  failureOf,
  fetchMockForEachTest,
  streamedBody,
} from './testSupport/fakeFetch';
import { secureItems as secure, clearStoresBeforeEach } from './testSupport/stores';

const fetchMock = fetchMockForEachTest();
clearStoresBeforeEach();

type Answer = { status?: number; statusText?: string; body?: string | null };
/**
 * The body defaults to null because a Response with status 204 cannot be built with a body, not
 * even an empty string.
 */
const respond = ({ status = 200, statusText = '', body = null }: Answer) =>
  fetchMock.mockResolvedValueOnce(new Response(body, { status, statusText }));
/**
 * Requests are numbered from 0 in the order they were sent. If fetch was not called that often,
 * the destructuring throws and the test fails here.
 */
const sent = (call = 0) => {
  const [url, init] = fetchMock.mock.calls[call]!;
  return { url, init, headers: init.headers as Record<string, string> };
};

// The time-out tests install fake timers. Restoring here, not at the end of each test, also covers
// a test that fails half-way.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Each row holds a function, so nothing is sent until the test has queued its answer and stored
 * its token. The method in third place is also what the offline tests filter on to pick out the
 * writes.
 */
const jsonCalls: [string, () => Promise<unknown>, string, string | undefined][] = [
  ['apiGet', () => apiGet('/clubs/'), 'GET', undefined],
  // One header set for every JSON call: a POST without a body still announces JSON.
  ['apiPost without a body', () => apiPost('/clubs/'), 'POST', undefined],
  ['apiPost with an empty object', () => apiPost('/clubs/', {}), 'POST', '{}'],
  ['apiPost with a body', () => apiPost('/clubs/', { name: 'A' }), 'POST', '{"name":"A"}'],
  ['apiPatch', () => apiPatch('/clubs/1/', { name: 'B' }), 'PATCH', '{"name":"B"}'],
  ['apiDelete', () => apiDelete('/clubs/1/'), 'DELETE', undefined],
];

describe('JSON calls', () => {
  test.each(jsonCalls)(
    '%s sends its method, body and JSON header',
    async (_, call, method, body) => {
      respond({ body: '{}' });
      await call();
      const { init, headers } = sent();
      expect(init.method).toBe(method);
      expect(init.body).toBe(body);
      expect(headers).toEqual({ 'Content-Type': 'application/json' });
      expect(headers).not.toHaveProperty('Authorization');
    },
  );

  // The token changes between two calls of the same method: a client that kept the first one would
  // send abc123 twice.
  test.each(jsonCalls)('%s carries the stored token, read anew each call', async (_, call) => {
    secure.set('secure_token', 'abc123');
    respond({ body: '{}' });
    await call();
    secure.set('secure_token', 'def456');
    respond({ body: '{}' });
    await call();
    expect(sent(0).headers.Authorization).toBe('Token abc123');
    expect(sent(1).headers.Authorization).toBe('Token def456');
    expect(sent(1).headers['Content-Type']).toBe('application/json');
  });

  test.each([
    ['a relative path', '/clubs/?page_size=1000', `${API_URL}/clubs/?page_size=1000`],
    [
      'an absolute next page',
      'http://other.test/api/clubs/?page=2',
      'http://other.test/api/clubs/?page=2',
    ],
    ['an https address', 'https://x.test/api/a/', 'https://x.test/api/a/'],
  ])('resolves %s', async (_, path, url) => {
    respond({ body: '[]' });
    await apiGet(path);
    expect(sent().url).toBe(url);
  });

  const apiOrigin = new URL(API_URL).origin;
  // The last two rows begin with the text of the API's origin or host, so a prefix comparison
  // would let the token out; what counts is the parsed origin, and text before an @ is no part of
  // the host. The scheme row needs an http API_URL, since the replacement leaves an https origin
  // as it is.
  test.each<[string, string, boolean]>([
    ['a relative path', '/clubs/', true],
    ['a next page on the API origin', `${apiOrigin}/api/clubs/?page=2`, true],
    ['another host', 'http://other.test/api/clubs/?page=2', false],
    ['another port', 'http://127.0.0.1:9999/api/clubs/', false],
    ['another scheme', `${apiOrigin.replace('http:', 'https:')}/api/clubs/`, false],
    ['a host that only begins like the API', `${apiOrigin}.evil.test/api/clubs/`, false],
    ['a user-info trick', `http://${new URL(API_URL).host}@evil.test/api/clubs/`, false],
  ])('the token goes with %s: %s', async (_, path, carried) => {
    secure.set('secure_token', 'abc123');
    respond({ body: '[]' });
    await apiGet(path);
    expect(sent().headers.Authorization).toBe(carried ? 'Token abc123' : undefined);
  });

  test('an upload to another origin carries no token either', async () => {
    secure.set('secure_token', 'abc123');
    respond({ body: '{}' });
    await apiPostFormData('http://other.test/upload/', new FormData());
    // Comparing the whole header object shows two things at once: no Authorization for the foreign
    // origin and no Content-Type for the form.
    expect(sent().headers).toEqual({});
  });

  // A 204 returns before its body is read; the next two rows are read and come to nothing once
  // trimmed. All three must give undefined, because parsing an empty text as JSON would throw.
  test.each<[string, Answer, unknown]>([
    ['204', { status: 204 }, undefined],
    ['an empty body', { body: '' }, undefined],
    ['a white-space body', { body: ' \n\t ' }, undefined],
    ['a JSON body', { status: 201, body: '{"id":4}' }, { id: 4 }],
    ['a JSON list', { body: '[1,2]' }, [1, 2]],
  ])('success with %s', async (_, answer, expected) => {
    respond(answer);
    await expect(apiPost('/x/', {})).resolves.toEqual(expected);
  });

  test.each<[string, Answer]>([
    ['an HTML page', { body: '<!DOCTYPE html><html></html>' }],
    ['a cut-off JSON body', { status: 201, body: '{"id":' }],
  ])('a success with %s fails as an unexpected answer, with its status', async (_, answer) => {
    respond(answer);
    const failure = await failureOf(apiGet('/x/'));
    expect(failure).toBeInstanceOf(ApiError);
    // A row without a status was answered with the 200 that respond fills in, hence the same
    // default here.
    expect(failure).toMatchObject({
      message: 'Unexpected response from server',
      status: answer.status ?? 200,
    });
  });

  // The first usable text wins, in the order detail, message, first non_field_errors entry, status
  // text. An empty detail counts as missing: with detail "" and message "M" the user reads M.
  test.each<[string, string | null, string, string]>([
    ['detail first', '{"detail":"D","message":"M","non_field_errors":["N"]}', 'Bad', 'D'],
    [
      'message when detail is empty',
      '{"detail":"","message":"M","non_field_errors":["N"]}',
      'Bad',
      'M',
    ],
    ['first non_field_errors entry', '{"non_field_errors":["N1","N2"]}', 'Bad', 'N1'],
    ['status text for an empty list', '{"non_field_errors":[]}', 'Bad Request', 'Bad Request'],
    // Field errors belong beside their fields; one alert shows the status, not one field's words.
    [
      'status text for field errors only',
      '{"email":["taken"],"password":["short"]}',
      'Bad Request',
      'Bad Request',
    ],
    [
      'status text for a body that is not JSON',
      '<h1>Server Error</h1>',
      'Server Error',
      'Server Error',
    ],
    ['status text for a JSON value that is not an object', '"oops"', 'Gateway', 'Gateway'],
  ])('refusal message: %s', async (_, body, statusText, message) => {
    respond({ status: 400, statusText, body });
    const failure = await failureOf(apiGet('/x/'));
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ message, status: 400 });
  });

  // Phones give no status text at all: the code's standard phrase stands in for it.
  test.each<[number, string, string | null]>([
    [400, 'Bad Request', ''],
    [401, 'Unauthorized', '{"email":["x"]}'],
    [404, 'Not Found', '<h1>Not here</h1>'],
    [500, 'Internal Server Error', null],
    [503, 'Service Unavailable', ''],
    [599, 'Request failed with status 599', ''],
  ])('a refusal %i without status text reads %j', async (status, message, body) => {
    // The null and empty bodies must end the same way as the HTML one: no message is found, so the
    // status alone decides the text. 599 has no standard phrase, so its number is put in the
    // message instead.
    respond({ status, statusText: '', body });
    await expect(apiDelete('/x/')).rejects.toMatchObject({ message, status });
  });
});

describe('a request that reaches nothing', () => {
  // The client recognises a transport failure by its TypeError class, as fetch rejects with one;
  // the wording plays no part.
  const offline = () => new TypeError('Failed to fetch');
  const writes = [
    ...jsonCalls.filter(([, , method]) => method !== 'GET'),
    ['apiPostFormData', () => apiPostFormData('/x/', new FormData()), 'POST', undefined],
    ['apiPatchFormData', () => apiPatchFormData('/x/', new FormData()), 'PATCH', undefined],
  ] as const;

  test('a read passes the transport failure on unchanged', async () => {
    const failure = offline();
    fetchMock.mockRejectedValueOnce(failure);
    // Identity, not equality: a read must hand on the very error fetch gave, without wrapping it.
    await expect(apiGet('/x/')).rejects.toBe(failure);
  });

  test.each(writes)('%s fails with "No connection — nothing was saved"', async (_, call) => {
    fetchMock.mockRejectedValueOnce(offline());
    const failure = await failureOf(call());
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ message: NO_CONNECTION, status: undefined });
    expect(NO_CONNECTION).toBe('No connection — nothing was saved');
    // A second request would mean the client retried the write by itself, which could store the
    // same thing twice.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('a write that failed in another way than the transport keeps its own failure', async () => {
    const odd = new Error('Something else');
    fetchMock.mockRejectedValueOnce(odd);
    await expect(apiPost('/x/', {})).rejects.toBe(odd);
  });
});

describe('multipart calls', () => {
  const uploads: [string, (form: FormData) => Promise<unknown>, string][] = [
    ['apiPostFormData', (form) => apiPostFormData('/users/upload-avatar/', form), 'POST'],
    ['apiPatchFormData', (form) => apiPatchFormData('/clubs/1/', form), 'PATCH'],
  ];

  test.each(uploads)('%s sends the form with the token header alone', async (_, call, method) => {
    secure.set('secure_token', 'abc123');
    const form = new FormData();
    respond({ body: '{"id":1}' });
    await expect(call(form)).resolves.toEqual({ id: 1 });
    expect(sent().init.method).toBe(method);
    // The form must reach fetch as the same object; turning it into JSON would lose its files.
    expect(sent().init.body).toBe(form);
    expect(sent().headers).toEqual({ Authorization: 'Token abc123' });
  });

  test('without a token no header is sent at all', async () => {
    respond({ body: '{}' });
    await apiPostFormData('/x/', new FormData());
    expect(sent().headers).toEqual({});
  });

  // Uploads skip the 204 and blank-body checks that JSON calls make and parse straight away. An
  // empty text is not valid JSON, so even a 204 is rejected, and the error carries status 204.
  test.each<[string, Answer]>([
    ['204', { status: 204 }],
    ['an empty 200', { body: '' }],
    ['an HTML 200', { body: '<html>' }],
  ])('has no special case for %s: it fails as an unexpected answer', async (_, answer) => {
    respond(answer);
    const failure = await failureOf(apiPostFormData('/x/', new FormData()));
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({
      message: 'Unexpected response from server',
      status: answer.status ?? 200,
    });
  });

  test.each<[string, string | null, string]>([
    ['detail', '{"detail":"D","message":"M"}', 'D'],
    ['message', '{"message":"M","non_field_errors":["N"]}', 'M'],
    // Uploads are refused with detail or message; anything else reads as the upload's own words.
    ['no non_field_errors', '{"non_field_errors":["N"]}', 'Upload failed'],
    ['no status text for an empty body', '', 'Upload failed'],
    ['no status text for a body that is not JSON', '<html>', 'Upload failed'],
  ])('refusal message: %s', async (_, body, message) => {
    // The answer does have a status text, so a message of "Upload failed" proves that uploads
    // ignore it.
    respond({ status: 413, statusText: 'Payload Too Large', body });
    await expect(apiPatchFormData('/x/', new FormData())).rejects.toMatchObject({
      message,
      status: 413,
    });
  });
});

describe('redirects', () => {
  const apiOrigin = new URL(API_URL).origin;
  const calls: [string, () => Promise<unknown>][] = [
    ['apiGet', () => apiGet('/clubs/')],
    ['apiPost', () => apiPost('/clubs/', {})],
    ['apiDelete', () => apiDelete('/clubs/1/')],
    ['apiPatchFormData', () => apiPatchFormData('/clubs/1/', new FormData())],
  ];

  // The origin is checked before the body is handed to a reader, so a 200 with valid JSON is still
  // refused.
  test.each(calls)('%s refuses an answer that ended on another server', async (_, call) => {
    fetchMock.mockResolvedValueOnce(answeredFrom('https://elsewhere.test/api/clubs/'));
    const failure = await failureOf(call());
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ message: 'Unexpected response from server', status: 200 });
  });

  // The foreign detail must not reach the user, but the 401 stays on the error, so callers can
  // still see the status.
  test("another server's refusal is not passed off as the API's message", async () => {
    fetchMock.mockResolvedValueOnce(
      answeredFrom('http://elsewhere.test/login', '{"detail":"Sign in to Elsewhere"}', 401),
    );
    await expect(apiGet('/clubs/')).rejects.toMatchObject({
      message: 'Unexpected response from server',
      status: 401,
    });
  });

  // The path differs from the one asked for, and that is allowed: the check compares origins
  // alone.
  test.each(calls)('%s follows a redirect that stays on the API origin', async (_, call) => {
    fetchMock.mockResolvedValueOnce(answeredFrom(`${apiOrigin}/api/v2/clubs/`));
    await expect(call()).resolves.toEqual({ id: 1 });
  });
});

describe('answers too large', () => {
  const MB = 1024 * 1024;
  const tooLarge = 'Unexpected response from server: the answer is larger than 20 MB';
  const calls: [string, () => Promise<unknown>][] = [
    ['apiGet', () => apiGet('/clubs/')],
    ['apiPatch', () => apiPatch('/clubs/1/', {})],
    ['apiPostFormData', () => apiPostFormData('/users/upload-avatar/', new FormData())],
  ];

  test.each(calls)('%s refuses an answer that declares more, unread', async (_, call) => {
    const { stream, seen } = streamedBody(MB, 50);
    fetchMock.mockResolvedValueOnce(
      new Response(stream, { headers: { 'Content-Length': String(50 * MB) } }),
    );
    expect(await failureOf(call())).toMatchObject({ message: tooLarge, status: 200 });
    // The declared length of 50 MB is enough to refuse, so no chunk may be pulled, and the stream
    // is cancelled to end the download.
    expect(seen.pulled).toBe(0);
    expect(seen.cancelled).toBe(true);
  });

  test.each(calls)('%s stops reading an undeclared answer once past it', async (_, call) => {
    const { stream, seen } = streamedBody(MB, 50);
    fetchMock.mockResolvedValueOnce(new Response(stream));
    expect(await failureOf(call())).toMatchObject({ message: tooLarge });
    // With chunks of 1 MB, 20 of them just reach the ceiling, which is still allowed; the 21st
    // passes it and must stop the reading. A higher count would mean the client kept downloading
    // an answer it had to refuse.
    expect(seen.pulled).toBeLessThanOrEqual(21);
    expect(seen.cancelled).toBe(true);
  });

  test('an answer of exactly 20 MB is read', async () => {
    // The two quotation marks take a byte each, so 20 MB - 2 letters make a body of exactly 20 MB.
    // The parsed string loses the quotes again, hence the same length below.
    const text = `"${'a'.repeat(20 * MB - 2)}"`;
    fetchMock.mockResolvedValueOnce(new Response(text));
    await expect(apiGet('/big/')).resolves.toHaveLength(20 * MB - 2);
  });

  // The size error is swallowed while the refusal's body is read, which leaves an empty object
  // with no message in it. The status text "Busy" is used instead, so the user learns of the
  // refusal, not of the size.
  test('a refusal too large to read stops its download and fails with its status text', async () => {
    const { stream, seen } = streamedBody(MB, 50);
    fetchMock.mockResolvedValueOnce(new Response(stream, { status: 503, statusText: 'Busy' }));
    await expect(apiGet('/clubs/')).rejects.toMatchObject({ message: 'Busy', status: 503 });
    expect(seen.cancelled).toBe(true);
  });
});

describe('time-out', () => {
  /** A transport that answers only when cancelled, as fetch does. */
  const hangUntilAborted = (_url: string, init: RequestInit) =>
    new Promise<Response>((_, reject) => {
      // Rejects with its own "Aborted" error, so the tests also show that the caller sees the
      // time-out message and not the transport's.
      init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
    });

  test('a JSON call fails with "Request timeout" at 30000 ms and cancels the request', async () => {
    jest.useFakeTimers();
    fetchMock.mockImplementationOnce(hangUntilAborted);
    // Not awaited yet: the call can settle only once the fake clock moves, so awaiting here would
    // hang the test.
    const outcome = failureOf(apiGet('/slow/'));
    // The asynchronous advance also lets pending promises run. The client needs that, because it
    // awaits the stored token before it starts the deadline. Stopping at 29999 and adding 1 pins
    // the limit to the millisecond.
    await jest.advanceTimersByTimeAsync(29999);
    expect(sent().init.signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const failure = await outcome;
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ message: 'Request timeout' });
    expect(sent().init.signal?.aborted).toBe(true);
  });

  test('a transport that ignores the cancellation still times out', async () => {
    jest.useFakeTimers();
    // This promise never settles, so the deadline has to reject by itself rather than wait for the
    // aborted fetch to fail.
    fetchMock.mockImplementationOnce(() => new Promise<Response>(() => {}));
    const outcome = failureOf(apiPost('/slow/', {}));
    await jest.advanceTimersByTimeAsync(30000);
    expect(await outcome).toMatchObject({ message: 'Request timeout' });
  });

  /** Headers at once, then a body that takes `ms` (as a stalled connection does). */
  const bodyAfter = (ms: number, status = 200) => bodyArrivingAfter(ms, '{"ok":true}', status);

  test.each<[string, number, () => Promise<unknown>]>([
    ['a success body', 200, () => apiGet('/big/')],
    ['a refusal body', 400, () => apiPatch('/big/', {})],
  ])('the time-out covers %s that stalls after the headers', async (_, status, call) => {
    jest.useFakeTimers();
    // The headers arrive at once and the body would take 45000 ms, so the limit strikes during the
    // read. In the 400 row the error-body reader turns read failures into an empty object, yet the
    // caller must still get the time-out and not a message for status 400.
    fetchMock.mockResolvedValueOnce(bodyAfter(45000, status));
    const outcome = failureOf(call());
    await jest.advanceTimersByTimeAsync(30000);
    expect(await outcome).toMatchObject({ message: 'Request timeout' });
    expect(sent().init.signal?.aborted).toBe(true);
  });

  test('a body that arrives within the 30000 ms is read', async () => {
    jest.useFakeTimers();
    fetchMock.mockResolvedValueOnce(bodyAfter(29000));
    const outcome = apiGet('/big/');
    await jest.advanceTimersByTimeAsync(29000);
    await expect(outcome).resolves.toEqual({ ok: true });
  });

  test.each<[string, (form: FormData) => Promise<unknown>]>([
    ['apiPostFormData', (form) => apiPostFormData('/upload/', form)],
    ['apiPatchFormData', (form) => apiPatchFormData('/upload/', form)],
  ])('%s waits two minutes, then fails with "Upload timeout"', async (_, call) => {
    jest.useFakeTimers();
    fetchMock.mockImplementationOnce(hangUntilAborted);
    const outcome = failureOf(call(new FormData()));
    // One millisecond short of 120000 the upload must still be running; the shorter JSON limit
    // would have cancelled it long before.
    await jest.advanceTimersByTimeAsync(119999);
    expect(sent().init.signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const failure = await outcome;
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ message: 'Upload timeout' });
    expect(sent().init.signal?.aborted).toBe(true);
  });

  test('an upload whose body stalls times out too', async () => {
    jest.useFakeTimers();
    fetchMock.mockResolvedValueOnce(bodyAfter(200000));
    const outcome = failureOf(apiPostFormData('/upload/', new FormData()));
    await jest.advanceTimersByTimeAsync(120000);
    expect(await outcome).toMatchObject({ message: 'Upload timeout' });
  });
});

test('safeFetch passes the request and the response through untouched', async () => {
  const response = new Response('x', { status: 500 });
  fetchMock.mockResolvedValueOnce(response);
  const init = { method: 'POST', headers: { A: 'b' }, body: 'raw' };
  // A 500 resolves with the very same response object: unlike the API calls, this one neither
  // reads the answer nor turns a refusal into an error.
  await expect(safeFetch('http://h.test/a', init)).resolves.toBe(response);
  expect(fetchMock).toHaveBeenCalledWith('http://h.test/a', init);
});
