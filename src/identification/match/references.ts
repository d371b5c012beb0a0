// Identifiers of a candidate species in outside registers (GBIF, POWO) and its IUCN status.
import type { JsonObject, JsonValue } from '@/identification/json';
import { asObject, requireString } from '@/identification/json/json-reader';
import type { Fields } from '@/identification/json/json-record';

export class Gbif {
  readonly id: string;

  constructor(fields: Fields<Gbif>) {
    this.id = fields.id;
    Object.freeze(this);
  }

  static fromJson(json: JsonValue | undefined, path = ''): Gbif {
    return new Gbif({ id: requireString(asObject(json, path), 'id', path) });
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([['id', this.id]]);
  }
}

export class Powo {
  readonly id: string;

  constructor(fields: Fields<Powo>) {
    this.id = fields.id;
    Object.freeze(this);
  }

  static fromJson(json: JsonValue | undefined, path = ''): Powo {
    return new Powo({ id: requireString(asObject(json, path), 'id', path) });
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([['id', this.id]]);
  }
}

export class Iucn {
  readonly id: string;
  /** Conservation category, e.g. "LC". */
  readonly category: string;

  constructor(fields: Fields<Iucn>) {
    this.id = fields.id;
    this.category = fields.category;
    Object.freeze(this);
  }

  static fromJson(json: JsonValue | undefined, path = ''): Iucn {
    const object = asObject(json, path);
    return new Iucn({
      id: requireString(object, 'id', path),
      category: requireString(object, 'category', path),
    });
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['id', this.id],
      ['category', this.category],
    ]);
  }
}
