// The JSON value of backend replies. Integers and floating-point numbers stay distinct:
// an integer literal ("12") is a `bigint`, a literal with a fraction or exponent ("12.0", "1e3")
// is a `number`. A bigint keeps every digit (timestamps above 2^53 included), is an immutable
// primitive compared with ===, and TypeScript refuses to mix it with a `number` by accident.
// Objects are Maps so that every key keeps its place (plain objects move integer-like keys such
// as "10" to the front) and no key, "__proto__" included, is special.

export type JsonInteger = bigint;
export type JsonFloat = number;
export type JsonArray = readonly JsonValue[];
export type JsonObject = ReadonlyMap<string, JsonValue>;
export type JsonValue = null | boolean | string | JsonInteger | JsonFloat | JsonArray | JsonObject;

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return value instanceof Map;
}

export function isJsonArray(value: JsonValue | undefined): value is JsonArray {
  return Array.isArray(value);
}

export function isJsonString(value: JsonValue | undefined): value is string {
  return typeof value === 'string';
}

export function isJsonBoolean(value: JsonValue | undefined): value is boolean {
  return typeof value === 'boolean';
}

export function isJsonInteger(value: JsonValue | undefined): value is JsonInteger {
  return typeof value === 'bigint';
}

export function isJsonFloat(value: JsonValue | undefined): value is JsonFloat {
  return typeof value === 'number';
}

/** An integer or a floating-point number. */
export function isJsonNumber(value: JsonValue | undefined): value is JsonInteger | JsonFloat {
  return typeof value === 'bigint' || typeof value === 'number';
}

/** Builds a JSON object from plain entries, keeping their order (e.g. an error reply). */
export function jsonObject(
  entries: Readonly<Record<string, JsonValue>> | Iterable<readonly [string, JsonValue]>,
): JsonObject {
  const source = Symbol.iterator in entries ? entries : Object.entries(entries);
  return new Map(source as Iterable<readonly [string, JsonValue]>);
}
