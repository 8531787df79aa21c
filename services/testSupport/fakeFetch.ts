// A stand-in for the network in unit tests: records every request and answers from a handler.
import AsyncStorage from '@react-native-async-storage/async-storage';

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

/** Stores a cache entry written `ageMs` ago, as the response cache itself would. */
export async function seedCache(key: string, value: unknown, ageMs = 0): Promise<void> {
  await AsyncStorage.multiSet([
    [key, JSON.stringify(value)],
    [`cache_ts_${key}`, String(Date.now() - ageMs)],
  ]);
}

export async function storedValue(key: string): Promise<unknown> {
  const raw = await AsyncStorage.getItem(key);
  return raw === null ? undefined : JSON.parse(raw);
}

export async function storedKeys(): Promise<string[]> {
  return [...(await AsyncStorage.getAllKeys())].sort();
}

export const STALE_MS = 10 * 60 * 1000;

/** A promise that settles only when the test says so. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Whether the promise settles within a few turns of the event loop. */
export async function settlesSoon(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  for (let i = 0; i < 20; i += 1) await new Promise((done) => setTimeout(done, 0));
  return settled;
}
