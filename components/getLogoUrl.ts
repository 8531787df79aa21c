import { MEDIA_URL } from '@/services/config';

const absolute = /^https?:\/\//;

/** The displayable address of a picture path from a server record, or null for none. */
export function getLogoUrl(path: string | null | undefined): string | null {
  if (!path) return null;
  if (absolute.test(path)) return path;
  return path.startsWith('/') ? `${MEDIA_URL}${path}` : `${MEDIA_URL}/${path}`;
}

/**
 * The address of the user's own picture or a player's statistics photo: anything starting with
 * "http" counts as an address already; any other value is a media path.
 */
export function getPictureUrl(path: string | null | undefined): string | null {
  if (!path) return null;
  if (path.startsWith('http')) return path;
  return path.startsWith('/') ? `${MEDIA_URL}${path}` : `${MEDIA_URL}/${path}`;
}
