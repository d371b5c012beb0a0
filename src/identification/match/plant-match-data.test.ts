/** @jest-environment node */
import * as fc from 'fast-check';

import { REMOVE, edit, fixtureData, json, memberPaths } from '@/identification/__testing__/fixtures';
import { jsonValueArbitrary } from '@/identification/__testing__/json-arbitraries';
import { JsonDecodingError } from '@/identification/decoding-error';
import { type JsonObject, type JsonValue, parseJson, stringifyJson } from '@/identification/json';

import {
  Family,
  Gbif,
  Genus,
  ImageDate,
  Iucn,
  PlantImage,
  PlantMatchData,
  Powo,
  Query,
  Result,
  Species,
  Url,
} from './index';

/**
 * Loaded once and shared by the tests below, so a test that needs a different reply decodes the
 * value `edit` returns and leaves this one as it is.
 */
const reply = fixtureData('match-reply.json');

/**
 * In a path, strings name object members and numbers index lists: ['results', 0, 'score'] reaches
 * results[0].score. REMOVE takes the member out, which is a different case from null, where the
 * member stays and holds a JSON null.
 */
function decodeWith(path: (string | number)[], value: JsonValue | typeof REMOVE): PlantMatchData {
  return PlantMatchData.fromJson(edit(reply, path, value));
}

/**
 * Hands the error back instead of asserting on it, so that callers can check either its message or
 * its path.
 */
function decodingError(run: () => unknown): JsonDecodingError {
  try {
    run();
  } catch (error) {
    if (error instanceof JsonDecodingError) return error;
    // Any other error, such as a TypeError from inside the decoder, keeps its own stack and fails
    // the test directly.
    throw error;
  }
  // Reached only when `run` returns normally. Without it a value that was wrongly accepted would
  // surface as a confusing read on undefined.
  throw new Error('decoding succeeded');
}

