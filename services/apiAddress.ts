// Which addresses belong to the API. The token goes to the API's own origin only, an answer is
// taken only from there, and a list is followed page by page only while its pages stay there.

import { ApiError, UNEXPECTED_RESPONSE } from './apiError';

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** Scheme, host and port of both addresses are the same. */
export function sameOrigin(address: string, apiBase: string): boolean {
  const a = parse(address);
  const b = parse(apiBase);
  return a !== null && b !== null && a.origin === b.origin;
}

/**
 * Fails unless the answer came from the API's origin. A redirect to another server is followed
 * by the transport, but what that server says is not the API's answer.
 */
export function checkAnsweredByApi(response: Response, apiBase: string): void {
  const finalAddress = response.url;
  // Some transports give no final address; they then report whether they were redirected.
  if (finalAddress ? sameOrigin(finalAddress, apiBase) : !response.redirected) return;
  throw new ApiError(UNEXPECTED_RESPONSE, response.status);
}

/** A path that begins with "http" is used unchanged; any other is appended to the API base. */
export function resolveAgainst(path: string, apiBase: string): string {
  return path.startsWith('http') ? path : `${apiBase}${path}`;
}

/**
 * The address to ask for a list's `next` page. On the API's origin it is used unchanged; on the
 * API's host over plain http while the API is https (a proxy that forgot its scheme) it is
 * asked over https; anywhere else the read fails rather than follow the list off the server.
 */
export function nextPageAddress(next: string, apiBase: string): string {
  const page = parse(next);
  const api = parse(apiBase);
  if (page && api) {
    if (page.origin === api.origin) return next;
    const forgotHttps =
      page.protocol === 'http:' &&
      api.protocol === 'https:' &&
      page.hostname === api.hostname &&
      (page.port === '' || page.port === api.port);
    if (forgotHttps) return `${api.origin}${page.pathname}${page.search}`;
  }
  throw new ApiError(`${UNEXPECTED_RESPONSE}: a list page points to another server`);
}
