/** The one failure the request client raises: `message` is what the user sees. */
export class ApiError extends Error {
  readonly status: number | undefined;

  constructor(message: string, status?: number) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
  }
}

/**
 * Where a refusal's message may sit in an error body: a text field by its name, or the first
 * entry of a list field written as "name[0]".
 */
export type MessageSource = string;

/** The first source in `order` that holds non-empty text, or undefined when none does. */
export function pickMessage(body: unknown, order: readonly MessageSource[]): string | undefined {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const fields = body as Record<string, unknown>;
  for (const source of order) {
    const listField = source.endsWith('[0]') ? source.slice(0, -3) : null;
    const value = listField === null ? fields[source] : firstEntry(fields[listField]);
    if (typeof value === 'string' && value !== '') return value;
  }
  return undefined;
}

function firstEntry(list: unknown): unknown {
  return Array.isArray(list) ? list[0] : undefined;
}

/** What a call fails with when the server's answer is not what the app can read. */
export const UNEXPECTED_RESPONSE = 'Unexpected response from server';
