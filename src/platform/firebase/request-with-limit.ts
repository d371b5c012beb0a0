// One HTTP request to the development backend, answered (body included) within a time limit.

export type FetchFunction = typeof fetch;

export class RequestTimeoutError extends Error {
  constructor(limitMs: number) {
    super(`no answer within ${limitMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * Runs `fetch` and `read` on its reply; rejects with `RequestTimeoutError` when both have not
 * finished within `limitMs`. The limit's timer is cleared as soon as the request settles, so no
 * timer outlives the request.
 */
export function requestWithLimit<T>(
  url: string,
  init: RequestInit,
  limitMs: number,
  read: (response: Response) => Promise<T>,
  fetchImpl: FetchFunction = fetch,
): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort();
      reject(new RequestTimeoutError(limitMs));
    }, limitMs);
    Promise.resolve()
      .then(() => fetchImpl(url, { ...init, signal: controller.signal }))
      .then(read)
      .then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
  });
}
