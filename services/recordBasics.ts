// The building blocks of every record type: identifiers, open enumerations, what a form sends,
// and the envelopes the server wraps lists and refusals in.

/** Known values first; `(string & {})` keeps other server text assignable without widening hints. */
export type OpenText<Known extends string> = Known | (string & {});

/** The declared fields of a record, without its open `[field: string]` part. */
type KnownKeys<T> = keyof {
  [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K];
};

/**
 * What a form sends for a record: any of its declared fields except `id` (and `Without`), each
 * with its declared type, plus fields the server knows and this client does not.
 */
export type DataOf<T, Without extends string = never> = Partial<
  Pick<T, Exclude<KnownKeys<T>, 'id' | Without>>
> & { [field: string]: unknown };

export type Id = number;
/** Identifiers as callers hand them to the API: numbers or their decimal text. */
export type IdParam = number | string;

/** One page of a list answer; some servers send a bare array instead. */
export type PageEnvelope<T> = { results?: T[] | null; next?: string | null };
export type ListAnswer<T> = PageEnvelope<T> | T[];

export type ErrorBody = {
  detail?: string;
  message?: string;
  non_field_errors?: string[];
  email?: string[];
  username?: string[];
  password?: string[];
  current_password?: string[];
};
