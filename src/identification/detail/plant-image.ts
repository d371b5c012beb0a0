// One reference photo of the detail record.
import type { JsonObject, JsonValue } from '@/identification/json';
import { asObject, frozenCopy, optionalObject, requireString } from '@/identification/json/json-reader';
import type { Fields } from '@/identification/json/json-record';

export class PlantImage {
  readonly id: string;
  /** First address variant; the detail cover uses it. */
  readonly o: string;
  /** Second variant; the category previews use it. */
  readonly m: string;
  readonly s: string;
  readonly author: string;
  readonly license: string;
  /** As text, e.g. "May 12, 2021". */
  readonly date: string;
  /** Extra data of the service, kept as it arrived. */
  readonly plus: JsonObject | null;
  readonly observationId: string;

  constructor(fields: Fields<PlantImage>) {
    this.id = fields.id;
    this.o = fields.o;
    this.m = fields.m;
    this.s = fields.s;
    this.author = fields.author;
    this.license = fields.license;
    this.date = fields.date;
    this.plus = fields.plus;
    this.observationId = fields.observationId;
    Object.freeze(this);
  }

  static fromJson(json: JsonValue | undefined, path = ''): PlantImage {
    const object = asObject(json, path);
    const id = requireString(object, 'id', path);
    const o = requireString(object, 'o', path);
    const m = requireString(object, 'm', path);
    const s = requireString(object, 's', path);
    const author = requireString(object, 'author', path);
    const license = requireString(object, 'license', path);
    const date = requireString(object, 'date', path);
    const plus = optionalObject(object, 'plus', path);
    return new PlantImage({
      id,
      o,
      m,
      s,
      author,
      license,
      date,
      plus: plus === null ? null : (frozenCopy(plus) as JsonObject),
      observationId: requireString(object, 'observationId', path),
    });
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['id', this.id],
      ['o', this.o],
      ['m', this.m],
      ['s', this.s],
      ['author', this.author],
      ['license', this.license],
      ['date', this.date],
      ['plus', this.plus],
      ['observationId', this.observationId],
    ]);
  }
}
