// Under jest the global fetch is the React Native one, which has no network here. This is a
// small fetch over node:http, enough for the request client: text bodies and, for uploads, the
// form descriptor that the test form builder below produces.
import { request } from 'node:http';

import type { FilePart, MultipartFormBuilder } from '@/platform/types';

/**
 * Carries requests from the services to the test server over node:http, including uploads. The
 * form builder does no encoding; it returns this tagged descriptor in place of a FormData, and
 * nodeFetch recognises the tag and turns the parts into multipart bytes. Builder and fetch
 * therefore have to be used together. The answer offers just the members of Response listed in
 * Answer, filled after the whole body has arrived.
 */
export type FormDescriptor = {
  kind: 'test-multipart';
  fileField: string;
  file: FilePart;
  fields: (readonly [string, string])[];
};

/** Stands in for the platform form builder: keeps the parts so the fetch below can encode them. */
export const descriptorFormBuilder: MultipartFormBuilder = {
  async buildMultipartForm(fileField, file, fields) {
    const form: FormDescriptor = { kind: 'test-multipart', fileField, file, fields: [...fields] };
    return form as unknown as FormData;
  },
};

function isDescriptor(body: unknown): body is FormDescriptor {
  return (
    typeof body === 'object' && body !== null && (body as FormDescriptor).kind === 'test-multipart'
  );
}

/**
 * The prefix is matched lazily so that `;base64` lands in group 1; a greedy match would swallow it
 * and the payload would be read as percent-encoded text. Without that marker, `data:,a%20b` gives
 * the three bytes of "a b".
 */
function dataUrlBytes(address: string): Buffer {
  const match = /^data:[^,]*?(;base64)?,(.*)$/s.exec(address);
  if (!match) throw new Error(`only data: addresses can be uploaded in tests, got ${address}`);
  return match[1]
    ? Buffer.from(match[2] ?? '', 'base64')
    : Buffer.from(decodeURIComponent(match[2] ?? ''));
}

function encodeMultipart(form: FormDescriptor): { body: Buffer; type: string } {
  const boundary = `----tornavel${Date.now().toString(16)}`;
  // Parts are collected as buffers because the picture's bytes would be damaged by a trip through
  // a string. The blank line (\r\n\r\n) ends each part's headers, and the boundary with two extra
  // dashes closes the form.
  const chunks: Buffer[] = [
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${form.fileField}"; filename="${form.file.name}"\r\nContent-Type: ${form.file.type}\r\n\r\n`,
    ),
    dataUrlBytes(form.file.uri),
    Buffer.from('\r\n'),
  ];
  for (const [name, value] of form.fields) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

type Answer = {
  ok: boolean;
  status: number;
  statusText: string;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
  json(): Promise<unknown>;
  arrayBuffer(): Promise<ArrayBuffer>;
};

export function nodeFetch(input: unknown, init: RequestInit = {}): Promise<Response> {
  const url = new URL(String(input));
  // Copied so that the headers set below do not leak into the caller's object. It has to be a
  // plain object, since spreading a Headers instance yields no entries.
  const headers: Record<string, string> = { ...(init.headers as Record<string, string>) };
  let payload: Buffer | undefined;
  if (isDescriptor(init.body)) {
    const encoded = encodeMultipart(init.body);
    payload = encoded.body;
    headers['Content-Type'] = encoded.type;
  } else if (typeof init.body === 'string') {
    payload = Buffer.from(init.body);
  } else if (init.body !== undefined && init.body !== null) {
    throw new Error('unsupported request body in tests');
  }
  // Counts bytes, not characters: "é" is one character but two bytes in UTF-8.
  if (payload) headers['Content-Length'] = String(payload.length);

  return new Promise((resolve, reject) => {
    const outgoing = request(url, { method: init.method ?? 'GET', headers }, (incoming) => {
      const parts: Buffer[] = [];
      incoming.on('data', (part: Buffer) => parts.push(part));
      incoming.on('error', reject);
      incoming.on('end', () => {
        const bytes = Buffer.concat(parts);
        const status = incoming.statusCode ?? 0;
        // As with the real fetch, an error status such as 404 still resolves, with `ok` false.
        // Header names are lower-cased because Node stores them that way.
        const answer: Answer = {
          ok: status >= 200 && status < 300,
          status,
          statusText: incoming.statusMessage ?? '',
          headers: { get: (name) => String(incoming.headers[name.toLowerCase()] ?? '') || null },
          text: async () => bytes.toString('utf8'),
          json: async () => JSON.parse(bytes.toString('utf8')),
          // A Buffer can be a window onto a larger shared ArrayBuffer, so exactly its own range is
          // cut out.
          arrayBuffer: async () =>
            bytes.buffer.slice(
              bytes.byteOffset,
              bytes.byteOffset + bytes.byteLength,
            ) as ArrayBuffer,
        };
        resolve(answer as unknown as Response);
      });
    });
    outgoing.on('error', (error) =>
      reject(new TypeError(`Network request failed: ${error.message}`)),
    );
    // Destroying the request with an error raises its 'error' event, so an abort while waiting for
    // the response rejects as "Network request failed: aborted".
    init.signal?.addEventListener('abort', () => outgoing.destroy(new Error('aborted')));
    if (payload) outgoing.write(payload);
    outgoing.end();
  });
}
