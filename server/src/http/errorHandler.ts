/** Turns thrown errors into the answers the client reads; unexpected ones become a 500 without details. */
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { HttpError } from './errors.ts';
import { loggableUrl } from './logPath.ts';

const MESSAGES: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'Request body is too large.',
  FST_REQ_FILE_TOO_LARGE: 'The file is too large. The largest picture accepted is 5 MB.',
  FST_PARTS_LIMIT: 'Too many parts in the form.',
  FST_FILES_LIMIT: 'Too many files in the form.',
  FST_FIELDS_LIMIT: 'Too many fields in the form.',
};

export async function handleError(
  error: FastifyError | HttpError | Error,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  // Has to come first: an HttpError also carries a statusCode, and the 4xx branch below would
  // reduce its field errors to a `detail` and drop headers such as Retry-After.
  if (error instanceof HttpError) {
    return reply.code(error.statusCode).headers(error.headers).send(error.body);
  }
  const fastifyError = error as FastifyError;
  const status = fastifyError.statusCode;
  // Errors with a 5xx status fall through, so their message is logged but not sent to the client.
  if (status && status >= 400 && status < 500) {
    const detail = (fastifyError.code && MESSAGES[fastifyError.code]) || error.message;
    return reply.code(status).send({ detail });
  }
  const code = (error as { code?: unknown }).code;
  // The prefix covers the extended codes too, such as SQLITE_CONSTRAINT_UNIQUE and
  // SQLITE_CONSTRAINT_FOREIGNKEY.
  if (typeof code === 'string' && code.startsWith('SQLITE_CONSTRAINT')) {
    return reply.code(400).send({ detail: 'The data conflicts with existing records.' });
  }
  request.log.error(error);
  // With request logging off, the failure is still written to the console, with the query string
  // cut from the URL.
  if (!request.server.settings.logRequests)
    console.error(
      `${request.method} ${loggableUrl(request.url.split('?')[0] ?? '/')} failed:`,
      error,
    );
  return reply.code(500).send({ detail: 'A server error occurred.' });
}
