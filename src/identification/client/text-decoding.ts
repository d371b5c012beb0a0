// Reply bodies to text. Malformed text is a format error, as a malformed JSON body is.

/** The body is not valid text in its character set. */
export class TextFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TextFormatError';
  }
}

type Decoder = (bytes: Uint8Array) => string;

const CHUNK = 0x2000;

function fromCodes(codes: ArrayLike<number>, length: number): string {
  let out = '';
  for (let start = 0; start < length; start += CHUNK) {
    const end = Math.min(start + CHUNK, length);
    out += String.fromCharCode.apply(null, Array.prototype.slice.call(codes, start, end) as number[]);
  }
  return out;
}

/** Latin-1 proper: byte n is U+00nn (not windows-1252, which remaps 0x80-0x9F). */
export function decodeLatin1(bytes: Uint8Array): string {
  return fromCodes(bytes, bytes.length);
}

/** Strict 7-bit ASCII. */
export function decodeAscii(bytes: Uint8Array): string {
  for (let i = 0; i < bytes.length; i++) {
    if (bytes[i] > 0x7f) throw new TextFormatError(`Invalid ASCII byte 0x${bytes[i].toString(16)} at offset ${i}`);
  }
  return fromCodes(bytes, bytes.length);
}

/**
 * Strict UTF-8 by hand, for engines without TextDecoder: overlong forms, surrogates, code points
 * above U+10FFFF and truncated sequences are refused. A leading byte-order mark is dropped.
 */
export function decodeUtf8Manually(bytes: Uint8Array): string {
  const units = new Uint16Array(bytes.length);
  let n = 0;
  let i = bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  const bad = (): never => {
    throw new TextFormatError(`Invalid UTF-8 at offset ${i}`);
  };
  const cont = (at: number): number => {
    if (at >= bytes.length) bad();
    const b = bytes[at];
    if ((b & 0xc0) !== 0x80) bad();
    return b & 0x3f;
  };
  while (i < bytes.length) {
    const b0 = bytes[i];
    if (b0 < 0x80) {
      units[n++] = b0;
      i += 1;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      units[n++] = ((b0 & 0x1f) << 6) | cont(i + 1);
      i += 2;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      const b1 = bytes[i + 1];
      if ((b0 === 0xe0 && b1 < 0xa0) || (b0 === 0xed && b1 > 0x9f)) bad();
      units[n++] = ((b0 & 0x0f) << 12) | (cont(i + 1) << 6) | cont(i + 2);
      i += 3;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      const b1 = bytes[i + 1];
      if ((b0 === 0xf0 && b1 < 0x90) || (b0 === 0xf4 && b1 > 0x8f)) bad();
      const cp = ((b0 & 0x07) << 18) | (cont(i + 1) << 12) | (cont(i + 2) << 6) | cont(i + 3);
      const v = cp - 0x10000;
      units[n++] = 0xd800 + (v >> 10);
      units[n++] = 0xdc00 + (v & 0x3ff);
      i += 4;
    } else {
      bad();
    }
  }
  return fromCodes(units, n);
}

function nativeUtf8(): Decoder | undefined {
  if (typeof TextDecoder === 'undefined') return undefined;
  try {
    const decoder = new TextDecoder('utf-8', { fatal: true });
    return (bytes) => {
      try {
        return decoder.decode(bytes);
      } catch (error) {
        throw new TextFormatError(`Invalid UTF-8: ${(error as Error).message}`);
      }
    };
  } catch {
    return undefined;
  }
}

let utf8: Decoder | undefined;

/** Strict UTF-8: TextDecoder with fatal set where the engine has it, the manual decoder otherwise. */
export function decodeUtf8(bytes: Uint8Array): string {
  utf8 ??= nativeUtf8() ?? decodeUtf8Manually;
  return utf8(bytes);
}

// A Map, so that a hostile charset name such as "constructor" finds nothing.
const CHARSETS = new Map<string, Decoder>();
for (const name of ['utf-8', 'utf8', 'unicode-1-1-utf-8']) CHARSETS.set(name, decodeUtf8);
for (const name of [
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'latin1',
  'latin-1',
  'l1',
  'iso-ir-100',
  'cp819',
  'ibm819',
  'csisolatin1',
])
  CHARSETS.set(name, decodeLatin1);
for (const name of ['us-ascii', 'ascii', 'iso646-us', 'us', 'ansi_x3.4-1968', 'iso-ir-6', 'cp367', 'ibm367', 'csascii'])
  CHARSETS.set(name, decodeAscii);

/** The charset parameter of a Content-Type value, lower-cased, or undefined when it names none. */
export function charsetOf(contentType: string | null | undefined): string | undefined {
  if (!contentType) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const eq = parameter.indexOf('=');
    if (eq < 0) continue;
    if (parameter.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const value = parameter
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .trim()
      .toLowerCase();
    return value.length > 0 ? value : undefined;
  }
  return undefined;
}

/** Decodes in the charset the reply names; Latin-1 when it names none or one not known here. */
export function decodeInCharset(bytes: Uint8Array, contentType: string | null | undefined): string {
  const charset = charsetOf(contentType);
  const decoder = (charset !== undefined ? CHARSETS.get(charset) : undefined) ?? decodeLatin1;
  return decoder(bytes);
}
