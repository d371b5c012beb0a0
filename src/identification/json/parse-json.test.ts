/** @jest-environment node */
import * as fc from 'fast-check';
import { parse as losslessParse } from 'lossless-json';

import { jsonValueArbitrary } from '@/identification/__testing__/json-arbitraries';

import {
  type JsonValue,
  JsonSyntaxError,
  MAX_JSON_DEPTH,
  isJsonFloat,
  isJsonInteger,
  parseJson,
  stringifyJson,
} from './index';

/** lossless-json's reading, converted to this representation: an independent second opinion. */
function referenceParse(text: string): JsonValue {
  // Recurses through lists and objects and turns lossless-json's plain objects into Maps, because
  // toEqual does not match a plain object with a Map.
  const convert = (value: unknown): JsonValue => {
    if (Array.isArray(value)) return value.map(convert);
    if (value !== null && typeof value === 'object') {
      return new Map(Object.entries(value).map(([k, v]) => [k, convert(v)] as [string, JsonValue]));
    }
    return value as JsonValue;
  };
  // The spelling alone decides the kind, as in parseJson: "1e3" becomes the float 1000, "12" the
  // integer 12n.
  const numbers = (token: string) => (/[.eE]/.test(token) ? Number(token) : BigInt(token));
  // By default lossless-json throws when a repeated key brings a different value; taking the new
  // one matches parseJson's last-value rule.
  return convert(losslessParse(text, null, { parseNumber: numbers, onDuplicateKey: ({ newValue }) => newValue }));
}

describe('parseJson numbers', () => {
  // 9007199254740993 is 2^53 + 1, which a number would round to 9007199254740992. The 30-digit row
  // goes past 64 bits: the parser sets no range and leaves that check to requireInteger64.
  it.each([
    ['12', 12n],
    ['-7', -7n],
    ['0', 0n],
    ['9007199254740993', 9007199254740993n],
    ['-9223372036854775808', -9223372036854775808n],
    ['123456789012345678901234567890', 123456789012345678901234567890n],
  ])('reads %s as the integer %p', (text, expected) => {
    const value = parseJson(text);
    expect(isJsonInteger(value)).toBe(true);
    expect(value).toBe(expected);
  });

  it.each([
    ['12.0', 12],
    ['1e3', 1000],
    ['1E-2', 0.01],
    ['-0.5', -0.5],
    ['-0.0', -0],
    ['1e400', Infinity],
  ])('reads %s as the float %p', (text, expected) => {
    const value = parseJson(text);
    expect(isJsonFloat(value)).toBe(true);
    // toBe compares with Object.is, so the "-0.0" row fails if the sign of zero is lost.
    expect(value).toBe(expected);
  });
});

describe('parseJson objects', () => {
  it('keeps every key in its place, integer-like keys and "__proto__" included', () => {
    const value = parseJson('{"b":1,"10":2,"__proto__":3,"a":4,"2":5}') as ReadonlyMap<string, JsonValue>;
    // Spread into an array because toEqual ignores the order of Map entries.
    expect([...value.keys()]).toEqual(['b', '10', '__proto__', 'a', '2']);
    expect(value.get('__proto__')).toBe(3n);
    expect(Object.getPrototypeOf({})).toBe(Object.prototype);
  });

  it('gives a repeated key its last value at its first place', () => {
    const value = parseJson('{"a":1,"b":2,"a":3}') as ReadonlyMap<string, JsonValue>;
    expect([...value.entries()]).toEqual([
      ['a', 3n],
      ['b', 2n],
    ]);
  });

  it('decodes escapes and keeps non-ASCII text', () => {
    // The first string holds an escaped quote, so it goes through JSON.parse, which joins the
    // surrogate pair into one emoji; the second has no escape and is sliced directly.
    expect(parseJson('["a\\"b\\\\c\\n\\u00e9\\ud83c\\udf3f", "Jan Novák"]')).toEqual(['a"b\\c\né🌿', 'Jan Novák']);
  });
});

