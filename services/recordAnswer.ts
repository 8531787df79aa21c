import { ApiError, UNEXPECTED_RESPONSE } from './apiError';

/**
 * A read of one record yields an object. Anything else (null, a list, a bare value, no body)
 * fails the read, so it is neither cached nor put over a good stored copy.
 */
export function recordOf<T>(answer: unknown): T {
  if (isRecord(answer)) return answer as T;
  throw new ApiError(`${UNEXPECTED_RESPONSE}: not a record`);
}

/** A write's answer as a record, or null when it holds none: the write was accepted anyway. */
export function recordOrNull<T>(answer: unknown): T | null {
  return isRecord(answer) ? (answer as T) : null;
}

function isRecord(answer: unknown): boolean {
  return !!answer && typeof answer === 'object' && !Array.isArray(answer);
}
