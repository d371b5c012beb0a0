// Typed reads of members of a JSON object for the reply models. Each read names the member's
// path in its JsonDecodingError; paths are built only when a read fails or a nested record is
// entered, so decoding a large reply stays cheap.
import { JsonDecodingError } from '@/identification/decoding-error';

import type { JsonObject, JsonValue } from './json-value';

export function memberPath(path: string, key: string): string {
  return path === '' ? key : `${path}.${key}`;
}

export function elementPath(path: string, index: number): string {
  return `${path}[${index}]`;
}

function describe(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing (the member is missing)';
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return 'a string';
    case 'boolean':
      return 'a boolean';
    case 'bigint':
      return 'an integer';
    case 'number':
      return 'a floating-point number';
    default:
      return Array.isArray(value) ? 'a list' : 'an object';
  }
}

function mismatch(path: string, expected: string, value: JsonValue | undefined): JsonDecodingError {
  return new JsonDecodingError(path, `expected ${expected}, found ${describe(value)}`);
}

/** The value itself must be an object (the root of a record). */
export function asObject(value: JsonValue | undefined, path: string): JsonObject {
  if (value instanceof Map) return value;
  throw mismatch(path, 'an object', value);
}

export function requireObject(object: JsonObject, key: string, path: string): JsonObject {
  const value = object.get(key);
  if (value instanceof Map) return value;
  throw mismatch(memberPath(path, key), 'an object', value);
}

/** Absent or null gives null; anything else must be an object. */
export function optionalObject(object: JsonObject, key: string, path: string): JsonObject | null {
  const value = object.get(key);
  if (value === undefined || value === null) return null;
  if (value instanceof Map) return value;
  throw mismatch(memberPath(path, key), 'an object or null', value);
}

export function requireString(object: JsonObject, key: string, path: string): string {
  const value = object.get(key);
  if (typeof value === 'string') return value;
  throw mismatch(memberPath(path, key), 'a string', value);
}

/** Absent or null gives null; anything else must be a string. */
export function optionalString(object: JsonObject, key: string, path: string): string | null {
  const value = object.get(key);
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw mismatch(memberPath(path, key), 'a string or null', value);
}

export function requireBoolean(object: JsonObject, key: string, path: string): boolean {
  const value = object.get(key);
  if (typeof value === 'boolean') return value;
  throw mismatch(memberPath(path, key), 'a boolean', value);
}

// Written out: some bundler targets rewrite ** into Math.pow, which refuses bigints.
const INT64_MIN = -9223372036854775808n;
const INT64_MAX = 9223372036854775807n;

/** An integer JSON number (no fraction, no exponent) within the signed 64-bit range. */
export function requireInteger64(object: JsonObject, key: string, path: string): bigint {
  const value = object.get(key);
  if (typeof value !== 'bigint') throw mismatch(memberPath(path, key), 'an integer', value);
  if (value < INT64_MIN || value > INT64_MAX) {
    throw new JsonDecodingError(memberPath(path, key), 'expected a 64-bit integer, found one out of range');
  }
  return value;
}

/** Any JSON number as a 64-bit float; an integer is converted. */
export function requireFloat(object: JsonObject, key: string, path: string): number {
  const value = object.get(key);
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  throw mismatch(memberPath(path, key), 'a number', value);
}

export function requireList(object: JsonObject, key: string, path: string): readonly JsonValue[] {
  const value = object.get(key);
  if (Array.isArray(value)) return value;
  throw mismatch(memberPath(path, key), 'a list', value);
}

function stringElements(list: readonly JsonValue[], path: string): readonly string[] {
  for (let i = 0; i < list.length; i++) {
    if (typeof list[i] !== 'string') throw mismatch(elementPath(path, i), 'a string', list[i]);
  }
  return Object.freeze(list.slice() as string[]);
}

export function requireStringList(object: JsonObject, key: string, path: string): readonly string[] {
  return stringElements(requireList(object, key, path), memberPath(path, key));
}

/** Absent or null gives null; anything else must be a list. */
export function optionalList(object: JsonObject, key: string, path: string): readonly JsonValue[] | null {
  const value = object.get(key);
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value;
  throw mismatch(memberPath(path, key), 'a list or null', value);
}

const EMPTY: readonly never[] = Object.freeze([]);

/** Absent or null gives the empty list; anything else must be a list of strings. */
export function optionalStringList(object: JsonObject, key: string, path: string): readonly string[] {
  const list = optionalList(object, key, path);
  return list === null ? EMPTY : stringElements(list, memberPath(path, key));
}

/**
 * Decodes the objects of a list in order. With `limit`, entries past it are not looked at.
 * `listPath` is the path of the list itself.
 */
export function decodeObjectList<T>(
  list: readonly JsonValue[],
  listPath: string,
  decode: (element: JsonObject, path: string) => T,
  limit: number = list.length,
): readonly T[] {
  const count = Math.min(list.length, limit);
  const out = new Array<T>(count);
  for (let i = 0; i < count; i++) {
    const element = list[i];
    const path = elementPath(listPath, i);
    if (!(element instanceof Map)) throw mismatch(path, 'an object', element);
    out[i] = decode(element, path);
  }
  return Object.freeze(out);
}

function refuseChange(): never {
  throw new TypeError('This JSON object belongs to a decoded record and cannot be changed');
}

/** A Map that takes its entries once, at construction, and refuses every later change. */
class LockedJsonObject extends Map<string, JsonValue> {
  private readonly _locked: boolean;

  constructor(entries: readonly (readonly [string, JsonValue])[]) {
    super(entries);
    this._locked = true;
    Object.freeze(this);
  }

  override set(key: string, value: JsonValue): this {
    if (this._locked) refuseChange();
    return super.set(key, value);
  }

  override delete(): boolean {
    return refuseChange();
  }

  override clear(): void {
    refuseChange();
  }
}

/** A deep copy that cannot be changed: lists are frozen, objects refuse set, delete and clear. */
export function frozenCopy(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return Object.freeze(value.map(frozenCopy));
  if (value instanceof Map) {
    const entries: [string, JsonValue][] = [];
    for (const [key, member] of value) entries.push([key, frozenCopy(member)]);
    return new LockedJsonObject(entries);
  }
  return value;
}
