import { secureStore } from '@/platform/secureStore';

export const TOKEN_KEY = 'secure_token';

/** Read anew on every call: the session may have changed it since the last request. */
export function getToken(): Promise<string | null> {
  return secureStore.getItem(TOKEN_KEY);
}
