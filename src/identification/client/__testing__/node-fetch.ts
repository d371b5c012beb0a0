// Tests only: the Node transport over Node's own fetch (undici). Under Jest the global fetch is
// the app runtime's stand-in, which reaches no network; the test context's host realm still has
// the real one.

import vm from 'node:vm';

import { streamingFetch } from '../streaming-fetch';

/** Node's own fetch, as it is outside Jest's sandbox. */
export const hostFetch: typeof fetch = vm.runInThisContext('globalThis.fetch');

export const nodeFetch = streamingFetch(() => hostFetch);
