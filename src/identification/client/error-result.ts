// The object the client returns in place of a reply. It is a plain JSON object for callers (its
// "message" and "success" members), and carries the failure's reason beside them as data.

import type { FailureReason } from '@/identification/failure-reason';
import type { JsonObject, JsonValue } from '@/identification/json';

/** {"message": ..., "success": "false"}; "success" is the string, not the boolean. */
export class ErrorResult extends Map<string, JsonValue> {
  constructor(
    entries: Iterable<readonly [string, JsonValue]>,
    readonly reason: FailureReason,
  ) {
    super(entries);
  }
}

export function errorResult(message: string, reason: FailureReason): ErrorResult {
  return new ErrorResult(
    [
      ['message', message],
      ['success', 'false'],
    ],
    reason,
  );
}

/** Status 401 has no "success" key. */
export function unauthorizedResult(): ErrorResult {
  return new ErrorResult([['message', 'Unauthorized']], 'serviceProblem');
}

/** The reason an error result carries; undefined for a reply of the service itself. */
export function reasonOfResult(reply: JsonObject): FailureReason | undefined {
  return reply instanceof ErrorResult ? reply.reason : undefined;
}

export const FailureMessages = {
  socket: 'Not connected to the internet',
  timeout: 'Request timeout',
  format: 'Bad response format',
  other: 'Unexpected error',
  notFound: 'Something went wrong',
  serverError: 'Server Error',
} as const;