describe('PlantMatchData.fromJson', () => {
  it('decodes a realistic reply, ignoring members it does not know', () => {
    const data = PlantMatchData.fromJson(reply);
    expect(data.bestMatch).toBe('Quercus robur L.');
    expect(data.preferedReferential).toBe('k-world-flora');
    expect(data.language).toBe('en');
    expect(data.query.organs).toEqual(['leaf']);
    expect(data.results.map((r) => r.species.scientificName)).toEqual([
      'Quercus robur L.',
      'Quercus petraea (Matt.) Liebl.',
      'Quercus pubescens Willd.',
    ]);
    const [best, second, third] = data.results;
    expect(best.score).toBe(0.87412);
    expect(best.species.family.scientificNameWithoutAuthor).toBe('Fagaceae');
    // Timestamps decode to bigint, so the literal needs its n suffix; toBe would not match the
    // plain number.
    expect(best.images[0].date.timestamp).toBe(1622707200000n);
    expect(best.iucn?.category).toBe('LC');
    expect(second.iucn).toBeNull();
    expect(third.powo).toBeNull();
  });

  // Each row gives a name, the edited path, the new value, a reader and the expected reading.
  // Numbers are written as JSON text so that the parser decides between integer and float.
  // 9007199254740993 is 2^53 + 1, which a double would round to 9007199254740992, so that row
  // fails if the timestamp ever passes through a number.
  it.each<[string, (string | number)[], JsonValue | typeof REMOVE, (d: PlantMatchData) => unknown, unknown]>([
    ['no "language" gives ""', ['language'], REMOVE, (d) => d.language, ''],
    ['an integer score becomes a float', ['results', 0, 'score'], json('1'), (d) => d.results[0].score, 1],
    ['no "gbif" gives none', ['results', 0, 'gbif'], REMOVE, (d) => d.results[0].gbif, null],
    ['"gbif": null gives none', ['results', 0, 'gbif'], null, (d) => d.results[0].gbif, null],
    ['no "iucn" gives none', ['results', 0, 'iucn'], REMOVE, (d) => d.results[0].iucn, null],
    ['"results": [] gives no candidates', ['results'], [], (d) => d.results.length, 0],
    [
      'an empty authorship is kept',
      ['results', 0, 'species', 'scientificNameAuthorship'],
      '',
      (d) => d.results[0].species.scientificNameAuthorship,
      '',
    ],
    [
      'a url with only "o" has m and s none',
      ['results', 0, 'images', 0, 'url'],
      json('{"o":"https://p.example/o/1"}'),
      (d) => [d.results[0].images[0].url.m, d.results[0].images[0].url.s],
      [null, null],
    ],
    [
      'a timestamp above 2^31 is kept',
      ['results', 0, 'images', 0, 'date', 'timestamp'],
      json('2147483649'),
      (d) => d.results[0].images[0].date.timestamp,
      2147483649n,
    ],
    [
      'a timestamp above 2^53 loses nothing',
      ['results', 0, 'images', 0, 'date', 'timestamp'],
      json('9007199254740993'),
      (d) => d.results[0].images[0].date.timestamp,
      9007199254740993n,
    ],
    [
      'a member nobody names is ignored',
      ['results', 0, 'species', 'rank'],
      'species',
      (d) => d.results[0].species.scientificName,
      'Quercus robur L.',
    ],
  ])('%s', (_name, path, value, read, expected) => {
    // toEqual rather than toBe, because the url row reads a newly built array.
    expect(read(decodeWith(path, value))).toEqual(expected);
  });

  // Near misses matter most here. 1622707200e3 equals a whole number, yet its exponent makes it a
  // float and it is refused as a timestamp. 9223372036854775808 is 2^63, one above the largest
  // signed 64-bit value, and gets the range message instead of the type message. A removed member
  // and a null one are also told apart in the wording.
  it.each<[(string | number)[], JsonValue | typeof REMOVE, string]>([
    [['language'], null, 'language: expected a string, found null'],
    [['query'], REMOVE, 'query: expected an object, found nothing (the member is missing)'],
    [['query', 'includeRelatedImages'], 'true', 'query.includeRelatedImages: expected a boolean, found a string'],
    [['query', 'images'], json('["a", 1]'), 'query.images[1]: expected a string, found an integer'],
    [['preferedReferential'], null, 'preferedReferential: expected a string, found null'],
    [['bestMatch'], json('3'), 'bestMatch: expected a string, found an integer'],
    [['results'], json('{}'), 'results: expected a list, found an object'],
    [['results', 1], 'Quercus', 'results[1]: expected an object, found a string'],
    [['results', 0, 'score'], '0.9', 'results[0].score: expected a number, found a string'],
    [['results', 2, 'species', 'genus'], json('[]'), 'results[2].species.genus: expected an object, found a list'],
    [
      ['results', 0, 'species', 'commonNames', 1],
      json('7'),
      'results[0].species.commonNames[1]: expected a string, found an integer',
    ],
    [
      ['results', 0, 'species', 'family', 'scientificName'],
      REMOVE,
      'results[0].species.family.scientificName: expected a string, found nothing (the member is missing)',
    ],
    [['results', 0, 'gbif', 'id'], json('2878688'), 'results[0].gbif.id: expected a string, found an integer'],
    [
      ['results', 0, 'iucn', 'category'],
      REMOVE,
      'results[0].iucn.category: expected a string, found nothing (the member is missing)',
    ],
    [
      ['results', 0, 'images', 1, 'url', 'o'],
      json('1.5'),
      'results[0].images[1].url.o: expected a string or null, found a floating-point number',
    ],
    [
      ['results', 0, 'images', 0, 'date', 'timestamp'],
      json('1.5'),
      'results[0].images[0].date.timestamp: expected an integer, found a floating-point number',
    ],
    [
      ['results', 0, 'images', 0, 'date', 'timestamp'],
      json('1622707200e3'),
      'results[0].images[0].date.timestamp: expected an integer, found a floating-point number',
    ],
    [
      ['results', 0, 'images', 0, 'date', 'timestamp'],
      json('9223372036854775808'),
      'results[0].images[0].date.timestamp: expected a 64-bit integer, found one out of range',
    ],
    [['results', 0, 'images', 0, 'citation'], null, 'results[0].images[0].citation: expected a string, found null'],
  ])('refuses %j = %p with "%s"', (path, value, message) => {
    // The whole message is compared, so a change to the path notation or the wording in the
    // decoder has to be matched in the table above.
    const error = decodingError(() => decodeWith(path, value));
    expect(error.message).toBe(message);
  });

  // Fields are decoded in the order they are declared, and the first failure ends the decoding.
  // The breaks are added from the last decoded to the first, so that each assertion has later
  // faults it must not report.
  it('reports the first broken member in decoding order', () => {
    let broken: JsonValue = edit(reply, ['results', 0, 'iucn'], 'x');
    broken = edit(broken, ['results', 0, 'species', 'scientificName'], REMOVE);
    broken = edit(broken, ['results', 0, 'species', 'genus'], 'x');
    // Species declares genus before scientificName, and Result declares species before iucn, so
    // genus wins over the other two.
    expect(decodingError(() => PlantMatchData.fromJson(broken)).path).toBe('results[0].species.genus');
    broken = edit(broken, ['bestMatch'], REMOVE);
    // bestMatch is declared before results, so it now hides the faults inside the list.
    expect(decodingError(() => PlantMatchData.fromJson(broken)).path).toBe('bestMatch');
  });

  it('refuses a value that is not an object', () => {
    expect(decodingError(() => PlantMatchData.fromJson(json('[]'))).message).toBe(
      '(root): expected an object, found a list',
    );
    // Only the start is matched, which leaves open how the message describes undefined.
    expect(decodingError(() => PlantMatchData.fromJson(undefined)).message).toMatch(/^\(root\): expected an object/);
  });

  it('builds records that cannot be changed', () => {
    const data = PlantMatchData.fromJson(reply);
    expect(Object.isFrozen(data)).toBe(true);
    // Object.freeze is shallow, so the lists and nested records have to be frozen themselves and
    // are checked separately.
    expect(Object.isFrozen(data.results)).toBe(true);
    expect(Object.isFrozen(data.results[0].species.commonNames)).toBe(true);
    expect(Object.isFrozen(data.results[0].images[0].url)).toBe(true);
    // Reflect.set reports a refused write as false, where a plain assignment in strict mode would
    // throw.
    expect(Reflect.set(data, 'bestMatch', 'x')).toBe(false);
    expect(data.bestMatch).toBe('Quercus robur L.');
  });
});

