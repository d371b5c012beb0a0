// The object the client returns in place of a reply.

import { jsonObject, type JsonObject } from '@/identification/json';

/** {"message": ..., "success": "false"}; "success" is the string, not the boolean. */
export type ErrorResult = JsonObject;

export function errorResult(message: string): ErrorResult {
  return jsonObject({ message, success: 'false' });
}

/** Status 401 has no "success" key. */
export function unauthorizedResult(): JsonObject {
  return jsonObject({ message: 'Unauthorized' });
}

export const FailureMessages = {
  socket: 'Not connected to the internet',
  timeout: 'Request timeout',
  format: 'Bad response format',
  other: 'Unexpected error',
  notFound: 'Something went wrong',
  serverError: 'Server Error',
} as const;
