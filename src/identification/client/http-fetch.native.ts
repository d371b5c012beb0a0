// Android and iOS: React Native's XMLHttpRequest. The global fetch of the Expo runtime cannot
// send a FormData part given by file address ({ uri, name, type }); the XMLHttpRequest hands the
// form to the native networking layer, which streams the file without it passing through
// JavaScript. Its failures carry the messages of React Native's own fetch, which the client
// already sorts (failure-kind.ts). It offers no body stream, so the body ceiling is kept here:
// a declared length or a progress count past it aborts the request. The native HTTP stack
// follows redirects before JavaScript sees the reply; the reply's final address (responseURL)
// goes to the client, which refuses one from another origin.

import type { HttpFetch, HttpReply } from './http-fetch-port';
import { ReplyTooLargeError } from './reply-body';

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

export const platformFetch: HttpFetch = (url, init) =>
  new Promise<HttpReply>((resolve, reject) => {
    if (init.signal.aborted) {
      reject(abortError());
      return;
    }
    const xhr = new XMLHttpRequest();
    const maxBytes = init.maxBodyBytes;
    let tooLarge = false;
    const onAbort = () => xhr.abort();
    const done = () => init.signal.removeEventListener('abort', onAbort);
    const refuseBeyond = (bytes: number) => {
      if (maxBytes === undefined || tooLarge || !(bytes > maxBytes)) return;
      tooLarge = true;
      xhr.abort();
    };
    init.signal.addEventListener('abort', onAbort);
    xhr.open(init.method, url, true);
    for (const [name, value] of Object.entries(init.headers)) xhr.setRequestHeader(name, value);
    xhr.responseType = 'arraybuffer';
    xhr.onreadystatechange = () => {
      if (xhr.readyState !== XMLHttpRequest.HEADERS_RECEIVED) return;
      const declared = xhr.getResponseHeader('content-length');
      if (declared !== null && /^\s*\d+\s*$/.test(declared)) refuseBeyond(Number(declared));
    };
    xhr.onprogress = (event) => {
      init.onProgress?.();
      refuseBeyond(event.loaded);
    };
    if (init.onProgress !== undefined && xhr.upload) xhr.upload.onprogress = () => init.onProgress?.();
    xhr.onload = () => {
      done();
      const body = (xhr.response as ArrayBuffer | null) ?? new ArrayBuffer(0);
      resolve({
        status: xhr.status,
        headers: { get: (name) => xhr.getResponseHeader(name) },
        url: xhr.responseURL ?? undefined,
        arrayBuffer: async () => body,
      });
    };
    xhr.onerror = () => {
      done();
      reject(new TypeError('Network request failed'));
    };
    xhr.ontimeout = () => {
      done();
      reject(new TypeError('Network request timed out'));
    };
    xhr.onabort = () => {
      done();
      reject(tooLarge && maxBytes !== undefined ? new ReplyTooLargeError(maxBytes) : abortError());
    };
    xhr.send(init.body);
  });
