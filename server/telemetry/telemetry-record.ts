// The records the app's local analytics and crash reporting send, and their checks. Anything
// else is refused with a message naming the first problem.

import type { TelemetryParams, TelemetryRecord as SentRecord } from '@/platform/firebase/telemetry-client';

/** A record as the app sends it, with the time the app sent it. */
export type TelemetryRecord = SentRecord & { sentAt?: string };

/**
 * Counted in characters, and applied to each text, line and parameter name separately. The route's
 * default body limit of 16 KB refuses a longer text first, so this bound matters only when that
 * limit is raised.
 */
const MAX_TEXT = 64 * 1024;
const MAX_LINES = 200;
const MAX_PARAMS = 100;

type Result = { ok: true; record: TelemetryRecord } | { ok: false; problem: string };

/**
 * Marks a refusal of the input. The checks throw it from any depth, and readTelemetryRecord turns
 * it into a result while letting other errors through.
 */
class Problem extends Error {}

/**
 * Null and arrays also have typeof 'object', so both are ruled out by name.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An empty string passes: only the type and the length are checked.
 */
function text(body: Record<string, unknown>, field: string): string {
  const value = body[field];
  if (typeof value !== 'string') throw new Problem(`"${field}" must be text`);
  if (value.length > MAX_TEXT) throw new Problem(`"${field}" is longer than ${MAX_TEXT} characters`);
  return value;
}

/**
 * Only a missing field counts as absent. A null is handed to text() and refused.
 */
function optionalText(body: Record<string, unknown>, field: string): string | undefined {
  return body[field] === undefined ? undefined : text(body, field);
}

/**
 * A missing list stays undefined and an empty one stays empty. One bad line refuses the whole
 * record, and the message gives its index, counted from 0.
 */
function optionalLines(body: Record<string, unknown>, field: string): string[] | undefined {
  const value = body[field];
  if (value === undefined) return undefined;
  if (!Array.isArray(value) || value.length > MAX_LINES)
    throw new Problem(`"${field}" must be a list of at most ${MAX_LINES} lines`);
  return value.map((line, index) => {
    if (typeof line !== 'string' || line.length > MAX_TEXT) throw new Problem(`"${field}"[${index}] must be text`);
    return line;
  });
}

/**
 * Nothing is converted, so "true" and 1 are refused, and so is a missing field.
 */
function flag(body: Record<string, unknown>, field: string): boolean {
  if (typeof body[field] !== 'boolean') throw new Problem(`"${field}" must be true or false`);
  return body[field] as boolean;
}

function params(body: Record<string, unknown>): TelemetryParams {
  // Here null counts as missing, unlike in the optional fields, and both become an empty object.
  // An event therefore has params in every case.
  const value = body.params ?? {};
  if (!isObject(value)) throw new Problem('"params" must be an object');
  const entries = Object.entries(value);
  if (entries.length > MAX_PARAMS) throw new Problem(`"params" has more than ${MAX_PARAMS} entries`);
  const out: TelemetryParams = {};
  for (const [key, item] of entries) {
    if (key.length > MAX_TEXT) throw new Problem('a parameter name is too long');
    // The finite check is needed even for parsed JSON, because a number such as 1e999 parses to
    // Infinity. Booleans, null and nested values fall through to the refusal.
    if (typeof item === 'string' && item.length <= MAX_TEXT) out[key] = item;
    else if (typeof item === 'number' && Number.isFinite(item)) out[key] = item;
    else throw new Problem(`parameter "${key}" must be text or a number`);
  }
  return out;
}

/**
 * Leaves absent fields out instead of storing them as undefined. Only undefined is skipped, so an
 * empty string or an empty list is kept.
 */
function withOptional<T extends object>(record: T, extras: Record<string, unknown>): T {
  const out: Record<string, unknown> = { ...(record as Record<string, unknown>) };
  for (const [key, value] of Object.entries(extras)) if (value !== undefined) out[key] = value;
  return out as T;
}

/**
 * The record is built from the named fields alone, so anything else in the body is dropped without
 * a message. A new field must be added to its case here or it will not reach the store.
 */
export function readTelemetryRecord(body: unknown): Result {
  try {
    if (!isObject(body)) throw new Problem('body must be a JSON object');
    // Read before the kind is looked at, so a bad sentAt is the problem reported even when the
    // kind is unknown too.
    const sentAt = optionalText(body, 'sentAt');
    switch (body.kind) {
      case 'screen_view':
        return {
          ok: true,
          record: withOptional(
            { kind: 'screen_view' as const, screenName: text(body, 'screenName') },
            {
              screenClass: optionalText(body, 'screenClass'),
              sentAt,
            },
          ),
        };
      case 'event':
        return {
          ok: true,
          record: withOptional({ kind: 'event' as const, name: text(body, 'name'), params: params(body) }, { sentAt }),
        };
      case 'crash':
        // Arguments are evaluated in order, which decides the problem named first: a crash with no
        // fatal flag and a numeric stack is refused for "fatal".
        return {
          ok: true,
          record: withOptional(
            { kind: 'crash' as const, fatal: flag(body, 'fatal'), message: text(body, 'message') },
            {
              stack: optionalText(body, 'stack'),
              reason: optionalText(body, 'reason'),
              information: optionalLines(body, 'information'),
              logs: optionalLines(body, 'logs'),
              sentAt,
            },
          ),
        };
      case 'crashlytics_collection':
        return {
          ok: true,
          record: withOptional({ kind: 'crashlytics_collection' as const, enabled: flag(body, 'enabled') }, { sentAt }),
        };
      case 'firebase_app':
        return {
          ok: true,
          record: withOptional(
            { kind: 'firebase_app' as const, projectId: text(body, 'projectId'), appId: text(body, 'appId') },
            { sentAt },
          ),
        };
      default:
        throw new Problem('"kind" must be one of screen_view, event, crash, crashlytics_collection, firebase_app');
    }
  } catch (error) {
    if (error instanceof Problem) return { ok: false, problem: error.message };
    // Any other error is a fault in the code and not in the input, so it must not be reported as a
    // bad record.
    throw error;
  }
}
