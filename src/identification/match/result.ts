// One candidate species of an identification, with its score and reference photos.
import type { JsonObject, JsonValue } from '@/identification/json';
import {
  asObject,
  decodeObjectList,
  memberPath,
  optionalObject,
  requireFloat,
  requireList,
  requireObject,
} from '@/identification/json/json-reader';
import { type Fields, frozenList } from '@/identification/json/json-record';

import { PlantImage } from './plant-image';
import { Gbif, Iucn, Powo } from './references';
import { Species } from './taxon';

export class Result {
  /** A fraction between 0 and 1. */
  readonly score: number;
  readonly species: Species;
  readonly images: readonly PlantImage[];
  readonly gbif: Gbif | null;
  readonly powo: Powo | null;
  readonly iucn: Iucn | null;

  constructor(fields: Fields<Result>) {
    this.score = fields.score;
    this.species = fields.species;
    this.images = frozenList(fields.images);
    this.gbif = fields.gbif;
    this.powo = fields.powo;
    this.iucn = fields.iucn;
    Object.freeze(this);
  }

  static fromJson(json: JsonValue | undefined, path = ''): Result {
    const object = asObject(json, path);
    const score = requireFloat(object, 'score', path);
    const species = Species.fromJson(requireObject(object, 'species', path), memberPath(path, 'species'));
    const images = decodeObjectList(
      requireList(object, 'images', path),
      memberPath(path, 'images'),
      PlantImage.fromJson,
    );
    const gbif = optionalObject(object, 'gbif', path);
    const gbifRecord = gbif === null ? null : Gbif.fromJson(gbif, memberPath(path, 'gbif'));
    const powo = optionalObject(object, 'powo', path);
    const powoRecord = powo === null ? null : Powo.fromJson(powo, memberPath(path, 'powo'));
    const iucn = optionalObject(object, 'iucn', path);
    const iucnRecord = iucn === null ? null : Iucn.fromJson(iucn, memberPath(path, 'iucn'));
    return new Result({ score, species, images, gbif: gbifRecord, powo: powoRecord, iucn: iucnRecord });
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['score', this.score],
      ['species', this.species.toJson()],
      ['images', this.images.map((image) => image.toJson())],
      ['gbif', this.gbif === null ? null : this.gbif.toJson()],
      ['powo', this.powo === null ? null : this.powo.toJson()],
      ['iucn', this.iucn === null ? null : this.iucn.toJson()],
    ]);
  }
}