describe('PlantMatchData.toJson', () => {
  it('writes every field under its key in order, none as null, the score as a float', () => {
    // The score goes in as the integer 1 and must come out as 1.0 in the text below, which shows
    // that the field's type, not the spelling in the reply, decides how it is written.
    const written = decodeWith(['results', 0, 'score'], json('1')).toJson();
    // A Map iterates in insertion order, so its keys show the order in which the fields were
    // written.
    expect([...written.keys()]).toEqual(['query', 'language', 'preferedReferential', 'bestMatch', 'results']);
    // The second candidate has no iucn, so this one shows that the key is still written, with null
    // as its value.
    const result = (written.get('results') as JsonValue[])[1] as JsonObject;
    expect([...result.keys()]).toEqual(['score', 'species', 'images', 'gbif', 'powo', 'iucn']);
    expect(result.get('iucn')).toBeNull();
    const text = stringifyJson(written);
    expect(text).toContain('"score":1.0,');
    expect(text).toContain('"timestamp":1622707200000,');
    // The expected text stops after the "m" key: it pins the order of the members but not the
    // second address.
    expect(text).toContain(
      '"url":{"o":"https://photos.verdanto-images.example/o/3b7e2f0a91c4d5e6f7a8b9c0d1e2f3a4","m"',
    );
  });

  // The default filled in while decoding is written out like a real value, so encoding does not
  // restore the absence of the member.
  it('writes "language" as "" for a reply that had none', () => {
    expect(decodeWith(['language'], REMOVE).toJson().get('language')).toBe('');
  });
});

/**
 * The binary unit draws from the whole Unicode range, including control characters and quotes that
 * JSON has to escape.
 */
