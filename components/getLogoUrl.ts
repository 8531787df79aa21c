import { MEDIA_URL } from '@/services/config';

const absolute = /^https?:\/\//;

/** The displayable address of a picture path from a server record, or null for none. */
export function getLogoUrl(path: string | null | undefined): string | null {
  if (!path) return null;
  if (absolute.test(path)) return path;
  return path.startsWith('/') ? `${MEDIA_URL}${path}` : `${MEDIA_URL}/${path}`;
}
