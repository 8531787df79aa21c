// Pure rules for the server's base address; kept apart from the settings so they can be tested.

const loopbackHost = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

export function isLoopbackHost(host: string): boolean {
  return loopbackHost.test(host);
}

/**
 * The base address without a trailing "/". A token must never travel in clear text to a real
 * server, so plain http is refused unless the host is this machine or insecure use is allowed.
 */
export function resolveBaseAddress(
  configured: string | undefined,
  pageOrigin: string | null,
  allowInsecure: boolean,
): string {
  const raw = (configured ?? '').trim() || pageOrigin || 'http://127.0.0.1:8000';
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`Invalid server address: ${raw}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`Unsupported server address scheme: ${url.protocol}`);
  }
  if (url.protocol === 'http:' && !allowInsecure && !isLoopbackHost(url.hostname)) {
    throw new Error(`Refusing insecure server address ${url.origin}: use https`);
  }
  return `${url.origin}${url.pathname}`.replace(/\/+$/, '');
}
