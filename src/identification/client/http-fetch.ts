// Node (tests, tools): the standard fetch, with an upload body it hands over piece by piece
// (streaming-fetch.ts). Its reply body is a stream, which the client reads with its own running
// count (reply-body.ts), so the ceiling needs nothing here.

import type { HttpFetch } from './http-fetch-port';
import { streamingFetch } from './streaming-fetch';

export const platformFetch: HttpFetch = streamingFetch(() => fetch);
