// The stored half of the session: the token in the secure store, the user record beside the
// response cache. The session provider holds the in-memory half and calls these in order.
import { keyValueStore } from '@/platform/keyValueStore';
import { logDiagnostic } from '@/platform/log';
import { secureStore } from '@/platform/secureStore';

import { logoutUser, type UserRecord } from './authApi';
import { clearAllAppData } from './cache';
import { timeLimits } from './deadline';
import { TOKEN_KEY } from './tokenStore';

export const USER_KEY = 'user_data';

export interface StoredSession {
  token: string;
  user: UserRecord;
}

/**
 * The stored token and user record when both are there; otherwise none, leaving whichever one
 * is present where it is. A store failure or an unreadable record is logged and reads as none.
 */
export async function readStoredSession(): Promise<StoredSession | null> {
  try {
    const token = await secureStore.getItem(TOKEN_KEY);
    const rawUser = await keyValueStore.getItem(USER_KEY);
    if (!token || rawUser === null) return null;
    const user: unknown = JSON.parse(rawUser);
    if (!user || typeof user !== 'object' || Array.isArray(user)) return null;
    return { token, user: user as UserRecord };
  } catch (error) {
    logDiagnostic('Failed to load session:', error);
    return null;
  }
}

/** Token first, then the record: a half-written session reads back as signed out. */
export async function storeSession(token: string, user: UserRecord): Promise<void> {
  await secureStore.setItem(TOKEN_KEY, token);
  await storeUser(user);
}

export async function storeUser(user: UserRecord): Promise<void> {
  await keyValueStore.setItem(USER_KEY, JSON.stringify(user));
}

/**
 * Signs out on the server when a token is held, waiting a few seconds at most, then clears every
 * cached answer, the token and the user record. It never fails: the server's answer cannot stop
 * it, and a local step that fails is logged and the next one still runs.
 */
export async function clearStoredSession(token: string | null): Promise<void> {
  if (token) {
    try {
      await logoutUser(token, timeLimits.signOut);
    } catch (error) {
      logDiagnostic('Server logout failed, clearing local session anyway.', error);
    }
  }
  await clearAllAppData();
  await attempt('Failed to delete the stored token:', () => secureStore.deleteItem(TOKEN_KEY));
  await attempt('Failed to remove the stored user:', () => keyValueStore.removeItem(USER_KEY));
}

async function attempt(line: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    logDiagnostic(line, error);
  }
}
