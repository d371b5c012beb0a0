// Reply records declared once. A declaration names each member (its field name is its JSON key)
// with its kind: how it is read, checked and written back. `record(declaration)` makes the
// record class from it: a constructor that takes the fields and freezes the record, `fromJson`
// and `toJson`. The declaration's order is the decoding order (decoding stops at the first
// member that breaks its rule) and the order in which `toJson` writes the keys.
//
//   export class Iucn extends record({ id: field.string, category: field.string }) {}
//
// The field types come from the declaration. A subclass may add methods but no fields: the
// record is frozen once the base constructor has stored the declared ones.
import {
  asObject,
  decodeObjectList,
  frozenCopy,
  memberPath,
  optionalList,
  optionalObject,
  optionalString,
  optionalStringList,
  requireBoolean,
  requireFloat,
  requireInteger64,
  requireList,
  requireObject,
  requireString,
  requireStringList,
} from './json-reader';
import type { JsonObject, JsonValue } from './json-value';

/**
 * What a record does with a member: a field (stored and written), a field that `toJson` leaves
 * out, or a member that is only checked (a malformed one fails the decoding; nothing is kept).
 */
export type MemberUse = 'field' | 'notWritten' | 'checked';

/** One member's rule. Methods rather than function properties, so that kinds of any value type fit a declaration. */
export interface Member<T, U extends MemberUse = MemberUse> {
  readonly use: U;
  /** Reads member `key` of `object` (whose own path is `path`); throws JsonDecodingError. */
  read(object: JsonObject, key: string, path: string): T;
  /** The member's value in `toJson`. */
  write(value: T): JsonValue;
  /** What the constructor stores for a given value, when not the value itself (lists are kept frozen). */
  hold?(value: T): T;
}

export type Declaration = { readonly [name: string]: Member<unknown> };

type ValueOf<M> = M extends Member<infer T> ? T : never;

/** The fields of a declared record, as its constructor takes them and the record holds them. */
export type FieldsOf<D extends Declaration> = {
  readonly [K in keyof D as D[K] extends Member<unknown, 'checked'> ? never : K]: ValueOf<D[K]>;
};

export interface RecordInstance {
  /** The record's fields under their keys, in declaration order; none is written as null. */
  toJson(): JsonObject;
}

/** A record class as a member's kind refers to it: its instances are `R`. */
export interface RecordType<R extends RecordInstance> {
  new (fields: never): R;
  fromJson(json: JsonValue | undefined, path?: string): RecordInstance;
}

/** Decodes `json` as a record of `type` (whose `fromJson` makes instances of the class it is called on). */
function decodeAs<R extends RecordInstance>(type: RecordType<R>, json: JsonObject, path: string): R {
  return type.fromJson(json, path) as R;
}

export interface RecordClass<D extends Declaration> {
  new (fields: FieldsOf<D>): FieldsOf<D> & RecordInstance;
  /**
   * Decodes a JSON object into a record of the class it is called on; throws JsonDecodingError,
   * whose path starts at `path`, at the first member that breaks its rule.
   */
  fromJson<R>(this: new (fields: FieldsOf<D>) => R, json: JsonValue | undefined, path?: string): R;
}

/** Makes the record class of a declaration. */
export function record<D extends Declaration>(declaration: D): RecordClass<D> {
  const names = Object.keys(declaration);
  const members = names.map((name) => declaration[name]);
  const keeps = members.map((member) => member.use !== 'checked');
  const holds = members.map((member) => member.hold);
  const written = names.filter((name) => declaration[name].use === 'field');
  const writers = written.map((name) => declaration[name]);

  /** Stores member `i`'s value on a record being made, as the record holds it. */
  function store(self: Record<string, unknown>, i: number, value: unknown): void {
    const hold = holds[i];
    self[names[i]] = hold === undefined ? value : hold(value);
  }

  class DeclaredRecord {
    constructor(fields: Readonly<Record<string, unknown>>) {
      const self = this as unknown as Record<string, unknown>;
      for (let i = 0; i < names.length; i++) if (keeps[i]) store(self, i, fields[names[i]]);
      Object.freeze(this);
    }

    static fromJson(json: JsonValue | undefined, path = ''): DeclaredRecord {
      const object = asObject(json, path);
      // The values go straight onto an instance of the class this is called on, as its
      // constructor would store them (subclasses add methods only); a failing member throws
      // before the unfinished instance can reach anyone.
      const self = Object.create(this.prototype) as Record<string, unknown>;
      for (let i = 0; i < names.length; i++) {
        const value = members[i].read(object, names[i], path);
        if (keeps[i]) store(self, i, value);
      }
      return Object.freeze(self) as unknown as DeclaredRecord;
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const json = new Map<string, JsonValue>();
      for (let i = 0; i < written.length; i++) json.set(written[i], writers[i].write(self[written[i]]));
      return json;
    }
  }
  return DeclaredRecord as unknown as RecordClass<D>;
}

