// Reading a reply body with a ceiling. The largest real reply (a detail record with every
// reference photo) is a few hundred kilobytes; a body far above that is refused while it
// arrives, so a hostile or broken server cannot fill the app's memory, its log or its parser.

import type { HttpReply } from './http-fetch-port';

/** Far above any real reply, far below what would strain a phone. */
export const MAX_REPLY_BYTES = 16 * 1024 * 1024;

/** The reply body is larger than the client accepts; it was not read to the end. */
export class ReplyTooLargeError extends Error {
  constructor(readonly limitBytes: number) {
    super(`Response body exceeds ${limitBytes} bytes`);
    this.name = 'ReplyTooLargeError';
  }
}

function declaredLength(reply: HttpReply): number | undefined {
  const raw = reply.headers.get('content-length');
  if (raw === null || !/^\s*\d+\s*$/.test(raw)) return undefined;
  return Number(raw);
}

function hasReader(body: HttpReply['body']): body is ReadableStream<Uint8Array> {
  return typeof body === 'object' && body !== null && typeof body.getReader === 'function';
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

/**
 * The whole body, or a ReplyTooLargeError as soon as it is known to exceed `maxBytes`: from its
 * declared length, from a running count while the stream is read, or (for replies without a
 * stream, whose transport enforces the ceiling itself) from the length of the finished body.
 * `onChunk` is called as each piece of a streamed body arrives.
 */
export async function readReplyBody(reply: HttpReply, maxBytes: number, onChunk?: () => void): Promise<Uint8Array> {
  const body = reply.body;
  const declared = declaredLength(reply);
  if (declared !== undefined && declared > maxBytes) {
    if (hasReader(body)) await body.cancel().catch(() => undefined);
    throw new ReplyTooLargeError(maxBytes);
  }
  if (!hasReader(body)) {
    const bytes = new Uint8Array(await reply.arrayBuffer());
    if (bytes.byteLength > maxBytes) throw new ReplyTooLargeError(maxBytes);
    return bytes;
  }
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      onChunk?.();
      total += value.byteLength;
      if (total > maxBytes) {
        // Cancelling drops the connection, so the rest is never transferred.
        await reader.cancel().catch(() => undefined);
        throw new ReplyTooLargeError(maxBytes);
      }
      chunks.push(value);
    }
  } finally {
    reader.releaseLock();
  }
  return join(chunks, total);
}

/** Lets go of a body that will not be read (the connection is not kept busy with it). */
export async function discardReplyBody(reply: HttpReply): Promise<void> {
  if (hasReader(reply.body)) await reply.body.cancel().catch(() => undefined);
}
