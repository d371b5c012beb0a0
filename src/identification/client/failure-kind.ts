// Sorting the errors of a backend call into the four kinds the client reports.
// fetch differs per platform: Node (undici) wraps socket errors in TypeError("fetch failed")
// with a coded cause; React Native and browsers raise a bare TypeError with a fixed message.

import { JsonSyntaxError } from '@/identification/json';

import { ReplyTooLargeError } from './reply-body';
import { TextFormatError } from './text-decoding';

export type FailureKind = 'socket' | 'timeout' | 'format' | 'other';

/** The photo file could not be looked up or read; never a network failure. */
export class PhotoFileError extends Error {
  constructor(
    readonly path: string,
    cause: unknown,
  ) {
    super(`Cannot read image file ${path}: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'PhotoFileError';
  }
}

/** The body decoded to JSON that is not an object. */
export class NotAnObjectError extends Error {
  constructor() {
    super('Response body is not a JSON object');
    this.name = 'NotAnObjectError';
  }
}

const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EAI_NONAME',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'EPIPE',
  'ETIMEDOUT',
  'UND_ERR_SOCKET',
  'UND_ERR_CLOSED',
]);

const TIMEOUT_CODES = new Set(['UND_ERR_CONNECT_TIMEOUT', 'UND_ERR_HEADERS_TIMEOUT', 'UND_ERR_BODY_TIMEOUT']);

// Bare fetch errors of React Native (whatwg-fetch), Chromium, Firefox and Safari.
const BARE_SOCKET_MESSAGE =
  /network request failed|failed to fetch|networkerror|load failed|network connection was lost|internet connection appears to be offline/i;
const BARE_TIMEOUT_MESSAGE = /timed? ?out/i;

function codeOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

function causeChain(error: unknown): unknown[] {
  const chain: unknown[] = [];
  let current: unknown = error;
  while (current !== undefined && current !== null && chain.length < 6 && !chain.includes(current)) {
    chain.push(current);
    current = typeof current === 'object' ? (current as { cause?: unknown }).cause : undefined;
  }
  return chain;
}

export function isAbortError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/**
 * The kind of a failure, tested in the client's order: socket, time-out, format, anything else.
 * `timedOut` tells that the call's own time limit fired (its abort surfaces as an AbortError).
 */
export function failureKind(error: unknown, timedOut: boolean): FailureKind {
  // The client's own refusals: a body over the ceiling is refused unread, so it is not known to be
  // malformed; like a protocol error of the transport it falls to "anything else".
  if (error instanceof PhotoFileError || error instanceof NotAnObjectError || error instanceof ReplyTooLargeError)
    return 'other';
  const chain = causeChain(error);
  if (chain.some((e) => SOCKET_CODES.has(codeOf(e) ?? ''))) return 'socket';
  const bare = error instanceof TypeError && chain.length === 1;
  if (bare && BARE_SOCKET_MESSAGE.test(error.message)) return 'socket';
  if (timedOut && chain.some(isAbortError)) return 'timeout';
  if (chain.some((e) => TIMEOUT_CODES.has(codeOf(e) ?? '') || (e as { name?: unknown })?.name === 'TimeoutError'))
    return 'timeout';
  if (bare && BARE_TIMEOUT_MESSAGE.test(error.message)) return 'timeout';
  if (chain.some((e) => e instanceof TextFormatError || e instanceof JsonSyntaxError)) return 'format';
  return 'other';
}

/** The error's text for the diagnostic log. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
