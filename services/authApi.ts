// The account calls, on the request client: its addresses, headers, time limits and answer
// reading, with the account's own messages. Sign-in and registration send no token; the calls
// of the signed-in user send the stored one, as every other call does.
import { multipartForm } from '@/platform/multipartForm';
import { logDiagnostic } from '@/platform/log';
import type { FilePart } from '@/platform/types';

import { ApiError, pickMessage, type MessageSource } from './apiError';
import { timeLimits } from './deadline';
import { decodeAnswer, exchange, isSuccess, type DecodedAnswer } from './requestClient';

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

const isObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const SERVER_UNAVAILABLE = 'Server unavailable. Please try again later.';

/**
 * Why sign-in or registration was refused. Only a 400 or 401 answer in JSON is about what the
 * user typed and may fall back to the call's own text; a server that failed (5xx), answered
 * with something other than JSON or gave no message for another refusal is not the user's
 * fault. A message the server chose to give for a 4xx is shown as it is.
 */
function refusalMessage(
  answer: DecodedAnswer,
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
  const login = await exchange(
    // Signing in saves nothing: a server out of reach is said in sign-in's own words.
    { method: 'POST', path: '/auth/token/login/', body: credentials, token: null, saves: false },
    decodeAnswer,
  );
  if (!login.ok || !login.json) {
    // The sign-in route words its refusals as a form-level list or `detail`; the two fields last.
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

  // The new token, not a stored one: nothing is stored until the role is known.
  const profile = await exchange({ method: 'GET', path: '/auth/users/me/', token }, decodeAnswer);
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
    exchange(
      { method: 'POST', path: '/auth/users/', body: data, token: null, saves: false },
      decodeAnswer,
    ),
  );
  if (answer.ok && answer.json) return { success: true, email: data.email };
  // The server words refusals per field; one alert shows one, the account's address and name
  // before its password, then the form-wide ones.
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
 * Tells the server the session's token is done; a refusal is only logged, so sign-out never
 * waits on it. `timeoutMs` bounds the wait: sign-out gives the server a few seconds only.
 */
export async function logoutUser(
  token: string,
  timeoutMs: number = timeLimits.request,
): Promise<true> {
  const status = await exchange(
    // Sign-out goes on locally whatever happens here: nothing to tell about saving.
    { method: 'POST', path: '/auth/token/logout/', token, timeoutMs, saves: false },
    async (response) => (isSuccess(response) ? null : response.status),
  );
  if (status !== null) logDiagnostic('Server-side logout failed:', status);
  return true;
}

export async function fetchProfile(): Promise<UserRecord> {
  const answer = await exchange({ method: 'GET', path: '/auth/users/me/' }, decodeAnswer);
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
  changes: Partial<UserRecord>,
  pictureUri?: string | null,
): Promise<UserRecord> {
  const patch = await exchange(
    { method: 'PATCH', path: '/auth/users/me/', body: changes },
    decodeAnswer,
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
  const upload = await exchange(
    { method: 'POST', path: '/users/upload-avatar/', form },
    decodeAnswer,
  );
  if (!upload.ok || !isObject(upload.body)) {
    throw new ApiError('Failed to upload avatar', upload.status);
  }
  // The upload answers with the whole user record, which replaces the PATCH answer.
  return upload.body as UserRecord;
}

export async function deleteAccount(currentPassword: string): Promise<true> {
  const answer = await exchange(
    { method: 'DELETE', path: '/auth/users/me/', body: { current_password: currentPassword } },
    // A success is not read: the body may be empty.
    async (response) => (isSuccess(response) ? null : decodeAnswer(response)),
  );
  if (answer === null) return true;
  throw new ApiError(
    pickMessage(answer.body, ['message', 'detail', 'current_password[0]']) ??
      'Failed to delete account',
    answer.status,
  );
}
