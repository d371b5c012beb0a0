// The detail record's reference photos, grouped by plant part, each list cut to its maximum.
import type { JsonObject, JsonValue } from '@/identification/json';
import { asObject, decodeObjectList, memberPath, optionalList } from '@/identification/json/json-reader';
import { type Fields, frozenList } from '@/identification/json/json-record';

import { PlantImage } from './plant-image';

export type PlantPart = 'fruit' | 'flower' | 'leaf' | 'bark' | 'other' | 'habit';

/** Most photos kept per part, in decoding order; entries past a maximum are not looked at. */
export const PLANT_IMAGE_LIMITS: Readonly<Record<PlantPart, number>> = Object.freeze({
  fruit: 80,
  flower: 90,
  leaf: 70,
  bark: 60,
  other: 40,
  habit: 50,
});

const PARTS = Object.keys(PLANT_IMAGE_LIMITS) as readonly PlantPart[];

const EMPTY: readonly PlantImage[] = Object.freeze([]);

function readPart(object: JsonObject, part: PlantPart, path: string): readonly PlantImage[] {
  const list = optionalList(object, part, path);
  if (list === null) return EMPTY;
  return decodeObjectList(list, memberPath(path, part), PlantImage.fromJson, PLANT_IMAGE_LIMITS[part]);
}

export class PlantImages {
  readonly fruit: readonly PlantImage[];
  readonly flower: readonly PlantImage[];
  readonly leaf: readonly PlantImage[];
  readonly bark: readonly PlantImage[];
  readonly other: readonly PlantImage[];
  readonly habit: readonly PlantImage[];

  constructor(fields: Fields<PlantImages>) {
    this.fruit = frozenList(fields.fruit);
    this.flower = frozenList(fields.flower);
    this.leaf = frozenList(fields.leaf);
    this.bark = frozenList(fields.bark);
    this.other = frozenList(fields.other);
    this.habit = frozenList(fields.habit);
    Object.freeze(this);
  }

  static fromJson(json: JsonValue | undefined, path = ''): PlantImages {
    const object = asObject(json, path);
    const parts = {} as Record<PlantPart, readonly PlantImage[]>;
    for (const part of PARTS) parts[part] = readPart(object, part, path);
    return new PlantImages(parts);
  }

  /** The photos of one plant part, by its lower-case name. */
  of(part: PlantPart): readonly PlantImage[] {
    return this[part];
  }

  toJson(): JsonObject {
    const json = new Map<string, JsonValue>();
    for (const part of PARTS)
      json.set(
        part,
        this[part].map((image) => image.toJson()),
      );
    return json;
  }
}
