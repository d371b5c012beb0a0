// A reference photo of a candidate species, with its date and address variants.
import type { JsonObject, JsonValue } from '@/identification/json';
import {
  asObject,
  memberPath,
  optionalString,
  requireInteger64,
  requireObject,
  requireString,
} from '@/identification/json/json-reader';
import type { Fields } from '@/identification/json/json-record';

export class ImageDate {
  /** Signed 64-bit; a bigint so that no digit is lost. */
  readonly timestamp: bigint;
  readonly string: string;

  constructor(fields: Fields<ImageDate>) {
    this.timestamp = fields.timestamp;
    this.string = fields.string;
    Object.freeze(this);
  }

  static fromJson(json: JsonValue | undefined, path = ''): ImageDate {
    const object = asObject(json, path);
    return new ImageDate({
      timestamp: requireInteger64(object, 'timestamp', path),
      string: requireString(object, 'string', path),
    });
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['timestamp', this.timestamp],
      ['string', this.string],
    ]);
  }
}

/** Address variants of one photo; the screens use `o`. */
export class Url {
  readonly o: string | null;
  readonly m: string | null;
  readonly s: string | null;

  constructor(fields: Fields<Url>) {
    this.o = fields.o;
    this.m = fields.m;
    this.s = fields.s;
    Object.freeze(this);
  }

  static fromJson(json: JsonValue | undefined, path = ''): Url {
    const object = asObject(json, path);
    return new Url({
      o: optionalString(object, 'o', path),
      m: optionalString(object, 'm', path),
      s: optionalString(object, 's', path),
    });
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['o', this.o],
      ['m', this.m],
      ['s', this.s],
    ]);
  }
}

export class PlantImage {
  /** The plant part shown. */
  readonly organ: string;
  readonly author: string;
  readonly license: string;
  readonly date: ImageDate;
  readonly url: Url;
  readonly citation: string;

  constructor(fields: Fields<PlantImage>) {
    this.organ = fields.organ;
    this.author = fields.author;
    this.license = fields.license;
    this.date = fields.date;
    this.url = fields.url;
    this.citation = fields.citation;
    Object.freeze(this);
  }

  static fromJson(json: JsonValue | undefined, path = ''): PlantImage {
    const object = asObject(json, path);
    return new PlantImage({
      organ: requireString(object, 'organ', path),
      author: requireString(object, 'author', path),
      license: requireString(object, 'license', path),
      date: ImageDate.fromJson(requireObject(object, 'date', path), memberPath(path, 'date')),
      url: Url.fromJson(requireObject(object, 'url', path), memberPath(path, 'url')),
      citation: requireString(object, 'citation', path),
    });
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['organ', this.organ],
      ['author', this.author],
      ['license', this.license],
      ['date', this.date.toJson()],
      ['url', this.url.toJson()],
      ['citation', this.citation],
    ]);
  }
}
