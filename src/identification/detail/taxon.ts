// Names of the species and of its genus and family on the detail record; either part may be missing.
import { field, record } from '@/identification/json/record-schema';

const NAME_AND_AUTHOR = {
  name: field.stringOrNull,
  author: field.stringOrNull,
};

export class Species extends record(NAME_AND_AUTHOR) {}

export class Genus extends record(NAME_AND_AUTHOR) {}

export class Family extends record(NAME_AND_AUTHOR) {}
