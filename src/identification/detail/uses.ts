// One use of the species (e.g. "Ornamental") with its kinds.
import type { JsonObject, JsonValue } from '@/identification/json';
import { asObject, optionalStringList, requireString } from '@/identification/json/json-reader';
import { type Fields, frozenList } from '@/identification/json/json-record';

export class Uses {
  readonly category: string;
  readonly types: readonly string[];

  constructor(fields: Fields<Uses>) {
    this.category = fields.category;
    this.types = frozenList(fields.types);
    Object.freeze(this);
  }

  static fromJson(json: JsonValue | undefined, path = ''): Uses {
    const object = asObject(json, path);
    return new Uses({
      category: requireString(object, 'category', path),
      types: optionalStringList(object, 'types', path),
    });
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['category', this.category],
      ['types', [...this.types]],
    ]);
  }
}
