// The detail record of one species: the decoded "data" of a successful detail reply.
import { field, record } from '@/identification/json/record-schema';

import { PlantImages } from './plant-images';
import { Eppo, Gbif, Powo, SynonymDetails } from './references';
import { Family, Genus, Species } from './taxon';
import { Uses } from './uses';

/**
 * `toJson` writes the names, lists and photos; the two counts and the uses are not written.
 * "synonymsDetails", "gbif", "powo", "eppo" and "map" are checked but not kept.
 */
export class PlantDetailData extends record({
  species: field.record(Species),
  family: field.record(Family),
  genus: field.record(Genus),
  projects: field.stringsOrEmpty,
  commonNames: field.stringsOrEmpty,
  synonyms: field.stringsOrEmpty,
  /** Web addresses. */
  links: field.stringsOrEmpty,
  images: field.recordOrNull(PlantImages),
  /** 64-bit; a bigint so that no digit is lost. */
  imagesCount: field.notWritten(field.integer64),
  observationsCount: field.notWritten(field.integer64),
  synonymsDetails: field.checked(field.records(SynonymDetails)),
  /** Absent means none; present (null included) it must be a list of objects. */
  uses: field.notWritten(field.whenAbsent(field.records(Uses), [])),
  gbif: field.checked(field.recordOrNull(Gbif)),
  powo: field.checked(field.recordOrNull(Powo)),
  eppo: field.checked(field.recordOrNull(Eppo)),
  map: field.checked(field.stringOrNull),
}) {}
