/*
 * Answers the current page's origin, or null where no location exists.
 */
import type { PageOrigin } from './types';

export const pageOrigin = {
  getPageOrigin: () => globalThis.location?.origin ?? null,
} satisfies PageOrigin;
