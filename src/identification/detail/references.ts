// Register identifiers and synonym details of a detail reply. The detail record does not keep
// them, but a malformed one still fails the decoding.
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

export class Eppo {
  readonly code: string;

  constructor(fields: Fields<Eppo>) {
    this.code = fields.code;
    Object.freeze(this);
  }

  static fromJson(json: JsonValue | undefined, path = ''): Eppo {
    return new Eppo({ code: requireString(asObject(json, path), 'code', path) });
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([['code', this.code]]);
  }
}

export class SynonymDetails {
  readonly name: string;
  readonly author: string;

  constructor(fields: Fields<SynonymDetails>) {
    this.name = fields.name;
    this.author = fields.author;
    Object.freeze(this);
  }

  static fromJson(json: JsonValue | undefined, path = ''): SynonymDetails {
    const object = asObject(json, path);
    return new SynonymDetails({
      name: requireString(object, 'name', path),
      author: requireString(object, 'author', path),
    });
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['name', this.name],
      ['author', this.author],
    ]);
  }
}
