// The species of a candidate and its genus and family, as the identification service names them.
import { field, record } from '@/identification/json/record-schema';

/** A genus or family name: all three members are required strings. */
const TAXON_NAME = {
  scientificNameWithoutAuthor: field.string,
  scientificNameAuthorship: field.string,
  scientificName: field.string,
};

export class Genus extends record(TAXON_NAME) {}

export class Family extends record(TAXON_NAME) {}

export class Species extends record({
  scientificNameWithoutAuthor: field.string,
  /** May be the empty string. */
  scientificNameAuthorship: field.string,
  genus: field.record(Genus),
  family: field.record(Family),
  commonNames: field.strings,
  scientificName: field.string,
}) {}
