// How list answers of the server are read. Each API operation names the rule it follows: every
// list a screen or the shared store shows as a whole is read by `wholeList`, so a server that pages
// by 10 or 20 never cuts a squad; only lists that ask for a `limit` take one answer.
// An answer that is neither a list nor a page envelope fails the read instead of being taken
// for an empty list (or, worse, kept as a "list" that cannot be walked): the stale fallback then
// serves the last good answer and nothing wrong is cached.

import { nextPageAddress, resolveAgainst } from './apiAddress';
import { ApiError, UNEXPECTED_RESPONSE } from './apiError';
import { API_URL } from './config';

type Envelope<T> = { results?: T[] | null; next?: string | null };

/** A list read stops with an error past this many pages rather than read forever. */
export const MAX_PAGES = 1000;

/** Asked on the first page, so a server that honours it answers a whole list in one trip. */
export const WHOLE_PAGE_SIZE = 1000;

const isObject = (answer: unknown): answer is Record<string, unknown> =>
  !!answer && typeof answer === 'object' && !Array.isArray(answer);

/** No answer at all: a 204 or an empty body. */
const isNoAnswer = (answer: unknown) => answer === undefined || answer === null;

const wrongShape = () => new ApiError(`${UNEXPECTED_RESPONSE}: not a list`);

/**
 * The `results` of an envelope (nothing when it has none), or undefined for an answer that is
 * no envelope. An envelope is an object with a `results` list, no `results` at all but a `next`,
 * or `results` left empty (null).
 */
function resultsOf<T>(answer: unknown): T[] | undefined {
  if (!isObject(answer)) return undefined;
  const { results } = answer as Envelope<T>;
  if (Array.isArray(results)) return results;
  if (results === null) return [];
  if (results === undefined && 'next' in answer) return [];
  if (results !== undefined) throw wrongShape();
  return undefined;
}

export function nextPageOf(answer: unknown): string | null {
  if (isObject(answer)) {
    const next = (answer as Envelope<unknown>).next;
    if (typeof next === 'string' && next !== '') return next;
  }
  return null;
}

/** The `results` of one answer, or an empty list; a `next` is ignored. */
export function firstPage<T>(answer: unknown): T[] {
  const results = resultsOf<T>(answer);
  if (results) return results;
  if (isNoAnswer(answer) || Array.isArray(answer)) return [];
  throw wrongShape();
}

/** `results` when present, else the answer itself when it is a list, else an empty list. */
export function resultsOrList<T>(answer: unknown): T[] {
  const results = resultsOf<T>(answer);
  if (results) return results;
  if (Array.isArray(answer)) return answer as T[];
  if (isNoAnswer(answer)) return [];
  throw wrongShape();
}

/** `results` when present, else the answer itself; an empty list when there is no answer. */
export function unwrap<T>(answer: unknown): T[] {
  if (isNoAnswer(answer)) return [];
  const results = resultsOf<T>(answer);
  if (results) return results;
  if (Array.isArray(answer)) return answer as T[];
  throw wrongShape();
}

type Get = (path: string) => Promise<unknown>;

/**
 * Follows `next` page after page, one at a time; any failed page fails the whole read, and so
 * does a `next` that leaves the API, repeats an address already read, or runs past MAX_PAGES.
 * Each page is taken by the results-or-list rule: a bare list is a whole list of one page.
 */
export async function fetchAllPages<T>(
  path: string,
  get: Get,
  apiBase: string = API_URL,
): Promise<T[]> {
  const asked = new Set([resolveAgainst(path, apiBase)]);
  let answer = await get(path);
  const all = [...resultsOrList<T>(answer)];
  for (let next = nextPageOf(answer); next; next = nextPageOf(answer)) {
    const address = nextPageAddress(next, apiBase);
    if (asked.has(address)) throw new ApiError(`${UNEXPECTED_RESPONSE}: list pages repeat`);
    if (asked.size >= MAX_PAGES) {
      throw new ApiError(`${UNEXPECTED_RESPONSE}: more than ${MAX_PAGES} list pages`);
    }
    asked.add(address);
    answer = await get(address);
    all.push(...resultsOrList<T>(answer));
  }
  return all;
}

/** The path with `page_size=1000` added to its query. */
export function withWholePageSize(path: string): string {
  return `${path}${path.includes('?') ? '&' : '?'}page_size=${WHOLE_PAGE_SIZE}`;
}

/** The all-pages rule: the first page asked with `page_size=1000`, then every `next` in turn. */
export function wholeList<T>(path: string, get: Get, apiBase: string = API_URL): Promise<T[]> {
  return fetchAllPages<T>(withWholePageSize(path), get, apiBase);
}
