// A single-pass JSON reader that keeps integers (bigint) apart from floats (number) and builds
// Maps in key order. Written by hand because lossless-json alone costs about six times JSON.parse
// on the largest detail reply, before any decoding; this reader plus the model stays well within
// the 5x budget (scripts/bench/decode.ts). lossless-json remains the reference in its tests.
// String tokens without escapes are sliced straight from the text; the rare escaped ones are
// handed to the native reader, which also enforces the escape and control-character rules.
import type { JsonValue } from './json-value';

/** Malformed JSON text; `position` is the index of the offending character. */
export class JsonSyntaxError extends SyntaxError {
  readonly position: number;

  constructor(message: string, position: number) {
    super(`${message} at position ${position}`);
    this.name = 'JsonSyntaxError';
    this.position = position;
  }
}

/** Nesting beyond this is refused as malformed, so hostile text cannot exhaust the stack. */
export const MAX_JSON_DEPTH = 512;

const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const COLON = 58;
const MINUS = 45;
const PLUS = 43;
const DOT = 46;
const ZERO = 48;
const NINE = 57;
const LOWER_E = 101;
const UPPER_E = 69;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;

function isDigit(code: number): boolean {
  return code >= ZERO && code <= NINE;
}

/** Parses JSON text; throws `JsonSyntaxError` (a `SyntaxError`) when the text is not JSON. */
export function parseJson(text: string): JsonValue {
  const length = text.length;
  let i = 0;
  // Position of the next backslash or control character at or after the string being read; found
  // by a native search and moved forward only when passed, so the whole text is searched once.
  const special = /[\u0000-\u001f\\]/g;
  let nextSpecial = -1;

  function fail(message?: string): never {
    if (message !== undefined) throw new JsonSyntaxError(message, i);
    if (i >= length) throw new JsonSyntaxError('Unexpected end of JSON text', i);
    throw new JsonSyntaxError(`Unexpected character ${JSON.stringify(text[i])}`, i);
  }

  function skipWhitespace(): void {
    while (i < length) {
      const code = text.charCodeAt(i);
      if (code !== 32 && code !== 10 && code !== 13 && code !== 9) return;
      i++;
    }
  }

  function readString(): string {
    const start = i + 1;
    const end = text.indexOf('"', start);
    if (end < 0) {
      i = length;
      fail('Unterminated string');
    }
    if (nextSpecial < start) {
      special.lastIndex = start;
      nextSpecial = special.test(text) ? special.lastIndex - 1 : length;
    }
    if (nextSpecial > end) {
      i = end + 1;
      return text.slice(start, end);
    }
    // Escapes or control characters: find the real closing quote, let the native reader decode.
    let j = start;
    while (j < length) {
      const code = text.charCodeAt(j);
      if (code === QUOTE) break;
      j += code === BACKSLASH ? 2 : 1;
    }
    if (j >= length) {
      i = length;
      fail('Unterminated string');
    }
    try {
      const value = JSON.parse(text.slice(start - 1, j + 1)) as string;
      i = j + 1;
      return value;
    } catch {
      i = start - 1;
      return fail('Bad escape or control character in string');
    }
  }

  function readDigits(): void {
    if (!isDigit(text.charCodeAt(i))) fail();
    do i++;
    while (isDigit(text.charCodeAt(i)));
  }

  function readNumber(): JsonValue {
    const start = i;
    let isFloat = false;
    if (text.charCodeAt(i) === MINUS) i++;
    const first = text.charCodeAt(i);
    if (first === ZERO) i++;
    else if (isDigit(first)) readDigits();
    else fail();
    if (text.charCodeAt(i) === DOT) {
      isFloat = true;
      i++;
      readDigits();
    }
    const e = text.charCodeAt(i);
    if (e === LOWER_E || e === UPPER_E) {
      isFloat = true;
      i++;
      const sign = text.charCodeAt(i);
      if (sign === PLUS || sign === MINUS) i++;
      readDigits();
    }
    const token = text.slice(start, i);
    return isFloat ? Number(token) : BigInt(token);
  }

  function readLiteral(word: string, value: JsonValue): JsonValue {
    if (!text.startsWith(word, i)) fail();
    i += word.length;
    return value;
  }

  function readValue(depth: number): JsonValue {
    skipWhitespace();
    const code = text.charCodeAt(i);
    let value: JsonValue;
    if (code === QUOTE) value = readString();
    else if (code === OPEN_BRACE) value = readObject(depth + 1);
    else if (code === OPEN_BRACKET) value = readArray(depth + 1);
    else if (code === 116) value = readLiteral('true', true);
    else if (code === 102) value = readLiteral('false', false);
    else if (code === 110) value = readLiteral('null', null);
    else value = readNumber();
    skipWhitespace();
    return value;
  }

  function readObject(depth: number): JsonValue {
    if (depth > MAX_JSON_DEPTH) fail('Nesting too deep');
    i++;
    const object = new Map<string, JsonValue>();
    skipWhitespace();
    if (text.charCodeAt(i) === CLOSE_BRACE) {
      i++;
      return object;
    }
    for (;;) {
      skipWhitespace();
      if (text.charCodeAt(i) !== QUOTE) fail();
      const key = readString();
      skipWhitespace();
      if (text.charCodeAt(i) !== COLON) fail();
      i++;
      // A repeated key keeps its first place and takes the last value, as common readers do.
      object.set(key, readValue(depth));
      const next = text.charCodeAt(i);
      if (next === COMMA) {
        i++;
        continue;
      }
      if (next === CLOSE_BRACE) {
        i++;
        return object;
      }
      fail();
    }
  }

  function readArray(depth: number): JsonValue {
    if (depth > MAX_JSON_DEPTH) fail('Nesting too deep');
    i++;
    const array: JsonValue[] = [];
    skipWhitespace();
    if (text.charCodeAt(i) === CLOSE_BRACKET) {
      i++;
      return array;
    }
    for (;;) {
      array.push(readValue(depth));
      const next = text.charCodeAt(i);
      if (next === COMMA) {
        i++;
        continue;
      }
      if (next === CLOSE_BRACKET) {
        i++;
        return array;
      }
      fail();
    }
  }

  const value = readValue(0);
  if (i < length) fail();
  return value;
}
