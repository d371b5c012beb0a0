/** @jest-environment node */
import * as fc from 'fast-check';

import {
  charsetOf,
  decodeInCharset,
  decodeLatin1,
  decodeUtf8,
  decodeUtf8Manually,
  TextFormatError,
} from './text-decoding';

/**
 * Without the stream option each decode call starts afresh, so one decoder can serve all runs.
 * ignoreBOM is left unset, so it drops a leading byte-order mark just as the manual decoder does.
 */
const reference = new TextDecoder('utf-8', { fatal: true });

function referenceDecode(bytes: Uint8Array): string | 'invalid' {
  try {
    return reference.decode(bytes);
  } catch {
    return 'invalid';
  }
}

function manualDecode(bytes: Uint8Array): string | 'invalid' {
  try {
    return decodeUtf8Manually(bytes);
  } catch (error) {
    // Any other error, such as a RangeError, fails the property here instead of counting as a
    // refusal.
    expect(error).toBeInstanceOf(TextFormatError);
    return 'invalid';
  }
}

describe('decodeUtf8Manually (engines without TextDecoder)', () => {
  it('agrees with a fatal TextDecoder on arbitrary bytes', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => manualDecode(bytes) === referenceDecode(bytes)),
      { numRuns: 3000 },
    );
  });

  it('round-trips any well-formed text', () => {
    fc.assert(fc.property(fc.string({ unit: 'grapheme' }), (text) => manualDecode(Buffer.from(text, 'utf8')) === text));
  });

  // Each row meets a different check: 0xc0 lies below the two-byte range that starts at 0xc2, 0x80
  // after 0xe0 is under 0xa0, 0xa0 after 0xed is over 0x9f, 0x90 after 0xf4 is over 0x8f, and 0xe2
  // 0x82 lacks its third byte.
  it.each([
    ['an overlong slash', [0xc0, 0xaf]],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a truncated sequence', [0x41, 0xe2, 0x82]],
    ['a lone continuation byte', [0x80]],
  ])('refuses %s', (_label, bytes) => {
    expect(() => decodeUtf8Manually(Uint8Array.from(bytes))).toThrow(TextFormatError);
    expect(() => decodeUtf8(Uint8Array.from(bytes))).toThrow(TextFormatError);
  });

  it('drops a leading byte-order mark, as TextDecoder does', () => {
    const bytes = Uint8Array.from([0xef, 0xbb, 0xbf, 0x7b, 0x7d]);
    expect(decodeUtf8Manually(bytes)).toBe('{}');
    expect(decodeUtf8(bytes)).toBe('{}');
  });
});

describe('decodeLatin1', () => {
  it('maps byte n to U+00nn for every byte, C1 range included', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    const text = decodeLatin1(all);
    expect([...text].map((c) => c.charCodeAt(0))).toEqual([...all]);
  });

  it('handles bodies larger than one chunk', () => {
    // With chunks of 0x2000 (8192) bytes this takes 13 passes, the last of 1696 bytes, so a lost
    // or doubled chunk edge changes the length.
    const big = new Uint8Array(100_000).fill(0xe9);
    expect(decodeLatin1(big)).toBe('é'.repeat(100_000));
  });
});

describe('charsetOf / decodeInCharset', () => {
  it.each([
    [null, undefined],
    ['application/json', undefined],
    ['application/json; charset=UTF-8', 'utf-8'],
    ['application/json;charset="ISO-8859-1"', 'iso-8859-1'],
    ['text/plain; format=flowed; CHARSET = us-ascii ', 'us-ascii'],
    ['application/json; charset=', undefined],
  ])('%s names %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });

  // Byte 0xe9 at the end is é in Latin-1 but a truncated sequence in UTF-8, so the result also
  // shows which decoder ran.
  it.each(['constructor', '__proto__', 'toString'])('treats the charset name %s as unknown (Latin-1)', (name) => {
    expect(decodeInCharset(Uint8Array.from([0x63, 0xe9]), `application/json; charset=${name}`)).toBe('cé');
  });
});
