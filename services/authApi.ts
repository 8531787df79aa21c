// The account calls. They build their own headers on `safeFetch`: the token is an argument here,
// not read from the store, and none of them has a time-out.
import { multipartForm } from '@/platform/multipartForm';
import { logDiagnostic } from '@/platform/log';
import type { FilePart } from '@/platform/types';

import { ApiError, pickMessage } from './apiError';
import { API_URL } from './config';
import { safeFetch } from './requestClient';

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

/** A JSON body the server sent; a body that is not JSON fails with the reader's own error. */
const readJson = (response: Response): Promise<unknown> => response.json();

export async function loginUser(
  credentials: Credentials,
): Promise<{ token: string; user: UserRecord }> {
  const login = await safeFetch(address('/auth/token/login/'), {
    method: 'POST',
    headers: jsonHeaders,
    body: JSON.stringify(credentials),
  });
  const loginBody = await readJson(login);
  if (!isSuccess(login)) {
    throw new ApiError(
      pickMessage(loginBody, ['non_field_errors[0]', 'detail', 'email[0]', 'password[0]']) ??
        'Login failed. Please check your credentials.',
      login.status,
    );
  }
  const token = pickMessage(loginBody, ['auth_token']);
  if (!token) throw new ApiError('No auth token received');

  const profile = await safeFetch(address('/auth/users/me/'), {
    method: 'GET',
    headers: withToken(token),
  });
  const user = await readJson(profile);
  if (!isSuccess(profile)) throw new ApiError('Failed to fetch user profile', profile.status);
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
  const response = await safeFetch(address('/auth/users/'), {
    method: 'POST',
    headers: jsonHeaders,
    body: JSON.stringify(data),
  });
  const body = await readJson(response);
  if (isSuccess(response)) return { success: true, email: data.email };
  throw new ApiError(
    pickMessage(body, [
      'email[0]',
      'username[0]',
      'password[0]',
      'non_field_errors[0]',
      'detail',
    ]) ?? 'Registration failed',
    response.status,
  );
}

/** Tells the server the token is done; a refusal is only logged, so sign-out never waits on it. */
export async function logoutUser(token: string): Promise<true> {
  const response = await safeFetch(address('/auth/token/logout/'), {
    method: 'POST',
    headers: withToken(token),
  });
  if (!isSuccess(response)) logDiagnostic('Server-side logout failed:', response.status);
  return true;
}

export async function fetchProfile(token: string): Promise<UserRecord> {
  const response = await safeFetch(address('/auth/users/me/'), {
    method: 'GET',
    headers: withToken(token),
  });
  const body = await readJson(response);
  if (isSuccess(response)) return body as UserRecord;
  throw new ApiError(pickMessage(body, ['detail']) ?? 'Failed to fetch profile', response.status);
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
  const patch = await safeFetch(address('/auth/users/me/'), {
    method: 'PATCH',
    headers: withToken(token),
    body: JSON.stringify(changes),
  });
  if (!isSuccess(patch)) {
    const body = await readJson(patch);
    throw new ApiError(pickMessage(body, ['detail']) ?? 'Failed to update profile', patch.status);
  }
  if (!pictureUri) return (await readJson(patch)) as UserRecord;

  const form = await multipartForm.buildMultipartForm('avatar', avatarFilePart(pictureUri), []);
  // Token header alone: the transport writes the multipart type with its boundary.
  const upload = await safeFetch(address('/users/upload-avatar/'), {
    method: 'POST',
    headers: { Authorization: `Token ${token}` },
    body: form,
  });
  if (!isSuccess(upload)) throw new ApiError('Failed to upload avatar', upload.status);
  // The upload answers with the whole user record, which replaces the PATCH answer.
  return (await readJson(upload)) as UserRecord;
}

export async function deleteAccount(token: string, currentPassword: string): Promise<true> {
  const response = await safeFetch(address('/auth/users/me/'), {
    method: 'DELETE',
    headers: withToken(token),
    body: JSON.stringify({ current_password: currentPassword }),
  });
  if (isSuccess(response)) return true;
  const body = await readJson(response);
  throw new ApiError(
    pickMessage(body, ['message', 'detail', 'current_password[0]']) ?? 'Failed to delete account',
    response.status,
  );
}
