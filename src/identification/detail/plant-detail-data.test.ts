/** @jest-environment node */
import * as fc from 'fast-check';

import { REMOVE, edit, fixtureData, json, memberPaths } from '@/identification/__testing__/fixtures';
import { jsonValueArbitrary } from '@/identification/__testing__/json-arbitraries';
import { JsonDecodingError } from '@/identification/decoding-error';
import { type JsonObject, type JsonValue, stringifyJson } from '@/identification/json';

import { PLANT_IMAGE_LIMITS, PlantDetailData } from './index';

/**
 * The tests share this one decoded reply, so they rely on edit returning a changed value and
 * leaving its argument as it was.
 */
const reply = fixtureData('detail-reply.json');
/**
 * The first flower photo serves as the valid sample for the other plant parts too, since all six
 * lists hold the same PlantImage record.
 */
const photo = (reply.get('images') as JsonObject).get('flower') as JsonValue[];

/**
 * Changes one member of the good reply, or takes it out with REMOVE, so that whatever the decoding
 * does differently comes from that member alone.
 */
function decodeWith(path: (string | number)[], value: JsonValue | typeof REMOVE): PlantDetailData {
  return PlantDetailData.fromJson(edit(reply, path, value));
}

/**
 * Hands the error back so that a test can compare its path or message. Other errors pass through
 * unchanged, and a decoding that succeeds throws a plain Error, so a missing refusal fails the
 * test.
 */
function decodingError(run: () => unknown): JsonDecodingError {
  try {
    run();
  } catch (error) {
    if (error instanceof JsonDecodingError) return error;
    throw error;
  }
  throw new Error('decoding succeeded');
}

/** `count` copies of a valid photo, with `bad` placed at `badAt` (when given). */
function photos(count: number, badAt = -1, bad: JsonValue = 'not a photo'): JsonValue[] {
  // The default badAt of -1 matches no index, which leaves the whole list valid.
  return Array.from({ length: count }, (_, i) => (i === badAt ? bad : photo[0]));
}

