// fast-check generators of JSON values in the app's representation (bigint integers, Map objects).
import * as fc from 'fast-check';

import type { JsonValue } from '@/identification/json';

/**
 * Generates random, nested JSON values for property tests. Member names mix arbitrary strings with
 * ones a plain object would treat specially, such as "__proto__" or the integer-like "10".
 */
const key = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 8 }),
  fc.constantFrom('__proto__', '10', '0', 'data', 'id'),
);

/**
 * Names are kept unique because a Map built from duplicates would keep only the last.
 */
export const jsonValueArbitrary: fc.Arbitrary<JsonValue> = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    fc.string({ unit: 'binary', maxLength: 12 }),
    fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }),
    fc.double({ noNaN: true }),
    fc.array(tie('value'), { maxLength: 4 }),
    fc
      .uniqueArray(fc.tuple(key, tie('value')), { maxLength: 4, selector: ([k]) => k })
      .map((entries) => new Map(entries) as JsonValue),
  ),
})).value;
