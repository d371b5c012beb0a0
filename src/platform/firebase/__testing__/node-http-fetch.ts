// Tests only: a `fetch` over node:http. Under Jest the global fetch is the app runtime's stand-in,
// which reaches no network; tests that talk to a real local server pass this one instead.

import http from 'node:http';

export const nodeHttpFetch: typeof fetch = (input, init = {}) =>
  new Promise<Response>((resolve, reject) => {
    const url = input instanceof Request ? input.url : String(input);
    const headers = Object.fromEntries(new Headers(init.headers).entries());
    const signal = init.signal;
    if (signal?.aborted) {
      reject(new DOMException('The operation was aborted.', 'AbortError'));
      return;
    }
    const request = http.request(url, { method: init.method ?? 'GET', headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () => {
        const status = response.statusCode ?? 0;
        const replyHeaders = new Headers();
        for (const [name, value] of Object.entries(response.headers)) {
          if (value !== undefined) replyHeaders.set(name, Array.isArray(value) ? value.join(', ') : value);
        }
        const body = status === 204 || status === 304 ? null : Buffer.concat(chunks);
        resolve(new Response(body, { status, headers: replyHeaders }));
      });
    });
    request.on('error', reject);
    signal?.addEventListener('abort', () => {
      request.destroy();
      reject(new DOMException('The operation was aborted.', 'AbortError'));
    });
    if (typeof init.body === 'string') request.write(init.body);
    request.end();
  });