describe('PlantDetailData.fromJson', () => {
  it('decodes a realistic reply, ignoring members it does not know', () => {
    const data = PlantDetailData.fromJson(reply);
    expect([data.species.name, data.species.author]).toEqual(['Quercus robur', 'L.']);
    expect(data.family.name).toBe('Fagaceae');
    expect(data.genus.name).toBe('Quercus');
    expect(data.commonNames[0]).toBe('English oak');
    expect(data.links).toHaveLength(3);
    // The counts are decoded as bigint, and toBe tells 52341n from 52341, so the literals need
    // their suffix.
    expect(data.imagesCount).toBe(52341n);
    expect(data.observationsCount).toBe(18420n);
    expect(data.uses.map((use) => [use.category, use.types.length])).toEqual([
      ['Ornamental', 2],
      ['Timber', 3],
      ['Environmental', 0],
    ]);
    expect(data.images?.flower.map((image) => image.author)).toEqual(['Anne Martin', 'Lukas Weber']);
    expect(data.images?.of('bark')[0].o).toMatch(/^https:\/\/photos\./);
    expect(data.images?.other).toEqual([]);
    // The content of plus stays a Map of JSON values, hence get instead of property access, and
    // its integers are bigint as well.
    expect(data.images?.flower[0].plus?.get('votes')).toBe(1n);
  });

  // The const assertion keeps the literal names, so data[key] below is typed as the member it
  // reads.
  const lists = ['projects', 'commonNames', 'synonyms', 'links'] as const;

  it.each<JsonValue | typeof REMOVE>([REMOVE, null])(
    'gives four empty lists without projects, names, synonyms and links (%p)',
    (value) => {
      // The four edits build on one another, so a single decoding covers all four lists at once.
      let edited: JsonValue = reply;
      for (const key of lists) edited = edit(edited, [key], value);
      const data = PlantDetailData.fromJson(edited);
      expect(lists.map((key) => data[key])).toEqual([[], [], [], []]);
    },
  );

  // Each row gives a label, the path to edit, the new value, a reader for the decoded record and
  // what it should return. The gbif and map rows read the species name instead, because those two
  // members are checked but not kept; reaching the name shows that the decoding passed.
  it.each<[string, (string | number)[], JsonValue | typeof REMOVE, (d: PlantDetailData) => unknown, unknown]>([
    ['no "uses" gives no uses', ['uses'], REMOVE, (d) => d.uses, []],
    [
      'a use with "types": null has no types',
      ['uses'],
      json('[{"category":"Medicinal","types":null}]'),
      (d) => d.uses.map((u) => [u.category, u.types]),
      [['Medicinal', []]],
    ],
    ['"images": null gives none', ['images'], null, (d) => d.images, null],
    ['no "images" gives none', ['images'], REMOVE, (d) => d.images, null],
    ['an "images" object without "bark" gives no bark photos', ['images', 'bark'], REMOVE, (d) => d.images?.bark, []],
    ['"species" with "name": null has name none', ['species', 'name'], null, (d) => d.species.name, null],
    ['"genus" without "author" has author none', ['genus', 'author'], REMOVE, (d) => d.genus.author, null],
    ['no "gbif" is fine', ['gbif'], REMOVE, (d) => d.species.name, 'Quercus robur'],
    ['"map": null is fine', ['map'], null, (d) => d.species.name, 'Quercus robur'],
    [
      'a photo without "plus" has plus none',
      ['images', 'flower', 0, 'plus'],
      REMOVE,
      (d) => d.images?.flower[0].plus,
      null,
    ],
  ])('%s', (_name, path, value, read, expected) => {
    expect(read(decodeWith(path, value))).toEqual(expected);
  });

  // Both sides of each limit are tested. For flower, with a limit of 90, the list has 120 entries:
  // a broken photo at index 90 goes unnoticed and 90 photos are kept, while one at index 89 is
  // still inside the limit and is reported as images.flower[89].
  it.each(Object.entries(PLANT_IMAGE_LIMITS))(
    'keeps the first %s photos up to %i and never looks past them',
    (part, limit) => {
      const data = decodeWith(['images', part], photos(limit + 30, limit, json('{"id": 5}')));
      expect(data.images?.of(part as keyof typeof PLANT_IMAGE_LIMITS)).toHaveLength(limit);
      expect(decodingError(() => decodeWith(['images', part], photos(limit + 30, limit - 1))).path).toBe(
        `images.${part}[${limit - 1}]`,
      );
    },
  );

  // The expected text is the member's path, a colon and the problem, so these rows fix the wording
  // as well as the rule. Members that the record drops, such as gbif and eppo, still refuse bad
  // input. The value 12.0 is refused as a count although it is whole, because the number's written
  // form decides. A null "uses" is refused, unlike an absent one.
  it.each<[(string | number)[], JsonValue | typeof REMOVE, string]>([
    [['synonymsDetails'], REMOVE, 'synonymsDetails: expected a list, found nothing (the member is missing)'],
    [['synonymsDetails', 1, 'author'], null, 'synonymsDetails[1].author: expected a string, found null'],
    [['gbif'], json('{"id": 5}'), 'gbif.id: expected a string, found an integer'],
    [['powo'], 'x', 'powo: expected an object or null, found a string'],
    [['eppo', 'code'], REMOVE, 'eppo.code: expected a string, found nothing (the member is missing)'],
    [['map'], json('{}'), 'map: expected a string or null, found an object'],
    [['imagesCount'], json('12.0'), 'imagesCount: expected an integer, found a floating-point number'],
    [['observationsCount'], REMOVE, 'observationsCount: expected an integer, found nothing (the member is missing)'],
    [['uses'], null, 'uses: expected a list, found null'],
    [['uses', 0], 'Ornamental', 'uses[0]: expected an object, found a string'],
    [['uses', 1, 'types', 0], json('1'), 'uses[1].types[0]: expected a string, found an integer'],
    [['species'], null, 'species: expected an object, found null'],
    [['family', 'name'], json('false'), 'family.name: expected a string or null, found a boolean'],
    [['links', 2], null, 'links[2]: expected a string, found null'],
    [['images'], json('[]'), 'images: expected an object or null, found a list'],
    [['images', 'leaf'], json('{}'), 'images.leaf: expected a list or null, found an object'],
    [
      ['images', 'leaf', 1, 'license'],
      REMOVE,
      'images.leaf[1].license: expected a string, found nothing (the member is missing)',
    ],
    [
      ['images', 'fruit', 0, 'date'],
      json('{"timestamp": 1}'),
      'images.fruit[0].date: expected a string, found an object',
    ],
    [['images', 'habit', 0, 'plus'], json('[]'), 'images.habit[0].plus: expected an object or null, found a list'],
  ])('refuses %j = %p with "%s"', (path, value, message) => {
    expect(decodingError(() => decodeWith(path, value)).message).toBe(message);
  });

  it('reports the first broken member in decoding order', () => {
    // Three members are broken from the last in the schema to the first, so the expected
    // synonymsDetails shows that the schema's order counts and not the order of the edits.
    let broken: JsonValue = edit(reply, ['map'], 1n);
    broken = edit(broken, ['uses'], null);
    broken = edit(broken, ['synonymsDetails'], null);
    expect(decodingError(() => PlantDetailData.fromJson(broken)).path).toBe('synonymsDetails');
    // Images come before synonymsDetails in the schema, and flower before habit within them, so
    // the missing photo id now takes over as the first error.
    broken = edit(broken, ['images', 'habit'], 1n);
    broken = edit(broken, ['images', 'flower', 0, 'id'], REMOVE);
    expect(decodingError(() => PlantDetailData.fromJson(broken)).path).toBe('images.flower[0].id');
  });

  it('keeps "plus" as it arrived, in a copy that cannot be changed', () => {
    const plus = json('{"10":"ten","a":[1,2.5,{"b":null}]}') as JsonObject;
    const data = decodeWith(['images', 'flower', 0, 'plus'], plus);
    // The cast to a mutable Map lets the set call below compile, so that the refusal is tested at
    // run time.
    const kept = data.images?.flower[0].plus as Map<string, JsonValue>;
    expect(stringifyJson(kept)).toBe('{"10":"ten","a":[1,2.5,{"b":null}]}');
    expect(kept).not.toBe(plus);
    expect(() => kept.set('x', 1n)).toThrow(TypeError);
    // The list inside plus must be frozen too; freezing the outer Map alone would leave nested
    // values open to change.
    expect(Object.isFrozen(kept.get('a'))).toBe(true);
    expect(Object.isFrozen(data.images?.flower)).toBe(true);
    expect(Object.isFrozen(data)).toBe(true);
  });
});

