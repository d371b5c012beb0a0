// Register identifiers and synonym details of a detail reply. The detail record does not keep
// them, but a malformed one still fails the decoding.
import { field, record } from '@/identification/json/record-schema';
import { REGISTER_REFERENCE } from '@/identification/register-reference';

export class Gbif extends record(REGISTER_REFERENCE) {}

export class Powo extends record(REGISTER_REFERENCE) {}

export class Eppo extends record({ code: field.string }) {}

export class SynonymDetails extends record({ name: field.string, author: field.string }) {}
