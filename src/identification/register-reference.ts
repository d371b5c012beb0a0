// Both reply models carry a species' identifiers in outside taxonomy registers (GBIF, POWO) in
// the same form; each model makes its own records from this one declaration.
import { field } from '@/identification/json/record-schema';

export const REGISTER_REFERENCE = {
  /** The identifier in the register, carried as text. */
  id: field.string,
};
