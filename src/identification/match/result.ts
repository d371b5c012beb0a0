// One candidate species of an identification, with its score and reference photos.
import { field, record } from '@/identification/json/record-schema';

import { PlantImage } from './plant-image';
import { Gbif, Iucn, Powo } from './references';
import { Species } from './taxon';

export class Result extends record({
  /** A fraction between 0 and 1. */
  score: field.float,
  species: field.record(Species),
  images: field.records(PlantImage),
  gbif: field.recordOrNull(Gbif),
  powo: field.recordOrNull(Powo),
  iucn: field.recordOrNull(Iucn),
}) {}
