// Typed preferences (text and boolean) by key. A stored value of the wrong type or a corrupt entry
// reads as absent, with a log line, so the caller falls back to the key's default.

import { log } from '@/lib/log';

import { type KeyValueStorage, asyncKeyValueStorage } from './key-value';

/** Where each preference lives in the raw storage (also read by index.html's first frame). */
export const PREFERENCE_PREFIX = 'preferences.';
const PREFIX = PREFERENCE_PREFIX;

export class PreferenceStore {
  constructor(private readonly storage: KeyValueStorage = asyncKeyValueStorage) {}

  getString(key: string): Promise<string | undefined> {
    return this.read(key, (value): value is string => typeof value === 'string', 'text');
  }

  getBool(key: string): Promise<boolean | undefined> {
    return this.read(key, (value): value is boolean => typeof value === 'boolean', 'boolean');
  }

  setString(key: string, value: string): Promise<void> {
    return this.storage.setItem(PREFIX + key, JSON.stringify(value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.storage.setItem(PREFIX + key, JSON.stringify(value));
  }

  private async read<T>(key: string, isType: (value: unknown) => value is T, typeName: string): Promise<T | undefined> {
    let raw: string | null;
    try {
      raw = await this.storage.getItem(PREFIX + key);
    } catch (error) {
      log(`Preference "${key}" could not be read: ${String(error)}`);
      return undefined;
    }
    if (raw === null) return undefined;
    try {
      const value: unknown = JSON.parse(raw);
      if (isType(value)) return value;
    } catch {
      // falls through to the log line below
    }
    log(`Preference "${key}" is not a stored ${typeName}; using its default`);
    return undefined;
  }
}
