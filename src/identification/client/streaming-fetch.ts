// Node's fetch with a request body that is handed over piece by piece, so that the client sees
// the upload move (a slow uplink is not a stalled one). A form is encoded first (its length
// becomes the Content-Length, as a plain fetch would send it); then each piece is pulled only
// once the connection has taken the one before.

import type { HttpFetch, HttpReply } from './http-fetch-port';

/** Bytes handed to the connection at a time. */
export const UPLOAD_PIECE_BYTES = 64 * 1024;

type FetchFunction = (url: string, init: RequestInit & { duplex?: 'half' }) => Promise<Response>;

async function* pieces(bytes: Uint8Array, onProgress: () => void): AsyncGenerator<Uint8Array> {
  for (let at = 0; at < bytes.byteLength; at += UPLOAD_PIECE_BYTES) {
    onProgress();
    yield bytes.subarray(at, Math.min(at + UPLOAD_PIECE_BYTES, bytes.byteLength));
  }
  onProgress();
}

export function streamingFetch(fetchFunction: () => FetchFunction): HttpFetch {
  return async (url, { maxBodyBytes: _ceiling, onProgress, body, headers, ...init }): Promise<HttpReply> => {
    if (typeof body === 'string' || onProgress === undefined) return fetchFunction()(url, { ...init, headers, body });
    const encoded = new Response(body);
    const bytes = new Uint8Array(await encoded.arrayBuffer());
    return fetchFunction()(url, {
      ...init,
      headers: {
        ...headers,
        'content-type': encoded.headers.get('content-type') ?? 'multipart/form-data',
        'content-length': String(bytes.byteLength),
      },
      body: pieces(bytes, onProgress) as unknown as BodyInit,
      duplex: 'half',
    });
  };
}
