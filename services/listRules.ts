// How list answers of the server are read. Each API operation names the rule it follows.

type Envelope<T> = { results?: T[] | null; next?: string | null };

function resultsOf<T>(answer: unknown): T[] | undefined {
  if (answer && typeof answer === 'object' && !Array.isArray(answer)) {
    const results = (answer as Envelope<T>).results;
    if (Array.isArray(results)) return results;
  }
  return undefined;
}

export function nextPageOf(answer: unknown): string | null {
  if (answer && typeof answer === 'object' && !Array.isArray(answer)) {
    const next = (answer as Envelope<unknown>).next;
    if (typeof next === 'string' && next !== '') return next;
  }
  return null;
}

/** The `results` of one answer, or an empty list; a `next` is ignored. */
export function firstPage<T>(answer: unknown): T[] {
  return resultsOf<T>(answer) ?? [];
}

/** `results` when present, else the answer itself when it is a list, else an empty list. */
export function resultsOrList<T>(answer: unknown): T[] {
  return resultsOf<T>(answer) ?? (Array.isArray(answer) ? (answer as T[]) : []);
}

/** `results` when present, else the answer itself; an empty list when there is no answer. */
export function unwrap<T>(answer: unknown): T[] {
  if (answer === undefined || answer === null) return [];
  return resultsOf<T>(answer) ?? (answer as T[]);
}

/** Follows `next` page after page, one at a time; any failed page fails the whole read. */
export async function fetchAllPages<T>(
  path: string,
  get: (path: string) => Promise<unknown>,
): Promise<T[]> {
  let answer = await get(path);
  const all = [...firstPage<T>(answer)];
  for (let next = nextPageOf(answer); next; next = nextPageOf(answer)) {
    answer = await get(next);
    all.push(...firstPage<T>(answer));
  }
  return all;
}
