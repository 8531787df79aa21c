import { checkAnsweredByApi, sameOrigin, resolveAgainst } from './apiAddress';
import { ApiError, pickMessage, UNEXPECTED_RESPONSE } from './apiError';
import { BodyTooLarge, megabytes, readTextWithin } from './boundedBody';
import { API_URL } from './config';
import { timeLimits, withDeadline } from './deadline';
import { statusTextOf } from './statusPhrases';
import { getToken } from './tokenStore';

export const REQUEST_TIMEOUT_MS = timeLimits.request;
export const UPLOAD_TIMEOUT_MS = timeLimits.upload;

/** No answer of the server's JSON calls comes near this; one that passes it is refused. */
export const MAX_JSON_ANSWER_BYTES = 20 * 1024 * 1024;

/**
 * An answer's body as text, refused once it passes the JSON ceiling: it is never held whole,
 * parsed or stored.
 */
export async function readAnswerText(response: Response): Promise<string> {
  try {
    return await readTextWithin(response, MAX_JSON_ANSWER_BYTES);
  } catch (error) {
    if (!(error instanceof BodyTooLarge)) throw error;
    throw new ApiError(
      `${UNEXPECTED_RESPONSE}: the answer is larger than ${megabytes(MAX_JSON_ANSWER_BYTES)}`,
      response.status,
    );
  }
}

type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export const isSuccess = (response: Response) => response.status >= 200 && response.status <= 299;

/** What a write fails with when its request reached nothing: no answer, so nothing changed. */
export const NO_CONNECTION = 'No connection — nothing was saved';

/** One request exactly as given: no address rule, no token, no time-out, no error mapping. */
export function safeFetch(url: string, options: RequestInit): Promise<Response> {
  return fetch(url, options);
}

/** Absolute addresses (the `next` page of a list) are used unchanged. */
export function resolveAddress(path: string): string {
  return resolveAgainst(path, API_URL);
}

/** One call to the API, as its caller describes it. */
export interface ApiCall {
  method: Method;
  path: string;
  /** Sent as JSON; nothing is sent when it is undefined. */
  body?: unknown;
  /** A multipart form in place of a JSON body. */
  form?: FormData;
  /**
   * The token to send: by default the stored one, read anew; `null` sends none (sign-in and
   * registration), a text sends that one (a sign-in's profile read, before anything is stored).
   */
  token?: string | null;
  /** A shorter wait than the call kind's own limit, with the same message. */
  timeoutMs?: number;
  /**
   * Whether a request that reaches nothing fails with `NO_CONNECTION`: by default every write
   * does (a save, an answer, a deletion), and reads pass the transport's failure on.
   */
  saves?: boolean;
}

/**
 * A write's transport failure (no network, no route, a refused connection: fetch's TypeError)
 * becomes the one message a user can act on; anything else passes on as it is. Nothing is kept
 * to send later: a queued write would look saved when it is not.
 */
async function send(url: string, init: RequestInit, saves: boolean): Promise<Response> {
  try {
    return await fetch(url, init);
  } catch (error) {
    throw saves && error instanceof TypeError ? new ApiError(NO_CONNECTION) : error;
  }
}

async function authHeaders(
  url: string,
  given: string | null | undefined,
): Promise<Record<string, string>> {
  // The token goes to the API's own origin only, never to an address an answer pointed at.
  if (!sameOrigin(url, API_URL)) return {};
  // Read anew on every call; with no token there is no Authorization header at all.
  const token = given === undefined ? await getToken() : given;
  return token ? { Authorization: `Token ${token}` } : {};
}

/**
 * Sends one call and hands its answer to `read`, all within the call's time limit (a body that
 * stalls must not hang the call). An answer that a redirect brought from elsewhere is refused.
 */
