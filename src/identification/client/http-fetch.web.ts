// Browser: the standard fetch. It reports no upload progress (a browser streams a request body
// only over HTTP/2 and later), so it says so, and the upload's inactivity limit starts counting
// once the reply begins; until then only the total cap applies, and a slow uplink finishes. The reply body is a stream, which the client
// reads with its own running count (reply-body.ts).

import type { HttpFetch, HttpRequestInit } from './http-fetch-port';

export const platformFetch: HttpFetch = Object.assign(
  (url: string, { maxBodyBytes: _ceiling, onProgress: _progress, ...init }: HttpRequestInit) => fetch(url, init),
  { reportsUploadProgress: false },
);