/** The list itself when it is already frozen (decoded lists are), else a frozen copy. */
function frozenList<T>(list: readonly T[]): readonly T[] {
  return Object.isFrozen(list) ? list : Object.freeze(list.slice());
}

const EMPTY: readonly never[] = Object.freeze([]);

function asIs(value: JsonValue): JsonValue {
  return value;
}

function stringsOut(list: readonly string[]): JsonValue {
  return [...list];
}

function recordOut(value: RecordInstance): JsonValue {
  return value.toJson();
}

function recordOrNullOut(value: RecordInstance | null): JsonValue {
  return value === null ? null : value.toJson();
}

function recordsOut(list: readonly RecordInstance[]): JsonValue {
  return list.map(recordOut);
}

function kind<T>(read: Member<T>['read'], write: (value: T) => JsonValue, hold?: (value: T) => T): Member<T, 'field'> {
  return hold === undefined ? { use: 'field', read, write } : { use: 'field', read, write, hold };
}

function records<R extends RecordInstance>(type: RecordType<R>, limit?: number): Member<readonly R[], 'field'> {
  const decode = (element: JsonObject, path: string) => decodeAs(type, element, path);
  return kind(
    (object, key, path) => decodeObjectList(requireList(object, key, path), memberPath(path, key), decode, limit),
    recordsOut,
    frozenList,
  );
}

function recordsOrEmpty<R extends RecordInstance>(type: RecordType<R>, limit?: number): Member<readonly R[], 'field'> {
  const decode = (element: JsonObject, path: string) => decodeAs(type, element, path);
  return kind(
    (object, key, path) => {
      const list = optionalList(object, key, path);
      return list === null ? EMPTY : decodeObjectList(list, memberPath(path, key), decode, limit);
    },
    recordsOut,
    frozenList,
  );
}

/** The kinds of member a declaration is made of. "OrNull": absent or null gives null; "OrEmpty": gives the empty list. */
export const field = {
  string: kind<string>(requireString, asIs),
  stringOrNull: kind<string | null>(optionalString, asIs),
  boolean: kind<boolean>(requireBoolean, asIs),
  /** An integer JSON number within the signed 64-bit range, held as a bigint so that no digit is lost. */
  integer64: kind<bigint>(requireInteger64, asIs),
  /** Any JSON number as a 64-bit float (an integer is converted); written as a float. */
  float: kind<number>(requireFloat, asIs),
  /** A list whose elements are all strings. */
  strings: kind<readonly string[]>(requireStringList, stringsOut, frozenList),
  stringsOrEmpty: kind<readonly string[]>(optionalStringList, stringsOut, frozenList),
  /** Any JSON object, kept as it arrived in a copy that cannot be changed. */
  jsonObjectOrNull: kind<JsonObject | null>((object, key, path) => {
    const value = optionalObject(object, key, path);
    return value === null ? null : (frozenCopy(value) as JsonObject);
  }, asIs),

  /** A nested record. */
  record: <R extends RecordInstance>(type: RecordType<R>): Member<R, 'field'> =>
    kind((object, key, path) => decodeAs(type, requireObject(object, key, path), memberPath(path, key)), recordOut),
  recordOrNull: <R extends RecordInstance>(type: RecordType<R>): Member<R | null, 'field'> =>
    kind((object, key, path) => {
      const value = optionalObject(object, key, path);
      return value === null ? null : decodeAs(type, value, memberPath(path, key));
    }, recordOrNullOut),
  /** A list of objects, each decoded as a record; with `limit`, entries past it are not looked at. */
  records,
  recordsOrEmpty,

  /** `value` when the key is absent; a present member (null included) must follow `member`. */
  whenAbsent: <T, U extends MemberUse>(member: Member<T, U>, value: T): Member<T, U> => ({
    ...member,
    read: (object, key, path) => (object.has(key) ? member.read(object, key, path) : value),
  }),
  /** Stored, but left out of `toJson`. */
  notWritten: <T>(member: Member<T, 'field'>): Member<T, 'notWritten'> => ({ ...member, use: 'notWritten' }),
  /** Read and checked, then dropped: a malformed member fails the decoding all the same. */
  checked: <T>(member: Member<T, 'field'>): Member<T, 'checked'> => ({ ...member, use: 'checked' }),
};
