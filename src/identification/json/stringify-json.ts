// Writes a JSON value back as compact text: integers as digits, floats always with a fraction or
// an exponent (12.0 stays "12.0"), object keys in their order.
import type { JsonValue } from './json-value';

function writeFloat(value: number): string {
  if (Number.isNaN(value)) throw new TypeError('NaN has no JSON form');
  // Out-of-range literals such as 1e400 read as infinities; this writes them back so they read
  // the same way again.
  if (value === Infinity) return '1e999';
  if (value === -Infinity) return '-1e999';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

function write(value: JsonValue, out: string[]): void {
  if (value === null) out.push('null');
  else if (typeof value === 'string') out.push(JSON.stringify(value));
  else if (typeof value === 'bigint') out.push(value.toString());
  else if (typeof value === 'number') out.push(writeFloat(value));
  else if (typeof value === 'boolean') out.push(value ? 'true' : 'false');
  else if (Array.isArray(value)) {
    out.push('[');
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out.push(',');
      write(value[i], out);
    }
    out.push(']');
  } else if (value instanceof Map) {
    out.push('{');
    let first = true;
    for (const [key, member] of value) {
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(key), ':');
      write(member, out);
    }
    out.push('}');
  } else {
    throw new TypeError(`Not a JSON value: ${String(value)}`);
  }
}

/** Compact JSON text of a value. */
export function stringifyJson(value: JsonValue): string {
  const out: string[] = [];
  write(value, out);
  return out.join('');
}
