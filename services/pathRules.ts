// How identifiers go into server paths. They may come from route parameters, that is from
// outside, so each one stays a single path segment: it can add no segment, query or fragment.
import { ApiError } from './apiError';
import type { IdParam } from './recordBasics';

/** An identifier as one percent-encoded path segment; "", "." and ".." are refused. */
export function idSegment(id: IdParam): string {
  const segment = encodeURIComponent(String(id));
  // encodeURIComponent keeps dots, so these two would still climb the path.
  if (segment === '' || segment === '.' || segment === '..') {
    throw new ApiError(`Invalid identifier: "${String(id)}"`);
  }
  return segment;
}

/** A server path with every inserted identifier made a single segment: serverPath`/clubs/clubs/${id}/`. */
export function serverPath(texts: TemplateStringsArray, ...ids: IdParam[]): string {
  return texts.reduce(
    (path, text, i) => path + text + (i < ids.length ? idSegment(ids[i] as IdParam) : ''),
    '',
  );
}
