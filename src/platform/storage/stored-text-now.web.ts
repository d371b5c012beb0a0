// A stored text preference read at once, for what must be right in the very first frame: the
// browser's storage under the preference store answers synchronously.
import { PREFERENCE_PREFIX } from './preference-store';

export function storedTextNow(key: string): string | undefined {
  try {
    const raw = globalThis.localStorage?.getItem(PREFERENCE_PREFIX + key);
    if (raw === null || raw === undefined) return undefined;
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' ? value : undefined;
  } catch {
    return undefined; // storage refused or a corrupt entry: as if nothing were stored
  }
}
