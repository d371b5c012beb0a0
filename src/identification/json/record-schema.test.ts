/** @jest-environment node */
import { JsonDecodingError } from '@/identification/decoding-error';
import { Gbif as DetailGbif } from '@/identification/detail';
import { Gbif as MatchGbif } from '@/identification/match';

import { type JsonValue, parseJson, stringifyJson } from './index';
import { field, record } from './record-schema';

/**
 * Its one required string makes both {} and {"id":1} fail inside a nested record.
 */
class Leaf extends record({ id: field.string }) {}

/**
 * The order of members matters: the tests below rely on it for which error comes first and for the
 * order of keys. The default [] is not frozen itself; whenAbsent keeps the kind's `hold`, which
 * stores a frozen copy.
 */
class Probe extends record({
  name: field.string,
  leaf: field.recordOrNull(Leaf),
  note: field.whenAbsent(field.stringOrNull, 'none given'),
  tags: field.whenAbsent(field.strings, []),
  leaves: field.recordsOrEmpty(Leaf, 2),
  count: field.notWritten(field.integer64),
  check: field.checked(field.record(Leaf)),
}) {
  /**
   * Subclasses may add methods like this one but no fields, as the base constructor has already
   * frozen the instance.
   */
  label(): string {
    return `${this.name} (${this.leaves.length})`;
  }
}

/**
 * The members that have neither a default nor an empty form; without them each decode would fail
 * before reaching what a test is about.
 */
const base = '"name":"n","count":3,"check":{"id":"c"}';

function decode(members: string, path?: string): Probe {
  // The filter drops an empty `members`, which would otherwise leave a trailing comma. Members
  // come after the base, so a repeated key such as "check" replaces the base's value.
  return Probe.fromJson(parseJson(`{${[base, members].filter(Boolean).join(',')}}`), path);
}

function failure(members: string, path?: string): string {
  try {
    decode(members, path);
  } catch (error) {
    // Only decoding errors become a message; anything else is rethrown so that it cannot pass for
    // one.
    if (error instanceof JsonDecodingError) return error.message;
    throw error;
  }
  throw new Error('decoding succeeded');
}

describe('declared records', () => {
  // In the limit row the third entry, 7, is not an object, yet decoding passes because only min(3,
  // 2) = 2 entries are read.
  it.each<[string, string, (p: Probe) => unknown, unknown]>([
    ['an absent optional record is none', '', (p) => p.leaf, null],
    ['a null optional record is none', '"leaf":null', (p) => p.leaf, null],
    ['a present optional record is decoded', '"leaf":{"id":"x"}', (p) => p.leaf?.id, 'x'],
    ['an absent member takes its default', '', (p) => p.note, 'none given'],
    ['a present null is read by its kind', '"note":null', (p) => p.note, null],
    ['an absent list takes its default', '', (p) => p.tags, []],
    ['a list of records past its limit is cut unread', '"leaves":[{"id":"a"},{"id":"b"},7]', (p) => p.leaves.length, 2],
    ['a null list of records is empty', '"leaves":null', (p) => p.leaves, []],
  ])('%s', (_name, members, read, expected) => {
    expect(read(decode(members))).toEqual(expected);
  });

  // whenAbsent asks whether the key is present, so a null for "tags" reaches the strict list read
  // and is refused.
  it.each<[string, string, string]>([
    ['wrong kind of optional record', '"leaf":"x"', 'leaf: expected an object or null, found a string'],
    ['broken optional record', '"leaf":{}', 'leaf.id: expected a string, found nothing (the member is missing)'],
    ['null where only absence defaults', '"tags":null', 'tags: expected a list, found null'],
    ['wrong element within the limit', '"leaves":[{"id":"a"},[]]', 'leaves[1]: expected an object, found a list'],
    ['broken checked member', '"check":{"id":1}', 'check.id: expected a string, found an integer'],
  ])('refuses a %s', (_name, members, message) => {
    expect(failure(members)).toBe(message);
  });

  it('names paths from the given prefix and stops at the first broken member in declaration order', () => {
    // Both members are broken, but "leaf" is declared before "tags", so only its error is
    // reported.
    expect(failure('"leaf":{},"tags":[1]', 'data.results[2]')).toBe(
      'data.results[2].leaf.id: expected a string, found nothing (the member is missing)',
    );
    expect(failure('"leaf":{"id":"x"},"tags":[1]')).toBe('tags[0]: expected a string, found an integer');
    // "check" is wrong too, but the missing "name" is declared first.
    expect(() => Probe.fromJson(parseJson('{"check":5}'))).toThrow('name: expected a string');
  });

  it('keeps no checked member and writes no unwritten one', () => {
    const probe = decode('"leaf":{"id":"x"},"tags":["t"]');
    // "check" leaves no property at all, while "count" is stored and only missing from the JSON
    // below.
    expect(Object.keys(probe)).toEqual(['name', 'leaf', 'note', 'tags', 'leaves', 'count']);
    expect(probe.count).toBe(3n);
    expect(stringifyJson(probe.toJson())).toBe(
      '{"name":"n","leaf":{"id":"x"},"note":"none given","tags":["t"],"leaves":[]}',
    );
    // An absent record is written as null; a key left out would give undefined and fail toBeNull.
    expect(decode('').toJson().get('leaf')).toBeNull();
  });

  it('makes frozen instances of the class it is called on, from JSON or from fields', () => {
    const decoded = decode('"leaves":[{"id":"a"}]');
    const tags = ['t'];
    const built = new Probe({ name: 'n', leaf: null, note: null, tags, leaves: [], count: 1n });
    // The caller's array was not frozen, so the constructor stored a copy and this push must not
    // reach the record.
    tags.push('changed later');
    for (const probe of [decoded, built]) {
      expect(probe).toBeInstanceOf(Probe);
      expect(Object.isFrozen(probe)).toBe(true);
      expect(Object.isFrozen(probe.tags)).toBe(true);
      expect(Object.isFrozen(probe.leaves)).toBe(true);
    }
    expect(decoded.label()).toBe('n (1)');
    expect(decoded.leaves[0]).toBeInstanceOf(Leaf);
    expect(built.tags).toEqual(['t']);
    // Reflect.set reports the refusal as false, where a plain assignment in strict mode would
    // throw.
    expect(Reflect.set(decoded, 'name', 'x')).toBe(false);
  });

  it('gives each model its own classes from one shared declaration', () => {
    const json: JsonValue = parseJson('{"id":"2878688"}');
    // fromJson builds on the prototype of the class it is called on, so the two classes stay
    // distinct under instanceof.
    expect(MatchGbif.fromJson(json)).toBeInstanceOf(MatchGbif);
    expect(MatchGbif.fromJson(json)).not.toBeInstanceOf(DetailGbif);
    expect(DetailGbif.fromJson(json)).toBeInstanceOf(DetailGbif);
  });
});
