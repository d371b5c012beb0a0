// The one HTTP exchange the client needs: send a request, get the status, the headers and the
// whole body. The browser and Node use fetch (http-fetch.ts); Android and iOS use React Native's
// XMLHttpRequest (http-fetch.native.ts), which streams a file part from its address.

export interface HttpRequestInit {
  method: 'POST';
  headers: Record<string, string>;
  body: FormData | string;
  signal: AbortSignal;
}

export interface HttpReply {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type HttpFetch = (url: string, init: HttpRequestInit) => Promise<HttpReply>;
