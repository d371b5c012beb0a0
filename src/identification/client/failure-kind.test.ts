/** @jest-environment node */
import { JsonSyntaxError } from '@/identification/json';

import { failureKind, NotAnObjectError, PhotoFileError } from './failure-kind';
import { TextFormatError } from './text-decoding';

/**
 * Feeds failureKind hand-built errors in the shapes that different platforms raise, and checks the
 * kind it picks. Each row holds a label, the error, whether the call's own time limit fired, and
 * the expected kind.
 */
const coded = (code: string) => Object.assign(new Error(code), { code });
/**
 * The code sits one level down, in the cause, so these rows need failureKind to walk the cause
 * chain.
 */
const wrapped = (cause: unknown) => new TypeError('fetch failed', { cause });
/**
 * Only the name marks this as an abort. The same error is expected as "timeout" with the flag true
 * and as "other" with it false, so the flag alone decides.
 */
const abort = () => Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });

describe('failureKind', () => {
  // "Failed to fetch" in a bare TypeError means "socket", but the same text inside a
  // PhotoFileError must stay "other", since the photo failed and not the network.
  it.each([
    ['Node: refused', wrapped(coded('ECONNREFUSED')), false, 'socket'],
    ['Node: host not found', wrapped(coded('ENOTFOUND')), false, 'socket'],
    ['Node: other side closed', wrapped(coded('UND_ERR_SOCKET')), false, 'socket'],
    ['Node: body cut off', new TypeError('terminated', { cause: coded('UND_ERR_SOCKET') }), false, 'socket'],
    ['Node: headers time-out', wrapped(coded('UND_ERR_HEADERS_TIMEOUT')), false, 'timeout'],
    ['Node: connect time-out', wrapped(coded('UND_ERR_CONNECT_TIMEOUT')), false, 'timeout'],
    ['React Native: network failure', new TypeError('Network request failed'), false, 'socket'],
    ['React Native: time-out', new TypeError('Network request timed out'), false, 'timeout'],
    ['Chromium: offline', new TypeError('Failed to fetch'), false, 'socket'],
    ['Firefox: offline', new TypeError('NetworkError when attempting to fetch resource.'), false, 'socket'],
    ['Safari: offline', new TypeError('Load failed'), false, 'socket'],
    ['our time limit fired', abort(), true, 'timeout'],
    ['an abort we did not cause', abort(), false, 'other'],
    ['malformed text', new TextFormatError('bad'), false, 'format'],
    ['malformed JSON', new JsonSyntaxError('Unexpected end of JSON text', 3), false, 'format'],
    ['JSON that is not an object', new NotAnObjectError(), false, 'other'],
    [
      'an unreadable photo (even one fetched from a revoked blob: address)',
      new PhotoFileError('blob:x', new TypeError('Failed to fetch')),
      false,
      'other',
    ],
    ['an HTTP parser error', wrapped(coded('HPE_UNEXPECTED_CONTENT_LENGTH')), false, 'other'],
    ['a thrown string', 'boom', false, 'other'],
  ])('%s is %s', (_label, error, timedOut, kind) => {
    expect(failureKind(error, timedOut)).toBe(kind);
  });
});
