import { ApiError } from './apiError';
import { API_URL } from './config';
import { getToken } from './tokenStore';

export const REQUEST_TIMEOUT_MS = 30000;

type JsonMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';
type ErrorBody = { detail?: unknown; message?: unknown; non_field_errors?: unknown };

/** One request exactly as given: no address rule, no token, no time-out, no error mapping. */
export function safeFetch(url: string, options: RequestInit): Promise<Response> {
  return fetch(url, options);
}

export function resolveAddress(path: string): string {
  return path.startsWith('http') ? path : `${API_URL}${path}`;
}

function firstText(...candidates: unknown[]): string | undefined {
  for (const candidate of candidates) {
    const value = Array.isArray(candidate) ? candidate[0] : candidate;
    if (typeof value === 'string' && value !== '') return value;
  }
  return undefined;
}

async function readErrorBody(response: Response): Promise<ErrorBody> {
  try {
    const decoded: unknown = JSON.parse(await response.text());
    return decoded && typeof decoded === 'object' ? (decoded as ErrorBody) : {};
  } catch {
    return {};
  }
}

async function authHeaders(): Promise<Record<string, string>> {
  const token = await getToken();
  return token ? { Authorization: `Token ${token}` } : {};
}

async function request<T>(method: JsonMethod, path: string, body?: unknown): Promise<T> {
  const url = resolveAddress(path);
  const headers = { 'Content-Type': 'application/json', ...(await authHeaders()) };
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIMEOUT_MS);

  let response: Response;
  try {
    response = await fetch(url, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: controller.signal,
    });
  } catch (error) {
    if (timedOut) throw new ApiError('Request timeout');
    throw error;
  } finally {
    clearTimeout(timer);
  }

  if (response.ok) {
    if (response.status === 204) return undefined as T;
    const text = await response.text();
    return (text.trim() === '' ? undefined : JSON.parse(text)) as T;
  }
  const error = await readErrorBody(response);
  const message =
    firstText(error.detail, error.message, error.non_field_errors) ?? response.statusText ?? '';
  throw new ApiError(message, response.status);
}

async function upload<T>(method: 'POST' | 'PATCH', path: string, form: FormData): Promise<T> {
  // No Content-Type: the transport writes the multipart type with its boundary. No time-out.
  const response = await fetch(resolveAddress(path), {
    method,
    headers: await authHeaders(),
    body: form,
  });
  if (response.ok) return (await response.json()) as T;
  const error = await readErrorBody(response);
  throw new ApiError(firstText(error.detail, error.message) ?? 'Upload failed', response.status);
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
