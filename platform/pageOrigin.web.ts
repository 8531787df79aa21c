import type { PageOrigin } from './types';

export const pageOrigin = {
  getPageOrigin: () => (typeof window === 'undefined' ? null : window.location.origin),
} satisfies PageOrigin;
