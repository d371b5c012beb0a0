// Test-only access to the sample replies and small edits of parsed JSON values.
import { readFileSync } from 'fs';
import { join } from 'path';

import { type JsonObject, type JsonValue, isJsonObject, parseJson } from '@/identification/json';

export function fixtureText(name: 'match-reply.json' | 'detail-reply.json'): string {
  return readFileSync(join(__dirname, name), 'utf8');
}

/** The "data" object of a sample reply. */
export function fixtureData(name: 'match-reply.json' | 'detail-reply.json'): JsonObject {
  const reply = parseJson(fixtureText(name));
  if (!isJsonObject(reply)) throw new Error(`${name} is not an object`);
  const data = reply.get('data');
  if (!isJsonObject(data)) throw new Error(`${name} has no data object`);
  return data;
}

export type JsonPath = readonly (string | number)[];

/** Marks a member for removal in `edit`. */
export const REMOVE = Symbol('remove');

/** A copy of `root` with the member at `path` replaced (or removed); the original is untouched. */
export function edit(root: JsonValue, path: JsonPath, value: JsonValue | typeof REMOVE): JsonValue {
  if (path.length === 0) return value === REMOVE ? null : value;
  const [head, ...rest] = path;
  if (Array.isArray(root) && typeof head === 'number') {
    const copy = [...root];
    if (rest.length === 0 && value === REMOVE) copy.splice(head, 1);
    else copy[head] = edit(root[head], rest, value);
    return copy;
  }
  if (root instanceof Map && typeof head === 'string') {
    const copy = new Map(root);
    if (rest.length === 0 && value === REMOVE) copy.delete(head);
    else copy.set(head, edit(root.get(head) ?? null, rest, value));
    return copy;
  }
  throw new Error(`No member ${String(head)} to edit`);
}

/** Every member path inside a value, parents before children. */
export function memberPaths(root: JsonValue, prefix: JsonPath = []): JsonPath[] {
  const out: JsonPath[] = [];
  if (Array.isArray(root)) {
    root.forEach((element, index) => {
      out.push([...prefix, index], ...memberPaths(element, [...prefix, index]));
    });
  } else if (root instanceof Map) {
    for (const [key, member] of root) out.push([...prefix, key], ...memberPaths(member, [...prefix, key]));
  }
  return out;
}

/** Parses a JSON text written in a test (integers stay integers, 1.0 stays a float). */
export function json(text: string): JsonValue {
  return parseJson(text);
}
