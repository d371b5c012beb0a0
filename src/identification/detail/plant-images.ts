// The detail record's reference photos, grouped by plant part, each list cut to its maximum.
import { field, record } from '@/identification/json/record-schema';

import { PlantImage } from './plant-image';

/** Most photos kept per part, in decoding order; entries past a maximum are not looked at. */
export const PLANT_IMAGE_LIMITS = Object.freeze({
  fruit: 80,
  flower: 90,
  leaf: 70,
  bark: 60,
  other: 40,
  habit: 50,
});

export type PlantPart = keyof typeof PLANT_IMAGE_LIMITS;

/** Absent or null: no photos; else a list whose first `limit` entries must be photos. */
const photos = (limit: number) => field.recordsOrEmpty(PlantImage, limit);

export class PlantImages extends record({
  fruit: photos(PLANT_IMAGE_LIMITS.fruit),
  flower: photos(PLANT_IMAGE_LIMITS.flower),
  leaf: photos(PLANT_IMAGE_LIMITS.leaf),
  bark: photos(PLANT_IMAGE_LIMITS.bark),
  other: photos(PLANT_IMAGE_LIMITS.other),
  habit: photos(PLANT_IMAGE_LIMITS.habit),
}) {
  /** The photos of one plant part, by its lower-case name. */
  of(part: PlantPart): readonly PlantImage[] {
    return this[part];
  }
}
