// How the scan operations read a backend reply: success is the boolean true under "success",
// nothing else (the client's failures carry the string "false", its 401 reply no key at all).
import { type JsonObject, type JsonValue, stringifyJson } from '@/identification/json';

export function isSuccessfulReply(reply: JsonObject): boolean {
  return reply.get('success') === true;
}

/** A reply member as a log line shows it: text as is, a missing member as null, the rest as JSON. */
export function replyValueText(value: JsonValue | undefined): string {
  if (value === undefined) return 'null';
  if (typeof value === 'string') return value;
  return stringifyJson(value);
}
