// The request as the identification service understood it.
import { field, record } from '@/identification/json/record-schema';

export class Query extends record({
  project: field.string,
  images: field.strings,
  organs: field.strings,
  includeRelatedImages: field.boolean,
  noReject: field.boolean,
}) {}
