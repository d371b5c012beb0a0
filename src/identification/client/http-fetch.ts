// Browser and Node: the standard fetch.

import type { HttpFetch } from './http-fetch-port';

export const platformFetch: HttpFetch = (url, init) => fetch(url, init);
