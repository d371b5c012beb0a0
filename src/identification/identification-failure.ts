// Why a backend call ended without anything to show, read from the reply the client returned:
// the reason its error result carries, or a reply of the service that answered without a
// success. The no-data views tell the user which one it was, so an outage does not read as a
// bad photo.

import { reasonOfResult } from './client/error-result';
import type { FailureReason } from './failure-reason';
import type { JsonObject } from './json';

export type IdentificationFailure = FailureReason;

/** The reason of a reply that is not a success (see `isSuccessfulReply`). */
export function identificationFailureOf(reply: JsonObject): FailureReason {
  const carried = reasonOfResult(reply);
  if (carried !== undefined) return carried;
  // The service's own "success": false means it looked and found nothing; any other reply
  // without a success is not one the service should give.
  return reply.get('success') === false ? 'noPlantFound' : 'serviceProblem';
}
