// Stand-ins for the network in unit tests: a recording fetch that answers from a handler, and a
// bare mock for tests that script each answer themselves.
import { API_URL } from '../config';

export type FakeCall = {
  method: string;
  /** The address without the API prefix, e.g. "/clubs/clubs/". */
  path: string;
  url: string;
  headers: Record<string, string>;
  /** Decoded JSON for JSON calls; the form object as built for multipart calls. */
  body: unknown;
  hasBody: boolean;
};

export type FakeReply = { status?: number; body?: unknown; statusText?: string } | Response;
type Handler = (call: FakeCall) => FakeReply | Promise<FakeReply>;

export function jsonResponse(body: unknown, status = 200, statusText = ''): Response {
  // A 204 or 205 answer may carry no body at all.
  const noContent = status === 204 || status === 205 || body === undefined;
  return new Response(noContent ? null : JSON.stringify(body), { status, statusText });
}

/** An answer the transport reached by following redirects, ending at `finalUrl`. */
export function answeredFrom(
  finalUrl: string,
  body: BodyInit | null = '{"id":1}',
  status = 200,
): Response {
  const response = new Response(body, { status });
  Object.defineProperty(response, 'url', { value: finalUrl });
  Object.defineProperty(response, 'redirected', { value: true });
  return response;
}

/**
 * A body that streams `chunks` pieces of `chunkBytes` bytes each, counting how many were taken
 * and whether the reader gave up on it.
 */
export function streamedBody(chunkBytes: number, chunks: number) {
  const chunk = new Uint8Array(chunkBytes).fill(0x20);
  const seen = { pulled: 0, cancelled: false };
  const stream = new ReadableStream<Uint8Array>(
    {
      pull(controller) {
        if (seen.pulled === chunks) return controller.close();
        seen.pulled += 1;
        controller.enqueue(chunk);
      },
      cancel() {
        seen.cancelled = true;
      },
    },
    { highWaterMark: 0 },
  );
  return { stream, seen };
}

/** Headers at once, then a body that takes `ms` to arrive (never, for Infinity). */
export function bodyArrivingAfter(ms: number, text = '{"ok":true}', status = 200): Response {
  const stream = new ReadableStream<Uint8Array>({
    start(controller) {
      if (ms === Infinity) return;
      setTimeout(() => {
        controller.enqueue(new TextEncoder().encode(text));
        controller.close();
      }, ms);
    },
  });
  return new Response(stream, { status });
}

function decodeBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/** Replaces global fetch for the test; answers 200 {} unless the handler says otherwise. */
export function installFakeFetch(handler: Handler = () => ({ body: {} })) {
  const calls: FakeCall[] = [];
  let current = handler;
  const fake = jest.fn(async (input: unknown, init: RequestInit = {}) => {
    const url = String(input);
    const call: FakeCall = {
      method: init.method ?? 'GET',
      url,
      path: url.startsWith(API_URL) ? url.slice(API_URL.length) : url,
      headers: { ...(init.headers as Record<string, string> | undefined) },
      body: decodeBody(init.body),
      hasBody: init.body !== undefined && init.body !== null,
    };
    calls.push(call);
    const reply = await current(call);
    if (reply instanceof Response) return reply;
    return jsonResponse(reply.body, reply.status ?? 200, reply.statusText ?? '');
  });
  globalThis.fetch = fake as unknown as typeof fetch;
  return {
    calls,
    fetch: fake,
    answer(next: Handler) {
      current = next;
    },
    last(): FakeCall {
      const call = calls[calls.length - 1];
      if (!call) throw new Error('no request was sent');
      return call;
    },
  };
}

/**
 * A bare jest mock in place of fetch, emptied and installed before each test, for tests that
 * queue every answer (`mockResolvedValueOnce`) and read the raw request back.
 */
export function fetchMockForEachTest() {
  const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
  beforeEach(() => {
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    fetchMock.mockReset();
  });
  return fetchMock;
}

/** The failure a promise ends with, to inspect its class and fields. */
export const failureOf = (promise: Promise<unknown>): Promise<unknown> =>
  promise.catch((error: unknown) => error);
