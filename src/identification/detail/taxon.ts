// Names of the species and of its genus and family on the detail record; either part may be missing.
import type { JsonObject, JsonValue } from '@/identification/json';
import { asObject, optionalString } from '@/identification/json/json-reader';
import type { Fields } from '@/identification/json/json-record';

abstract class NamedTaxon {
  readonly name: string | null;
  readonly author: string | null;

  protected constructor(fields: Fields<NamedTaxon>) {
    this.name = fields.name;
    this.author = fields.author;
  }

  protected static readFields(json: JsonValue | undefined, path: string): Fields<NamedTaxon> {
    const object = asObject(json, path);
    return { name: optionalString(object, 'name', path), author: optionalString(object, 'author', path) };
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['name', this.name],
      ['author', this.author],
    ]);
  }
}

export class Species extends NamedTaxon {
  constructor(fields: Fields<Species>) {
    super(fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonValue | undefined, path = ''): Species {
    return new Species(NamedTaxon.readFields(json, path));
  }
}

export class Genus extends NamedTaxon {
  constructor(fields: Fields<Genus>) {
    super(fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonValue | undefined, path = ''): Genus {
    return new Genus(NamedTaxon.readFields(json, path));
  }
}

export class Family extends NamedTaxon {
  constructor(fields: Fields<Family>) {
    super(fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonValue | undefined, path = ''): Family {
    return new Family(NamedTaxon.readFields(json, path));
  }
}