const text = fc.string({ unit: 'binary', maxLength: 10 });
const texts = fc.array(text, { maxLength: 3 });
const maybe = <T>(arbitrary: fc.Arbitrary<T>) => fc.option(arbitrary, { nil: null });
const taxonFields = fc.record({
  scientificNameWithoutAuthor: text,
  scientificNameAuthorship: text,
  scientificName: text,
});
/**
 * Records are built through their constructors, without the decoder. The timestamp covers the full
 * signed 64-bit range, from -2^63 to 2^63 - 1; one step beyond either end would be refused on the
 * way back.
 */
const plantImage = fc
  .record({
    organ: text,
    author: text,
    license: text,
    date: fc
      .record({ timestamp: fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }), string: text })
      .map((f) => new ImageDate(f)),
    url: fc.record({ o: maybe(text), m: maybe(text), s: maybe(text) }).map((f) => new Url(f)),
    citation: text,
  })
  .map((f) => new PlantImage(f));
/**
 * NaN is left out because stringifyJson throws on it. Infinities and -0 stay in: they are written
 * as 1e999, -1e999 and -0.0, and toEqual tells -0 from 0.
 */
const result = fc
  .record({
    score: fc.double({ noNaN: true }),
    species: fc
      .record({
        scientificNameWithoutAuthor: text,
        scientificNameAuthorship: text,
        genus: taxonFields.map((f) => new Genus(f)),
        family: taxonFields.map((f) => new Family(f)),
        commonNames: texts,
        scientificName: text,
      })
      .map((f) => new Species(f)),
    images: fc.array(plantImage, { maxLength: 3 }),
    gbif: maybe(text.map((id) => new Gbif({ id }))),
    powo: maybe(text.map((id) => new Powo({ id }))),
    iucn: maybe(fc.record({ id: text, category: text }).map((f) => new Iucn(f))),
  })
  .map((f) => new Result(f));
const plantMatchData = fc
  .record({
    query: fc
      .record({
        project: text,
        images: texts,
        organs: texts,
        includeRelatedImages: fc.boolean(),
        noReject: fc.boolean(),
      })
      .map((f) => new Query(f)),
    language: text,
    preferedReferential: text,
    bestMatch: text,
    results: fc.array(result, { maxLength: 3 }),
  })
  .map((f) => new PlantMatchData(f));

describe('PlantMatchData properties', () => {
  it('decodes what it encodes, through JSON text too', () => {
    fc.assert(
      fc.property(plantMatchData, (data) => {
        // Checks the model alone; the next line adds the text form, so a failure only there points
        // to the parser or the writer.
        expect(PlantMatchData.fromJson(data.toJson())).toEqual(data);
        expect(PlantMatchData.fromJson(parseJson(stringifyJson(data.toJson())))).toEqual(data);
      }),
    );
  });

  // Computed while the tests are being collected, since it.each needs its table before any test
  // runs.
  const paths = memberPaths(reply);
  // The constants hold one value of each JSON kind, with 0n as the integer and 0.5 as the float,
  // so plain type mismatches turn up often beside the random values.
  const retyped: fc.Arbitrary<JsonValue | typeof REMOVE> = fc.oneof(
    fc.constant(REMOVE),
    fc.constantFrom<JsonValue>(null, true, '', 0n, 0.5, [], new Map()),
    jsonValueArbitrary,
  );

  it.each([
    ['any JSON value', jsonValueArbitrary],
    [
      'a reply with one member removed, retyped or replaced',
      fc.tuple(fc.constantFrom(...paths), retyped).map(([path, value]) => edit(reply, path, value)),
    ],
  ])('fails on %s only with a decoding error', (_name, input) => {
    fc.assert(
      fc.property(input, (value) => {
        // Decoding may also succeed, for instance when an optional member was removed; the
        // property only restricts what kind of error may escape.
        try {
          PlantMatchData.fromJson(value);
        } catch (error) {
          expect(error).toBeInstanceOf(JsonDecodingError);
        }
      }),
      { numRuns: 300 },
    );
  });
});