describe('PlantDetailData.toJson', () => {
  it('writes the names, lists and photos in order, and not the counts or the uses', () => {
    const written = PlantDetailData.fromJson(reply).toJson();
    // Spreading the keys into an array makes the comparison depend on order. The checked members,
    // such as gbif and map, are absent as well, since the record holds no value to write for them.
    expect([...written.keys()]).toEqual([
      'species',
      'family',
      'genus',
      'projects',
      'commonNames',
      'synonyms',
      'links',
      'images',
    ]);
    const images = written.get('images') as JsonObject;
    // This is the order in which PlantImages declares its parts, which is also the order they are
    // decoded in.
    expect([...images.keys()]).toEqual(['fruit', 'flower', 'leaf', 'bark', 'other', 'habit']);
    const first = (images.get('flower') as JsonObject[])[0];
    expect([...first.keys()]).toEqual(['id', 'o', 'm', 's', 'author', 'license', 'date', 'plus', 'observationId']);
    expect(stringifyJson(written.get('species') as JsonValue)).toBe('{"name":"Quercus robur","author":"L."}');
    // A record without photos writes "images" as null and does not leave the key out; get would
    // return undefined for a missing key, and toBeNull would fail.
    expect(decodeWith(['images'], null).toJson().get('images')).toBeNull();
  });
});

describe('PlantDetailData robustness', () => {
  // Computed while the tests are being collected, because the it.each table below needs the paths
  // before any test runs.
  const paths = memberPaths(reply);
  // The constants cover each kind of JSON value: null, boolean, string, integer, floating-point
  // number, list and object. Naming them makes a plain wrong type or an empty value come up often,
  // beside the arbitrary values.
  const retyped: fc.Arbitrary<JsonValue | typeof REMOVE> = fc.oneof(
    fc.constant(REMOVE),
    fc.constantFrom<JsonValue>(null, true, '', 0n, 0.5, [], new Map()),
    jsonValueArbitrary,
  );

  // An arbitrary value seldom resembles a reply, so it mostly tests the outermost checks. Changing
  // one member of a good reply lets the decoding get as far as that member, however deep it lies.
  it.each([
    ['any JSON value', jsonValueArbitrary],
    [
      'a reply with one member removed, retyped or replaced',
      fc.tuple(fc.constantFrom(...paths), retyped).map(([path, value]) => edit(reply, path, value)),
    ],
  ])('fails on %s only with a decoding error', (_name, input) => {
    fc.assert(
      fc.property(input, (value) => {
        // Success is fine too, for instance when the change hits an optional member. Only the type
        // of a thrown error is judged: a TypeError from reading a member of null would fail the
        // property.
        try {
          PlantDetailData.fromJson(value);
        } catch (error) {
          expect(error).toBeInstanceOf(JsonDecodingError);
        }
      }),
      { numRuns: 300 },
    );
  });
});
