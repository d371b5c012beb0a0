/** @jest-environment node */
import * as fc from 'fast-check';

import { adIdsText, parseAdIds, splitAdConfigItems, type AdPlacementEntry } from './ad-ids-parser';

/**
 * Turns the map into a plain object so that a row can state its expected result as a literal.
 * Entry order is not compared.
 */
const entries = (text: string) => Object.fromEntries(parseAdIds(text));
const on = (value: string): AdPlacementEntry => ({ value, enabled: true });
const off = (value: string): AdPlacementEntry => ({ value, enabled: false });

describe('parseAdIds', () => {
  // Empty items are dropped before grouping, so "a, , true, b, 2, true" leaves a, true, b, 2,
  // true. The first group takes "true" as its identifier and "b" as its switch, which is off, and
  // the last two items form no group. A pair of double quotes is two characters at that stage, so
  // it survives and becomes empty only when the quotes are removed.
  it.each<[string, string, Record<string, AdPlacementEntry>]>([
    ['one group, switched on', 'Splash__appOpenAd_id, unit/1, true', { Splash__appOpenAd_id: on('unit/1') }],
    ['the switch word in capitals', 'k, u, TRUE', { k: on('u') }],
    ['the switch word with blanks around it', 'k, u,   true  ', { k: on('u') }],
    ['"yes" switches off', 'k, u, yes', { k: off('u') }],
    ['"on" switches off', 'k, u, on', { k: off('u') }],
    ['"1" switches off', 'k, u, 1', { k: off('u') }],
    ['items over several lines', 'k,\n    u,\n\t  true,\r\n  k2,\n  u2,\n  false', { k: on('u'), k2: off('u2') }],
    ['blanks before a comma, trimmed', '  k  ,u   ,true', { k: on('u') }],
    ['a key in single quotes loses them', "'k', u, true", { k: on('u') }],
    ['a key in double quotes keeps them', '"k", u, true', { '"k"': on('u') }],
    ['an identifier in double quotes loses them', 'k, "u", true', { k: on('u') }],
    ['an identifier in single quotes keeps them', "k, 'u', true", { k: on("'u'") }],
    ['seven items: the seventh is ignored', 'a, 1, true, b, 2, false, c', { a: on('1'), b: off('2') }],
    ['an empty identifier shifts the groups', 'a, , true, b, 2, true', { a: { value: 'true', enabled: false } }],
    ['two commas in a row and a trailing comma leave no item', 'a,,1,, true,', { a: on('1') }],
    ['the same key twice: the later wins', 'a, 1, true, a, 2, false', { a: off('2') }],
    ['an identifier of two double quotes becomes empty', 'a, "", true', { a: on('') }],
    ['empty text', '', {}],
    ['white space only', ' \n\t ', {}],
  ])('%s', (_case, text, expected) => {
    expect(entries(text)).toEqual(expected);
  });

  it('keeps hostile keys as plain data', () => {
    const map = parseAdIds('__proto__, x, true, constructor, y, true');
    expect(map.get('__proto__')).toEqual(on('x'));
    expect(map.get('constructor')).toEqual(on('y'));
    // A fresh object would show `x` only if parsing had written to the prototype that all plain
    // objects share.
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });

  it('gives the map a readable text form for the log', () => {
    // The switch is printed as parsed, so the word "no" appears as false.
    expect(adIdsText(parseAdIds('a, 1, true, b, 2, no'))).toBe(
      '{a: {value: 1, enabled: true}, b: {value: 2, enabled: false}}',
    );
    expect(adIdsText(new Map())).toBe('{}');
  });
});

describe('hostile text', () => {
  it('parses a 1 MB parameter', () => {
    const group = 'verdanto_Home_screen_nativeAd, ca-app-pub-3940256099942544/2247696110, true,\n';
    // Each copy ends with a comma and a line break, which together form one separator, so the
    // copies join without an empty or merged item. All carry the same key, which is why a single
    // entry remains.
    const text = group.repeat(Math.ceil((1024 * 1024) / group.length));
    const map = parseAdIds(text);
    expect(map.size).toBe(1);
    expect(splitAdConfigItems(text).length % 3).toBe(0);
  });

  it('parses a text of 100,000 commas to nothing', () => {
    // 100,000 commas split into 100,001 empty strings, and the filter removes them all. In the
    // second text the white space belongs to the separator, so the result is the same.
    expect(parseAdIds(','.repeat(100_000)).size).toBe(0);
    expect(parseAdIds(', \n'.repeat(100_000)).size).toBe(0);
  });

  it('parses 10,000 random texts into well-formed entries', () => {
    // Separators, quotes, switch words and a non-breaking space, which both `trim` and `\s` treat
    // as white space. Purely random strings would seldom form a complete group, so both kinds of
    // text are mixed.
    const pieces = fc.constantFrom(
      ',',
      ', ',
      ',\n\t',
      ' ',
      "'",
      '"',
      'true',
      'TRUE',
      'k',
      'id/1',
      '',
      '\u00a0',
      '__proto__',
    );
    const text = fc.oneof(
      fc.string({ maxLength: 200 }),
      fc.array(pieces, { maxLength: 60 }).map((parts) => parts.join('')),
    );
    fc.assert(
      fc.property(text, (input) => {
        const map = parseAdIds(input);
        // An upper bound and not an equality, because groups with the same key collapse into one
        // entry. Seven items, for example, allow at most two.
        expect(map.size).toBeLessThanOrEqual(Math.floor(splitAdConfigItems(input).length / 3));
        for (const [key, entry] of map) {
          expect(typeof key).toBe('string');
          // Keys lose only single quotes and identifiers only double ones. The other quote
          // character may remain, so it is not checked.
          expect(key).not.toContain("'");
          expect(entry.value).not.toContain('"');
          expect(typeof entry.enabled).toBe('boolean');
        }
      }),
      { numRuns: 10_000 },
    );
  });
});
