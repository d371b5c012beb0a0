// Browser and Node: the standard fetch. Its reply body is a stream, which the client reads with
// its own running count (reply-body.ts), so the ceiling needs nothing here.

import type { HttpFetch } from './http-fetch-port';

export const platformFetch: HttpFetch = (url, { maxBodyBytes: _ceiling, ...init }) => fetch(url, init);
