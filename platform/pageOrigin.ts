/*
 * Answers null, as this variant has no page to take an origin from.
 */
import type { PageOrigin } from './types';

export const pageOrigin = {
  getPageOrigin: () => null,
} satisfies PageOrigin;
