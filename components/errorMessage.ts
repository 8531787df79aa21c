import { ApiError } from '@/services/apiError';

/** What an error alert or error box shows: the failure's own message, else the screen's fallback. */
export function errorMessage(error: unknown, fallback: string): string {
  if (error instanceof Error && error.message) return error.message;
  return fallback;
}

/**
 * The server's message of a refusal, else the screen's fallback: a failure that never reached
 * the server (the browser's "Failed to fetch", a picker's own error) has no text meant for users.
 */
export function serverMessage(error: unknown, fallback: string): string {
  if (error instanceof ApiError && error.message) return error.message;
  return fallback;
}
