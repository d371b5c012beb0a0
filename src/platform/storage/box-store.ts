// Named boxes of values of any type. Numbers keep their kind: a float stays a float and an
// integer (bigint) stays an integer, so a rating of 4.0 reads back as the float 4.0.

import { log } from '@/lib/log';

import { type KeyValueStorage, asyncKeyValueStorage } from './key-value';

export type BoxValue = string | boolean | number | bigint | null | BoxValue[] | { [key: string]: BoxValue };

type Encoded =
  | string
  | boolean
  | null
  | { $float: number | string }
  | { $int: string }
  | Encoded[]
  | { $map: Record<string, Encoded> };

function encode(value: BoxValue): Encoded {
  if (typeof value === 'number') return { $float: Number.isFinite(value) ? value : String(value) };
  if (typeof value === 'bigint') return { $int: value.toString() };
  if (Array.isArray(value)) return value.map(encode);
  if (value !== null && typeof value === 'object') {
    const map: Record<string, Encoded> = {};
    for (const [k, v] of Object.entries(value)) map[k] = encode(v);
    return { $map: map };
  }
  return value;
}

function decode(encoded: unknown): BoxValue {
  if (encoded === null || typeof encoded === 'string' || typeof encoded === 'boolean') return encoded;
  if (Array.isArray(encoded)) return encoded.map(decode);
  if (typeof encoded === 'object') {
    const record = encoded as Record<string, unknown>;
    if ('$float' in record) {
      const f = record.$float;
      if (typeof f === 'number') return f;
      if (f === 'NaN' || f === 'Infinity' || f === '-Infinity') return Number(f);
    }
    if ('$int' in record && typeof record.$int === 'string' && /^-?\d+$/.test(record.$int)) return BigInt(record.$int);
    if ('$map' in record && record.$map !== null && typeof record.$map === 'object') {
      const out: Record<string, BoxValue> = {};
      for (const [k, v] of Object.entries(record.$map as Record<string, unknown>)) out[k] = decode(v);
      return out;
    }
  }
  throw new Error('unrecognised box entry');
}

export class Box {
  constructor(
    readonly name: string,
    private readonly storage: KeyValueStorage,
    private readonly home: string,
  ) {}

  private storageKey(key: string): string {
    return `${this.home}/${this.name}.${key}`;
  }

  /** The stored value, or undefined when absent or unreadable (logged). */
  async get(key: string): Promise<BoxValue | undefined> {
    let raw: string | null;
    try {
      raw = await this.storage.getItem(this.storageKey(key));
    } catch (error) {
      log(`Box "${this.name}" key "${key}" could not be read: ${String(error)}`);
      return undefined;
    }
    if (raw === null) return undefined;
    try {
      return decode(JSON.parse(raw));
    } catch {
      log(`Box "${this.name}" key "${key}" holds a corrupt entry; treating it as absent`);
      return undefined;
    }
  }

  put(key: string, value: BoxValue): Promise<void> {
    return this.storage.setItem(this.storageKey(key), JSON.stringify(encode(value)));
  }
}

export class BoxStore {
  private home: string | undefined;
  private readonly boxes = new Map<string, Box>();

  constructor(private readonly storage: KeyValueStorage = asyncKeyValueStorage) {}

  /** Sets the home (a namespace for the boxes' keys). */
  async init(home: string): Promise<void> {
    this.home = home;
  }

  async openBox(name: string): Promise<Box> {
    if (this.home === undefined) throw new Error('BoxStore.init must run before openBox');
    let box = this.boxes.get(name);
    if (!box) {
      box = new Box(name, this.storage, this.home);
      this.boxes.set(name, box);
    }
    return box;
  }

  /** An open box by name; opening it is start-up's job, so a missing one is an error. */
  box(name: string): Box {
    const box = this.boxes.get(name);
    if (!box) throw new Error(`Box "${name}" is not open`);
    return box;
  }
}

/** The app's one box store. */
export const boxStore = new BoxStore();
