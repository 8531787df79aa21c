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

type JsonMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

const isSuccess = (response: Response) => response.status >= 200 && response.status <= 299;

/** One request exactly as given: no address rule, no token, no time-out, no error mapping. */
export function safeFetch(url: string, options: RequestInit): Promise<Response> {
  return fetch(url, options);
}

/** Absolute addresses (the `next` page of a list) are used unchanged. */
export function resolveAddress(path: string): string {
  return resolveAgainst(path, API_URL);
}

/** An error body as decoded JSON; one that cannot be decoded counts as an empty object. */
async function readErrorBody(response: Response): Promise<unknown> {
  try {
    return JSON.parse(await readAnswerText(response));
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

/** One request to the API; an answer that a redirect brought from elsewhere is refused. */
async function fetchFromApi(url: string, init: RequestInit): Promise<Response> {
  const response = await fetch(url, init);
  checkAnsweredByApi(response, API_URL);
  return response;
}

async function authHeaders(url: string): Promise<Record<string, string>> {
  // The token goes to the API's own origin only, never to an address an answer pointed at.
  if (!sameOrigin(url, API_URL)) return {};
  // Read anew on every call; with no token there is no Authorization header at all.
  const token = await getToken();
  return token ? { Authorization: `Token ${token}` } : {};
}

async function request<T>(method: JsonMethod, path: string, body?: unknown): Promise<T> {
  const url = resolveAddress(path);
  const headers = { 'Content-Type': 'application/json', ...(await authHeaders(url)) };
  // The time-out covers the body too: a body that stalls must not hang the call.
  return withDeadline(REQUEST_TIMEOUT_MS, 'Request timeout', async (signal) => {
    const response = await fetchFromApi(url, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      signal,
    });
    if (isSuccess(response)) {
      if (response.status === 204) return undefined as T;
      const text = await readAnswerText(response);
      return (text.trim() === '' ? undefined : decodeSuccess(text, response.status)) as T;
    }
    const message =
      pickMessage(await readErrorBody(response), ['detail', 'message', 'non_field_errors[0]']) ??
      statusTextOf(response);
    throw new ApiError(message, response.status);
  });
}

async function upload<T>(method: 'POST' | 'PATCH', path: string, form: FormData): Promise<T> {
  const url = resolveAddress(path);
  // No Content-Type: the transport writes the multipart type with its boundary.
  const headers = await authHeaders(url);
  return withDeadline(UPLOAD_TIMEOUT_MS, 'Upload timeout', async (signal) => {
    const response = await fetchFromApi(url, { method, headers, body: form, signal });
    if (isSuccess(response)) {
      return decodeSuccess(await readAnswerText(response), response.status) as T;
    }
    const message = pickMessage(await readErrorBody(response), ['detail', 'message']);
    throw new ApiError(message ?? 'Upload failed', response.status);
  });
}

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
