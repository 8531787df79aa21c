/**
 * Errors a route throws to refuse a request. The app's error handler sends `body` with `statusCode`,
 * in the forms the client reads: `{detail}`, `{non_field_errors: [...]}` or field errors `{field: [...]}`.
 */
export type ErrorBody = Record<string, unknown>;
export type FieldErrors = Record<string, string[]>;

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly body: ErrorBody,
    readonly headers: Record<string, string> = {},
  ) {
    super(typeof body.detail === 'string' ? body.detail : `HTTP ${statusCode}`);
  }
}

/** 400 with field errors (`{"email": ["..."]}`) or a plain `detail` text. */
export function badRequest(errors: FieldErrors | string): HttpError {
  return new HttpError(400, typeof errors === 'string' ? { detail: errors } : errors);
}

/** 400 with one form-level message, as `{"non_field_errors": [message]}`. */
export function formError(message: string): HttpError {
  return new HttpError(400, { non_field_errors: [message] });
}

export function unauthorized(detail = 'Authentication credentials were not provided.'): HttpError {
  return new HttpError(401, { detail }, { 'WWW-Authenticate': 'Token' });
}

/** 403: the object is within the user's reach but the action is not theirs. */
export function forbidden(
  detail = 'You do not have permission to perform this action.',
): HttpError {
  return new HttpError(403, { detail });
}

/** 404: unknown, or outside the user's reach (never reveal other clubs' objects). */
export function notFound(detail = 'Not found.'): HttpError {
  return new HttpError(404, { detail });
}

export function tooLarge(detail: string): HttpError {
  return new HttpError(413, { detail });
}

export function unsupportedMedia(detail: string): HttpError {
  return new HttpError(415, { detail });
}

export function tooManyRequests(retryAfterSeconds: number): HttpError {
  return new HttpError(
    429,
    { detail: `Request was throttled. Expected available in ${retryAfterSeconds} seconds.` },
    { 'Retry-After': String(retryAfterSeconds) },
  );
}
