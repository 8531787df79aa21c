// The account calls. They build their own headers on `safeFetch`: the token is an argument here,
// not read from the store. Each has the JSON calls' time limit; the avatar upload an upload's.
import { multipartForm } from '@/platform/multipartForm';
import { logDiagnostic } from '@/platform/log';
import type { FilePart } from '@/platform/types';

import { checkAnsweredByApi } from './apiAddress';
import { ApiError, pickMessage, type MessageSource } from './apiError';
import { API_URL } from './config';
import { timeLimits, withDeadline } from './deadline';
import { readAnswerText, safeFetch } from './requestClient';

/** The signed-in user as the server sends it; fields the app does not name are kept as they are. */
export interface UserRecord {
  id: string;
  user_type: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  username?: string;
  phone_number?: string;
  profile_picture?: string | null;
  [field: string]: unknown;
}

export interface Credentials {
  email: string;
  password: string;
}

export interface RegistrationData {
  username: string;
  email: string;
  password: string;
  re_password: string;
  first_name: string;
  last_name: string;
  phone_number: string;
  user_type: string;
}

export const APP_ROLES: readonly string[] = ['staff', 'coach', 'parent'];

const jsonHeaders = { 'Content-Type': 'application/json' };
const withToken = (token: string) => ({ ...jsonHeaders, Authorization: `Token ${token}` });
const isSuccess = (response: Response) => response.status >= 200 && response.status <= 299;
const address = (path: string) => `${API_URL}${path}`;

/** An answer with its body decoded; `json` is false when the body is not JSON at all. */
interface Answer {
  ok: boolean;
  status: number;
  body: unknown;
  json: boolean;
}

/**
 * The status is looked at before the body is trusted: an HTML error page or a proxy's notice
 * must give the call's own message, never the JSON reader's.
 */
async function readAnswer(response: Response): Promise<Answer> {
  const head = { ok: isSuccess(response), status: response.status };
  const text = await readAnswerText(response);
  try {
    return { ...head, body: JSON.parse(text), json: true };
  } catch {
    return { ...head, body: undefined, json: false };
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const requestLimit = { ms: timeLimits.request, message: 'Request timeout' };
const uploadLimit = { ms: timeLimits.upload, message: 'Upload timeout' };

/** One account call, the request and the reading of its answer within one time limit. */
function accountCall<T>(
  path: string,
  init: RequestInit,
  read: (response: Response) => Promise<T>,
  limit: { ms: number; message: string } = requestLimit,
): Promise<T> {
  return withDeadline(limit.ms, limit.message, async (signal) => {
    const response = await safeFetch(address(path), { ...init, signal });
    checkAnsweredByApi(response, API_URL);
    return read(response);
  });
}

const keepResponse = async (response: Response) => response;

const SERVER_UNAVAILABLE = 'Server unavailable. Please try again later.';

/**
 * Why sign-in or registration was refused. Only a 400 or 401 answer in JSON is about what the
 * user typed and may fall back to the call's own text; a server that failed (5xx), answered
 * with something other than JSON or gave no message for another refusal is not the user's
 * fault. A message the server chose to give for a 4xx is shown as it is.
 */
function refusalMessage(
  answer: Answer,
  order: readonly MessageSource[],
  ownFallback: string,
): string {
  if (!answer.json || answer.status >= 500) return SERVER_UNAVAILABLE;
  const fromServer = pickMessage(answer.body, order);
  if (fromServer) return fromServer;
  return answer.status === 400 || answer.status === 401 ? ownFallback : SERVER_UNAVAILABLE;
}

/** Sign-in and registration: a server that cannot be reached says so, not the transport's words. */
async function reachingServer<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    // Time-outs and unreadable answers already carry their own message.
    if (error instanceof ApiError) throw error;
    throw new ApiError(SERVER_UNAVAILABLE);
  }
}

export function loginUser(credentials: Credentials): Promise<{ token: string; user: UserRecord }> {
  return reachingServer(() => signIn(credentials));
}

async function signIn(credentials: Credentials): Promise<{ token: string; user: UserRecord }> {
  const login = await accountCall(
    '/auth/token/login/',
    { method: 'POST', headers: jsonHeaders, body: JSON.stringify(credentials) },
    readAnswer,
  );
  if (!login.ok || !login.json) {
    throw new ApiError(
      refusalMessage(
        login,
        ['non_field_errors[0]', 'detail', 'email[0]', 'password[0]'],
        'Login failed. Please check your credentials.',
      ),
      login.status,
    );
  }
  const token = pickMessage(login.body, ['auth_token']);
  if (!token) throw new ApiError('No auth token received');

  const profile = await accountCall(
    '/auth/users/me/',
    { method: 'GET', headers: withToken(token) },
    readAnswer,
  );
  if (!profile.ok || !profile.json) {
    throw new ApiError('Failed to fetch user profile', profile.status);
  }
  const user = profile.body;
  if (!hasAppRole(user)) {
    // The fresh token is dropped on purpose: neither stored nor logged out.
    throw new ApiError('Access denied. Only authorized roles can log in to this app.');
  }
  return { token, user };
}

