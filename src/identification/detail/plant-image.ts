// One reference photo of the detail record.
import { field, record } from '@/identification/json/record-schema';

export class PlantImage extends record({
  id: field.string,
  /** First address variant; the detail cover uses it. */
  o: field.string,
  /** Second variant; the category previews use it. */
  m: field.string,
  s: field.string,
  author: field.string,
  license: field.string,
  /** As text, e.g. "May 12, 2021". */
  date: field.string,
  /** Extra data of the service, kept as it arrived. */
  plus: field.jsonObjectOrNull,
  observationId: field.string,
}) {}
