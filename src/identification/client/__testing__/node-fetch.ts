// Tests only: Node's own fetch (undici). Under Jest the global fetch is the app runtime's
// stand-in, which reaches no network; the test context's host realm still has the real one.

import vm from 'node:vm';

import type { HttpFetch } from '../http-fetch-port';

export const nodeFetch: HttpFetch = vm.runInThisContext('globalThis.fetch');
