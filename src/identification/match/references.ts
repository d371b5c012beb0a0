// Identifiers of a candidate species in outside registers (GBIF, POWO) and its IUCN status.
import { field, record } from '@/identification/json/record-schema';
import { REGISTER_REFERENCE } from '@/identification/register-reference';

export class Gbif extends record(REGISTER_REFERENCE) {}

export class Powo extends record(REGISTER_REFERENCE) {}

export class Iucn extends record({
  id: field.string,
  /** Conservation category, e.g. "LC". */
  category: field.string,
}) {}
