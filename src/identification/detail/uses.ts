// One use of the species (e.g. "Ornamental") with its kinds.
import { field, record } from '@/identification/json/record-schema';

export class Uses extends record({
  category: field.string,
  types: field.stringsOrEmpty,
}) {}
