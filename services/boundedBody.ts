// Reading an answer's body with a ceiling on its size: a runaway answer is refused before it is
// held whole in memory, parsed or stored.

/** The body is larger than the ceiling; the caller turns it into its own message. */
export class BodyTooLarge extends Error {
  constructor(readonly limit: number) {
    super(`the body is larger than ${limit} bytes`);
    this.name = 'BodyTooLarge';
  }
}

/** A ceiling as people read it: "20 MB". */
export const megabytes = (bytes: number) => `${Math.round(bytes / (1024 * 1024))} MB`;

/** The size the answer announces, when it announces one. */
function declaredSize(response: Response): number | null {
  const header = response.headers.get('content-length');
  const size = header ? Number(header) : NaN;
  return Number.isFinite(size) ? size : null;
}

function join(chunks: Uint8Array[], total: number): Uint8Array {
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

/** The body's bytes, never more than `limit` of them: reading stops and the download is dropped. */
export async function readBytesWithin(response: Response, limit: number): Promise<Uint8Array> {
  const declared = declaredSize(response);
  if (declared !== null && declared > limit) {
    await response.body?.cancel().catch(() => undefined);
    throw new BodyTooLarge(limit);
  }
  const reader = response.body?.getReader();
  if (!reader) {
    // No stream to read from: the body arrives whole, and is judged once it has.
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.byteLength > limit) throw new BodyTooLarge(limit);
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return join(chunks, total);
    total += value.byteLength;
    if (total > limit) {
      await reader.cancel().catch(() => undefined);
      throw new BodyTooLarge(limit);
    }
    chunks.push(value);
  }
}

/** The body as text, within `limit` bytes. */
export async function readTextWithin(response: Response, limit: number): Promise<string> {
  return new TextDecoder().decode(await readBytesWithin(response, limit));
}
