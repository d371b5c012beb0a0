// The answer to one photo identification: the decoded "data" of a successful upload reply.
import type { JsonObject, JsonValue } from '@/identification/json';
import {
  asObject,
  decodeObjectList,
  memberPath,
  requireList,
  requireObject,
  requireString,
} from '@/identification/json/json-reader';
import { type Fields, frozenList } from '@/identification/json/json-record';

import { Query } from './query';
import { Result } from './result';

export class PlantMatchData {
  readonly query: Query;
  /** "" when the reply has no "language". */
  readonly language: string;
  /** The project of the detail request (key spelled so by the service). */
  readonly preferedReferential: string;
  readonly bestMatch: string;
  /** Candidates in the order of the reply. */
  readonly results: readonly Result[];

  constructor(fields: Fields<PlantMatchData>) {
    this.query = fields.query;
    this.language = fields.language;
    this.preferedReferential = fields.preferedReferential;
    this.bestMatch = fields.bestMatch;
    this.results = frozenList(fields.results);
    Object.freeze(this);
  }

  /** Decodes a reply's "data" value; throws JsonDecodingError at the first member that breaks its rule. */
  static fromJson(json: JsonValue | undefined, path = ''): PlantMatchData {
    const object = asObject(json, path);
    const query = Query.fromJson(requireObject(object, 'query', path), memberPath(path, 'query'));
    // Absent means ""; present, it must be a string (null included in the refusal).
    const language = object.has('language') ? requireString(object, 'language', path) : '';
    return new PlantMatchData({
      query,
      language,
      preferedReferential: requireString(object, 'preferedReferential', path),
      bestMatch: requireString(object, 'bestMatch', path),
      results: decodeObjectList(requireList(object, 'results', path), memberPath(path, 'results'), Result.fromJson),
    });
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['query', this.query.toJson()],
      ['language', this.language],
      ['preferedReferential', this.preferedReferential],
      ['bestMatch', this.bestMatch],
      ['results', this.results.map((result) => result.toJson())],
    ]);
  }
}
