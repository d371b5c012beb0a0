// Browser: the standard fetch. It reports no upload progress (a browser streams a request body
// only over HTTP/2 and later), so the upload's inactivity limit starts counting once the reply
// begins; until then only the total cap applies. The reply body is a stream, which the client
// reads with its own running count (reply-body.ts).

import type { HttpFetch } from './http-fetch-port';

export const platformFetch: HttpFetch = (url, { maxBodyBytes: _ceiling, onProgress: _progress, ...init }) =>
  fetch(url, init);
