import { ApiError, pickMessage } from './apiError';
import { API_URL } from './config';
import { getToken } from './tokenStore';

export const REQUEST_TIMEOUT_MS = 30000;

type JsonMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

const isSuccess = (response: Response) => response.status >= 200 && response.status <= 299;

/** One request exactly as given: no address rule, no token, no time-out, no error mapping. */
export function safeFetch(url: string, options: RequestInit): Promise<Response> {
  return fetch(url, options);
}

/** Absolute addresses (the `next` page of a list) are used unchanged. */
export function resolveAddress(path: string): string {
  return path.startsWith('http') ? path : `${API_URL}${path}`;
}

/** An error body as decoded JSON; one that cannot be decoded counts as an empty object. */
async function readErrorBody(response: Response): Promise<unknown> {
  try {
    return JSON.parse(await response.text());
  } catch {
    return {};
  }
}

async function authHeaders(): Promise<Record<string, string>> {
  // Read anew on every call; with no token there is no Authorization header at all.
  const token = await getToken();
  return token ? { Authorization: `Token ${token}` } : {};
}

/** Waits for the response headers at most REQUEST_TIMEOUT_MS, then cancels the request. */
async function fetchWithTimeout(url: string, init: RequestInit): Promise<Response> {
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Racing the timer keeps the promise honest even if a transport ignores the abort signal.
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      timedOut = true;
      reject(new ApiError('Request timeout'));
      controller.abort();
    }, REQUEST_TIMEOUT_MS);
  });
  try {
    return await Promise.race([fetch(url, { ...init, signal: controller.signal }), timeout]);
  } catch (error) {
    if (timedOut) throw new ApiError('Request timeout');
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

async function request<T>(method: JsonMethod, path: string, body?: unknown): Promise<T> {
  const url = resolveAddress(path);
  const headers = { 'Content-Type': 'application/json', ...(await authHeaders()) };
  const response = await fetchWithTimeout(url, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });

  // Reading the body is not timed.
  if (isSuccess(response)) {
    if (response.status === 204) return undefined as T;
    const text = await response.text();
    return (text.trim() === '' ? undefined : JSON.parse(text)) as T;
  }
  const message =
    pickMessage(await readErrorBody(response), ['detail', 'message', 'non_field_errors[0]']) ??
    response.statusText ??
    '';
  throw new ApiError(message, response.status);
}

async function upload<T>(method: 'POST' | 'PATCH', path: string, form: FormData): Promise<T> {
  // No Content-Type: the transport writes the multipart type with its boundary. No time-out.
  const response = await fetch(resolveAddress(path), {
    method,
    headers: await authHeaders(),
    body: form,
  });
  if (isSuccess(response)) return (await response.json()) as T;
  const message = pickMessage(await readErrorBody(response), ['detail', 'message']);
  throw new ApiError(message ?? 'Upload failed', response.status);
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