export function hasAppRole(user: unknown): user is UserRecord {
  if (!user || typeof user !== 'object' || Array.isArray(user)) return false;
  const role = (user as { user_type?: unknown }).user_type;
  return typeof role === 'string' && APP_ROLES.includes(role);
}

export async function registerUser(
  data: RegistrationData,
): Promise<{ success: true; email: string }> {
  const answer = await reachingServer(() =>
    accountCall(
      '/auth/users/',
      { method: 'POST', headers: jsonHeaders, body: JSON.stringify(data) },
      readAnswer,
    ),
  );
  if (answer.ok && answer.json) return { success: true, email: data.email };
  throw new ApiError(
    refusalMessage(
      answer,
      ['email[0]', 'username[0]', 'password[0]', 'non_field_errors[0]', 'detail'],
      'Registration failed',
    ),
    answer.status,
  );
}

/**
 * Tells the server the token is done; a refusal is only logged, so sign-out never waits on it.
 * `timeoutMs` bounds the wait: sign-out gives the server a few seconds only.
 */
export async function logoutUser(
  token: string,
  timeoutMs: number = timeLimits.request,
): Promise<true> {
  const response = await accountCall(
    '/auth/token/logout/',
    { method: 'POST', headers: withToken(token) },
    keepResponse,
    { ms: timeoutMs, message: 'Request timeout' },
  );
  if (!isSuccess(response)) logDiagnostic('Server-side logout failed:', response.status);
  return true;
}

export async function fetchProfile(token: string): Promise<UserRecord> {
  const answer = await accountCall(
    '/auth/users/me/',
    { method: 'GET', headers: withToken(token) },
    readAnswer,
  );
  if (answer.ok && isObject(answer.body)) return answer.body as UserRecord;
  throw new ApiError(
    pickMessage(answer.body, ['detail']) ?? 'Failed to fetch profile',
    answer.status,
  );
}

/**
 * The file part of an avatar upload: the name is the address's last "/" piece; the type is
 * "image/" and the name's extension as written, or just "image" when it has none.
 */
export function avatarFilePart(pictureUri: string): FilePart {
  const name = pictureUri.split('/').pop() ?? '';
  const extension = /\.(\w+)$/.exec(name)?.[1];
  return { uri: pictureUri, name, type: extension ? `image/${extension}` : 'image' };
}

export async function updateProfile(
  token: string,
  changes: Partial<UserRecord>,
  pictureUri?: string | null,
): Promise<UserRecord> {
  const patch = await accountCall(
    '/auth/users/me/',
    { method: 'PATCH', headers: withToken(token), body: JSON.stringify(changes) },
    readAnswer,
  );
  // The answer stands in for the whole user record, so only a record will do.
  if (!patch.ok || (!pictureUri && !isObject(patch.body))) {
    throw new ApiError(
      pickMessage(patch.body, ['detail']) ?? 'Failed to update profile',
      patch.status,
    );
  }
  if (!pictureUri) return patch.body as UserRecord;

  const form = await multipartForm.buildMultipartForm('avatar', avatarFilePart(pictureUri), []);
  // Token header alone: the transport writes the multipart type with its boundary.
  const upload = await accountCall(
    '/users/upload-avatar/',
    { method: 'POST', headers: { Authorization: `Token ${token}` }, body: form },
    readAnswer,
    uploadLimit,
  );
  if (!upload.ok || !isObject(upload.body)) {
    throw new ApiError('Failed to upload avatar', upload.status);
  }
  // The upload answers with the whole user record, which replaces the PATCH answer.
  return upload.body as UserRecord;
}

export async function deleteAccount(token: string, currentPassword: string): Promise<true> {
  const answer = await accountCall(
    '/auth/users/me/',
    {
      method: 'DELETE',
      headers: withToken(token),
      body: JSON.stringify({ current_password: currentPassword }),
    },
    // A success is not read: the body may be empty.
    async (response) => (isSuccess(response) ? null : readAnswer(response)),
  );
  if (answer === null) return true;
  throw new ApiError(
    pickMessage(answer.body, ['message', 'detail', 'current_password[0]']) ??
      'Failed to delete account',
    answer.status,
  );
}
