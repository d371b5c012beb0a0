/** @jest-environment node */
// The device transport keeps the reply ceiling itself, as React Native's XMLHttpRequest offers
// no body stream. A recording stand-in for the XMLHttpRequest plays the native layer's events.
import { stringifyJson } from '@/identification/json';
import { setLogSink } from '@/lib/log';

import type { HttpRequestInit } from './http-fetch-port';
import { platformFetch } from './http-fetch.native';
import type { PhotoFilePort } from './photo-file-port';
import { PlantIdentificationService } from './plant-identification-service';
import { ReplyTooLargeError } from './reply-body';

class FakeXhr {
  static readonly HEADERS_RECEIVED = 2;
  static readonly DONE = 4;
  static last: FakeXhr;
  readyState = 0;
  status = 0;
  response: ArrayBuffer | null = null;
  responseType = '';
  aborted = false;
  responseHeaders: Record<string, string> = {};
  responseURL = '';
  upload: { onprogress: ((event: { loaded: number }) => void) | null } = { onprogress: null };
  onreadystatechange: (() => void) | null = null;
  onprogress: ((event: { loaded: number }) => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;

  constructor() {
    FakeXhr.last = this;
  }
  open() {
    this.readyState = 1;
  }
  setRequestHeader() {}
  send() {}
  getResponseHeader(name: string) {
    // Only the asked-for name is lowered, so tests must give their header names in lower case.
    return this.responseHeaders[name.toLowerCase()] ?? null;
  }
  abort() {
    if (this.readyState === FakeXhr.DONE) return;
    this.aborted = true;
    // Set before the callback, so a handler that calls abort again returns at the guard above
    // instead of recursing.
    this.readyState = FakeXhr.DONE;
    this.onabort?.();
  }

  // The native layer's side.
  headersArrive(status: number, headers: Record<string, string>, responseURL = '') {
    this.status = status;
    this.responseURL = responseURL;
    this.responseHeaders = headers;
    // The state changes before the event fires because a handler may read readyState, status and
    // headers from inside it.
    this.readyState = FakeXhr.HEADERS_RECEIVED;
    this.onreadystatechange?.();
  }
  sent(loaded: number) {
    this.upload.onprogress?.({ loaded });
  }
  progress(loaded: number) {
    if (this.readyState !== FakeXhr.DONE) this.onprogress?.({ loaded });
  }
  finish(body: string) {
    if (this.readyState === FakeXhr.DONE) return;
    this.response = new TextEncoder().encode(body).buffer as ArrayBuffer;
    this.readyState = FakeXhr.DONE;
    this.onload?.();
  }
}

const realXhr = (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
beforeAll(() => {
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeXhr;
});
afterAll(() => {
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = realXhr;
});

/**
 * The ceiling of 1000 bytes gives the cases their edges: 1000 must pass and 1001 must be refused.
 * Each call without a signal gets a fresh one that nobody aborts.
 */
const init = (signal = new AbortController().signal): HttpRequestInit => ({
  method: 'POST',
  headers: {},
  body: '{}',
  signal,
  redirect: 'manual',
  maxBodyBytes: 1000,
});

/** An upload through the client over the device transport, to the stand-in's native side. */
function deviceUpload(options: { maxReplyBytes?: number } = {}) {
  // Nothing is read from disk, and the form stays without a file part, as these cases look only at
  // the reply.
  const photoFiles: PhotoFilePort = { open: async () => ({ size: 3, appendTo: () => undefined }) };
  const service = new PlantIdentificationService({
    baseAddress: 'http://backend.test',
    accessToken: '731',
    photoFiles,
    fetch: platformFetch,
    ...options,
  });
  return service.getPlantDataThroughApi('leaf', '/photos/leaf.jpg');
}

describe('the device transport', () => {
  // The client's own log lines are not what these cases look at.
  let previousSink: ReturnType<typeof setLogSink>;
  // Silences the log for each case. A test that captures lines puts its own sink on top and
  // restores this one before afterEach brings back the first.
  beforeEach(() => (previousSink = setLogSink(() => undefined)));
  afterEach(() => setLogSink(previousSink));

  it.each<[string, (xhr: FakeXhr) => void]>([
    ['a declared length over the ceiling', (xhr) => xhr.headersArrive(200, { 'content-length': '1001' })],
    [
      'a body that grows past it',
      (xhr) => {
        xhr.headersArrive(200, {});
        xhr.progress(600);
        // The count is a running total, not an increment: 600 is still under 1000, and 1001
        // crosses it. With no declared length, only this count can reveal the excess.
        xhr.progress(1001);
      },
    ],
  ])('aborts on %s and rejects with ReplyTooLargeError', async (_label, play) => {
    const pending = platformFetch('http://backend.test/api/fetchid', init());
    // Runs with no await in between, so the transport must create its request synchronously within
    // the call above.
    play(FakeXhr.last);
    await expect(pending).rejects.toBeInstanceOf(ReplyTooLargeError);
    expect(FakeXhr.last.aborted).toBe(true);
  });

  it('hands over a body at the ceiling', async () => {
    const pending = platformFetch('http://backend.test/api/fetchid', init());
    const xhr = FakeXhr.last;
    xhr.headersArrive(200, { 'content-length': '1000' });
    xhr.progress(1000);
    xhr.finish('{"success":true}');
    const reply = await pending;
    expect(xhr.aborted).toBe(false);
    expect(new TextDecoder().decode(await reply.arrayBuffer())).toBe('{"success":true}');
  });

  it("still reports the caller's own abort as an abort", async () => {
    const controller = new AbortController();
    const pending = platformFetch('http://backend.test/api/fetchid', init(controller.signal));
    // The headers come first, so the abort lands in the middle of a reply.
    FakeXhr.last.headersArrive(200, {});
    controller.abort();
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('ends an oversized upload reply as "Unexpected error" through the client', async () => {
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    try {
      const pending = deviceUpload({ maxReplyBytes: 1000 });
      // The client awaits the photo before it sends, so the request does not exist yet when the
      // call returns. This lets the pending promise steps run; without it, last could still be the
      // previous test's request.
      await new Promise((resolve) => setImmediate(resolve));
      FakeXhr.last.headersArrive(200, {});
      FakeXhr.last.progress(5_000_000);
      expect(JSON.parse(stringifyJson(await pending))).toEqual({ message: 'Unexpected error', success: 'false' });
      expect(lines[lines.length - 1]).toBe('Unexpected error: ReplyTooLargeError: Response body exceeds 1000 bytes');
    } finally {
      // Runs even when an expectation fails, so the capturing sink does not leak into later cases.
      setLogSink(previous);
    }
  });

  it('reports the bytes it sends and receives, and the address the reply came from', async () => {
    let moves = 0;
    const pending = platformFetch('http://backend.test/api/fetchid', { ...init(), onProgress: () => (moves += 1) });
    const xhr = FakeXhr.last;
    xhr.sent(1000);
    xhr.sent(2000);
    xhr.headersArrive(200, {}, 'http://backend.test/api/fetchid');
    xhr.progress(10);
    xhr.finish('{}');
    expect((await pending).url).toBe('http://backend.test/api/fetchid');
    // Two upload events and one download event make 3; the arrival of the headers and the finish
    // add nothing to the count.
    expect(moves).toBe(3);
  });

  it.each([
    ['another origin', 'http://elsewhere.test/api/fetchid', { message: 'Unexpected error: 3xx', success: 'false' }],
    [
      'another port of the same host',
      'http://backend.test:8080/api/fetchid',
      { message: 'Unexpected error: 3xx', success: 'false' },
    ],
    ['the backend itself', 'http://backend.test/api/fetchid', { success: true }],
  ])('through the client, a reply from %s after a followed redirect', async (_label, finalAddress, expected) => {
    const pending = deviceUpload();
    await new Promise((resolve) => setImmediate(resolve));
    // The status is 200 because the redirect was already followed, so only the final address can
    // give it away. A different port, 8080, counts as another origin even on the same host.
    FakeXhr.last.headersArrive(200, { 'content-type': 'application/json' }, finalAddress);
    FakeXhr.last.finish('{"success":true}');
    expect(JSON.parse(stringifyJson(await pending))).toEqual(expected);
  });
});
