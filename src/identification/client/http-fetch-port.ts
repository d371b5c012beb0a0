// The one HTTP exchange the client needs: send a request, get the status, the headers and the
// body. Node uses fetch with a body it streams itself, so that it sees the upload move
// (http-fetch.ts); the browser uses fetch (http-fetch.web.ts); both read the reply body as a
// stream with a running count. Android and iOS use React Native's XMLHttpRequest
// (http-fetch.native.ts), which streams a file part from its address and enforces the body
// ceiling itself.

export interface HttpRequestInit {
  method: 'POST';
  headers: Record<string, string>;
  body: FormData | string;
  signal: AbortSignal;
  /** Redirects are never followed: the 3xx reply itself is handed back. */
  redirect: 'manual';
  /** The largest reply body accepted; a transport without a body stream stops reading past it. */
  maxBodyBytes?: number;
  /** Called whenever bytes of the request or of the reply move, where the transport can tell. */
  onProgress?: () => void;
}

export interface HttpReply {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  /** "opaqueredirect" for a redirect that a browser hides (status 0). */
  readonly type?: string;
  /** The address the reply came from, where the transport tells (after any redirect it followed). */
  readonly url?: string;
  /** The body as it arrives, where the transport offers it (fetch does). */
  readonly body?: ReadableStream<Uint8Array> | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface HttpFetch {
  (url: string, init: HttpRequestInit): Promise<HttpReply>;
  /**
   * False where the transport cannot tell that the request body is moving (a browser's fetch):
   * there the upload's inactivity limit starts once the reply begins.
   */
  readonly reportsUploadProgress?: boolean;
}
