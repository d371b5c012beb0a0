// The answer to one photo identification: the decoded "data" of a successful upload reply.
import { field, record } from '@/identification/json/record-schema';

import { Query } from './query';
import { Result } from './result';

export class PlantMatchData extends record({
  query: field.record(Query),
  /** "" when the reply has no "language"; present, it must be a string (null is refused). */
  language: field.whenAbsent(field.string, ''),
  /** The project of the detail request (key spelled so by the service). */
  preferedReferential: field.string,
  bestMatch: field.string,
  /** Candidates in the order of the reply. */
  results: field.records(Result),
}) {}
