// A reference photo of a candidate species, with its date and address variants.
import { field, record } from '@/identification/json/record-schema';

export class ImageDate extends record({
  /** Signed 64-bit; a bigint so that no digit is lost. */
  timestamp: field.integer64,
  string: field.string,
}) {}

/** Address variants of one photo; the screens use `o`. */
export class Url extends record({
  o: field.stringOrNull,
  m: field.stringOrNull,
  s: field.stringOrNull,
}) {}

export class PlantImage extends record({
  /** The plant part shown. */
  organ: field.string,
  author: field.string,
  license: field.string,
  date: field.record(ImageDate),
  url: field.record(Url),
  citation: field.string,
}) {}
