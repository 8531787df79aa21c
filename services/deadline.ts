import { ApiError } from './apiError';

/** How long each kind of call may take, headers and body together. */
export const timeLimits = {
  /** The JSON calls and the account calls. */
  request: 30000,
  /** Multipart uploads carry pictures over slow phone networks. */
  upload: 120000,
  /** The season report is built on request and may be large. */
  report: 300000,
  /** The server's part of sign-out; the local part never waits longer than this for it. */
  signOut: 5000,
} as const;

/**
 * Runs `work` with a signal that cancels it after `ms`, then fails with `message`. The whole of
 * `work` is timed (a body that stalls after the headers counts too), and racing the timer keeps
 * the promise honest even when a transport ignores the signal.
 */
export async function withDeadline<T>(
  ms: number,
  message: string,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      timedOut = true;
      reject(new ApiError(message));
      controller.abort();
    }, ms);
  });
  try {
    return await Promise.race([work(controller.signal), timeout]);
  } catch (error) {
    if (timedOut) throw new ApiError(message);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