export async function exchange<T>(
  call: ApiCall,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const url = resolveAddress(call.path);
  const multipart = call.form !== undefined;
  // No Content-Type on a form: the transport writes the multipart type with its boundary.
  // JSON calls announce JSON even without a body (sign-out, deletes); the server reads an empty
  // JSON body as none.
  const headers: Record<string, string> = {
    ...(multipart ? {} : { 'Content-Type': 'application/json' }),
    ...(await authHeaders(url, call.token)),
  };
  const body = multipart
    ? call.form
    : call.body === undefined
      ? undefined
      : JSON.stringify(call.body);
  const limit = multipart
    ? { ms: UPLOAD_TIMEOUT_MS, message: 'Upload timeout' }
    : { ms: REQUEST_TIMEOUT_MS, message: 'Request timeout' };
  return withDeadline(call.timeoutMs ?? limit.ms, limit.message, async (signal) => {
    const saves = call.saves ?? call.method !== 'GET';
    const response = await send(url, { method: call.method, headers, body, signal }, saves);
    checkAnsweredByApi(response, API_URL);
    return read(response);
  });
}

/** An answer with its body decoded; `json` is false when the body is not JSON at all. */
export interface DecodedAnswer {
  ok: boolean;
  status: number;
  body: unknown;
  json: boolean;
}

/** Reads and decodes the body whatever the status; one past the JSON ceiling is refused. */
export async function decodeAnswer(response: Response): Promise<DecodedAnswer> {
  const head = { ok: isSuccess(response), status: response.status };
  const text = await readAnswerText(response);
  try {
    return { ...head, body: JSON.parse(text), json: true };
  } catch {
    return { ...head, body: undefined, json: false };
  }
}

/** An error body as decoded JSON; one that cannot be read or decoded counts as an empty object. */
async function readErrorBody(response: Response): Promise<unknown> {
  try {
    const answer = await decodeAnswer(response);
    return answer.json ? answer.body : {};
  } catch {
    return {};
  }
}

/**
 * A success body as JSON. A page that is not JSON (an HTML error page, a proxy's notice) is an
 * answer the app cannot read: it fails like any other refusal, with its status.
 */
function decodeSuccess(text: string, status: number): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new ApiError(UNEXPECTED_RESPONSE, status);
  }
}

async function readJsonAnswer(response: Response): Promise<unknown> {
  if (isSuccess(response)) {
    if (response.status === 204) return undefined;
    const text = await readAnswerText(response);
    return text.trim() === '' ? undefined : decodeSuccess(text, response.status);
  }
  // Field errors are left out: one alert shows the status rather than one field's words.
  const message =
    pickMessage(await readErrorBody(response), ['detail', 'message', 'non_field_errors[0]']) ??
    statusTextOf(response);
  throw new ApiError(message, response.status);
}

async function readUploadAnswer(response: Response): Promise<unknown> {
  if (isSuccess(response)) {
    return decodeSuccess(await readAnswerText(response), response.status);
  }
  // Uploads keep their own, shorter rule: no form or status words, only "Upload failed".
  const message = pickMessage(await readErrorBody(response), ['detail', 'message']);
  throw new ApiError(message ?? 'Upload failed', response.status);
}

const request = <T>(method: Method, path: string, body?: unknown) =>
  exchange({ method, path, body }, readJsonAnswer) as Promise<T>;

const upload = <T>(method: 'POST' | 'PATCH', path: string, form: FormData) =>
  exchange({ method, path, form }, readUploadAnswer) as Promise<T>;

export const apiGet = <T = unknown>(path: string) => request<T>('GET', path);
export const apiPost = <T = unknown>(path: string, body?: unknown) =>
  request<T>('POST', path, body);
export const apiPatch = <T = unknown>(path: string, body?: unknown) =>
  request<T>('PATCH', path, body);
export const apiDelete = <T = unknown>(path: string) => request<T>('DELETE', path);
export const apiPostFormData = <T = unknown>(path: string, form: FormData) =>
  upload<T>('POST', path, form);
export const apiPatchFormData = <T = unknown>(path: string, form: FormData) =>
  upload<T>('PATCH', path, form);
