// The request as the identification service understood it.
import type { JsonObject, JsonValue } from '@/identification/json';
import { asObject, requireBoolean, requireString, requireStringList } from '@/identification/json/json-reader';
import { type Fields, frozenList } from '@/identification/json/json-record';

export class Query {
  readonly project: string;
  readonly images: readonly string[];
  readonly organs: readonly string[];
  readonly includeRelatedImages: boolean;
  readonly noReject: boolean;

  constructor(fields: Fields<Query>) {
    this.project = fields.project;
    this.images = frozenList(fields.images);
    this.organs = frozenList(fields.organs);
    this.includeRelatedImages = fields.includeRelatedImages;
    this.noReject = fields.noReject;
    Object.freeze(this);
  }

  static fromJson(json: JsonValue | undefined, path = ''): Query {
    const object = asObject(json, path);
    return new Query({
      project: requireString(object, 'project', path),
      images: requireStringList(object, 'images', path),
      organs: requireStringList(object, 'organs', path),
      includeRelatedImages: requireBoolean(object, 'includeRelatedImages', path),
      noReject: requireBoolean(object, 'noReject', path),
    });
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['project', this.project],
      ['images', [...this.images]],
      ['organs', [...this.organs]],
      ['includeRelatedImages', this.includeRelatedImages],
      ['noReject', this.noReject],
    ]);
  }
}
