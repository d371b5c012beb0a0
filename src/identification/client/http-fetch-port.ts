// The one HTTP exchange the client needs: send a request, get the status, the headers and the
// body. The browser and Node use fetch (http-fetch.ts), whose body is a stream the client reads
// with a running count; Android and iOS use React Native's XMLHttpRequest (http-fetch.native.ts),
// which streams a file part from its address and enforces the body ceiling itself.

export interface HttpRequestInit {
  method: 'POST';
  headers: Record<string, string>;
  body: FormData | string;
  signal: AbortSignal;
  /** The largest reply body accepted; a transport without a body stream stops reading past it. */
  maxBodyBytes?: number;
}

export interface HttpReply {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  /** The body as it arrives, where the transport offers it (fetch does). */
  readonly body?: ReadableStream<Uint8Array> | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type HttpFetch = (url: string, init: HttpRequestInit) => Promise<HttpReply>;
