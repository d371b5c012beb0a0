// The species of a candidate and its genus and family, as the identification service names them.
import type { JsonObject, JsonValue } from '@/identification/json';
import {
  asObject,
  memberPath,
  requireObject,
  requireString,
  requireStringList,
} from '@/identification/json/json-reader';
import { type Fields, frozenList } from '@/identification/json/json-record';

/** A genus or family name: all three members are required strings. */
abstract class Taxon {
  readonly scientificNameWithoutAuthor: string;
  readonly scientificNameAuthorship: string;
  readonly scientificName: string;

  protected constructor(fields: Fields<Taxon>) {
    this.scientificNameWithoutAuthor = fields.scientificNameWithoutAuthor;
    this.scientificNameAuthorship = fields.scientificNameAuthorship;
    this.scientificName = fields.scientificName;
  }

  protected static readFields(json: JsonValue | undefined, path: string): Fields<Taxon> {
    const object = asObject(json, path);
    return {
      scientificNameWithoutAuthor: requireString(object, 'scientificNameWithoutAuthor', path),
      scientificNameAuthorship: requireString(object, 'scientificNameAuthorship', path),
      scientificName: requireString(object, 'scientificName', path),
    };
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['scientificNameWithoutAuthor', this.scientificNameWithoutAuthor],
      ['scientificNameAuthorship', this.scientificNameAuthorship],
      ['scientificName', this.scientificName],
    ]);
  }
}

export class Genus extends Taxon {
  constructor(fields: Fields<Genus>) {
    super(fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonValue | undefined, path = ''): Genus {
    return new Genus(Taxon.readFields(json, path));
  }
}

export class Family extends Taxon {
  constructor(fields: Fields<Family>) {
    super(fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonValue | undefined, path = ''): Family {
    return new Family(Taxon.readFields(json, path));
  }
}

export class Species {
  readonly scientificNameWithoutAuthor: string;
  /** May be the empty string. */
  readonly scientificNameAuthorship: string;
  readonly genus: Genus;
  readonly family: Family;
  readonly commonNames: readonly string[];
  readonly scientificName: string;

  constructor(fields: Fields<Species>) {
    this.scientificNameWithoutAuthor = fields.scientificNameWithoutAuthor;
    this.scientificNameAuthorship = fields.scientificNameAuthorship;
    this.genus = fields.genus;
    this.family = fields.family;
    this.commonNames = frozenList(fields.commonNames);
    this.scientificName = fields.scientificName;
    Object.freeze(this);
  }

  static fromJson(json: JsonValue | undefined, path = ''): Species {
    const object = asObject(json, path);
    return new Species({
      scientificNameWithoutAuthor: requireString(object, 'scientificNameWithoutAuthor', path),
      scientificNameAuthorship: requireString(object, 'scientificNameAuthorship', path),
      genus: Genus.fromJson(requireObject(object, 'genus', path), memberPath(path, 'genus')),
      family: Family.fromJson(requireObject(object, 'family', path), memberPath(path, 'family')),
      commonNames: requireStringList(object, 'commonNames', path),
      scientificName: requireString(object, 'scientificName', path),
    });
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['scientificNameWithoutAuthor', this.scientificNameWithoutAuthor],
      ['scientificNameAuthorship', this.scientificNameAuthorship],
      ['genus', this.genus.toJson()],
      ['family', this.family.toJson()],
      ['commonNames', [...this.commonNames]],
      ['scientificName', this.scientificName],
    ]);
  }
}