describe('parseJson malformed text', () => {
  // Some rows break late: "01" is read as 0 and then fails on the leftover 1, and the row ending
  // in a backslash and a quote never closes, since that quote is escaped.
  it.each([
    '',
    ' ',
    '[1,]',
    '{"a":1,}',
    '{"a" 1}',
    '{a:1}',
    '01',
    '1.',
    '.5',
    '1e',
    '-',
    '+1',
    'tru',
    'NaN',
    '"abc',
    '"a\\"',
    '"\\x"',
    '"tab\there"',
    '[1 2]',
    '{"a":1} x',
    "{'a':1}",
    '<html><body>Bad Gateway</body></html>',
  ])('throws a SyntaxError for %p', (text) => {
    expect(() => parseJson(text)).toThrow(JsonSyntaxError);
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  it('refuses nesting past its depth limit instead of exhausting the stack', () => {
    // Exactly 512 levels must pass, since only a depth above the limit is refused.
    expect(() => parseJson('['.repeat(MAX_JSON_DEPTH) + ']'.repeat(MAX_JSON_DEPTH))).not.toThrow();
    expect(() => parseJson('['.repeat(100_000))).toThrow(JsonSyntaxError);
    // These 513 objects are well formed and closed, so depth is the only ground for refusal; the
    // message is matched to prove it.
    expect(() => parseJson('{"a":'.repeat(MAX_JSON_DEPTH + 1) + '1' + '}'.repeat(MAX_JSON_DEPTH + 1))).toThrow(
      /Nesting too deep/,
    );
  });

  it('accepts and refuses exactly the texts that JSON.parse does', () => {
    // Three sources: valid JSON, valid JSON with one character replaced by up to two random ones
    // (or some appended when `at` is the length), and short random text.
    const nearJson = fc.oneof(
      fc.json().map((text) => text),
      fc
        .json()
        .chain((text) =>
          fc
            .nat(text.length)
            .chain((at) => fc.string({ maxLength: 2 }).map((junk) => text.slice(0, at) + junk + text.slice(at + 1))),
        ),
      fc.string({ unit: 'binary', maxLength: 20 }),
    );
    fc.assert(
      fc.property(nearJson, (text) => {
        let native = true;
        try {
          JSON.parse(text);
        } catch {
          native = false;
        }
        let ours = true;
        try {
          parseJson(text);
        } catch (error) {
          // An error of another class fails the property here instead of counting as a refusal.
          expect(error).toBeInstanceOf(JsonSyntaxError);
          ours = false;
        }
        expect(ours).toBe(native);
      }),
      { numRuns: 500 },
    );
  });
});

describe('stringifyJson', () => {
  // A whole float keeps ".0" so that it reads back as a float, and Infinity is written as a
  // literal that overflows to Infinity again.
  it.each<[JsonValue, string]>([
    [12, '12.0'],
    [12n, '12'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
    [0.1, '0.1'],
    [Infinity, '1e999'],
    [9007199254740993n, '9007199254740993'],
    ['a"b\n', '"a\\"b\\n"'],
    [
      new Map<string, JsonValue>([
        ['z', null],
        ['10', [true, false]],
      ]),
      '{"z":null,"10":[true,false]}',
    ],
  ])('writes %p as %s', (value, text) => {
    expect(stringifyJson(value)).toBe(text);
  });

  it('refuses NaN, which JSON cannot hold', () => {
    expect(() => stringifyJson(NaN)).toThrow(TypeError);
  });

  it('writes back what it reads, so that reading it again gives the same value', () => {
    fc.assert(
      fc.property(jsonValueArbitrary, (value) => {
        // 12 and 12n are not equal here, so a float that came back as an integer would fail.
        expect(parseJson(stringifyJson(value))).toEqual(value);
      }),
    );
  });

  it('reads every JSON text as lossless-json does', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        expect(parseJson(text)).toEqual(referenceParse(text));
      }),
    );
  });
});
