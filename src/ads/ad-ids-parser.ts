// The ad configuration text: "key, unit identifier, switch" groups separated by commas.
// Pure functions, so that hostile text can be checked without any service around it.

/** One placement of the ad configuration: its ad unit identifier and its switch. */
export interface AdPlacementEntry {
  value: string;
  enabled: boolean;
}

/** One complete group of three items, after trimming and quote removal. */
export interface AdConfigGroup {
  key: string;
  value: string;
  enabled: boolean;
}

/** A comma and all white space right after it form one separator. */
const SEPARATOR = /,\s*/;

/** Splits the text into items and drops the empty ones (two commas in a row, a trailing comma). */
export function splitAdConfigItems(text: string): string[] {
  return text.split(SEPARATOR).filter((item) => item.length > 0);
}

/** The complete groups of three, in order; a last group of one or two items is ignored. */
export function adConfigGroups(text: string): AdConfigGroup[] {
  const items = splitAdConfigItems(text);
  const groups: AdConfigGroup[] = [];
  for (let i = 0; i + 2 < items.length; i += 3) {
    groups.push({
      // Keys lose single quotes, identifiers lose double quotes; the other quote character stays.
      key: items[i].trim().replaceAll("'", ''),
      value: items[i + 1].trim().replaceAll('"', ''),
      enabled: items[i + 2].trim().toLowerCase() === 'true',
    });
  }
  return groups;
}

/**
 * Builds the placement map; a later group with the same key replaces an earlier one. `onGroup`
 * sees each group as it is read (the remote configuration logs them).
 */
export function parseAdIds(text: string, onGroup?: (group: AdConfigGroup) => void): Map<string, AdPlacementEntry> {
  // A Map, not a plain object: keys such as "__proto__" from the remote text stay plain data.
  const map = new Map<string, AdPlacementEntry>();
  for (const group of adConfigGroups(text)) {
    map.set(group.key, { value: group.value, enabled: group.enabled });
    onGroup?.(group);
  }
  return map;
}

/** The map's text form for the diagnostic log: {key: {value: id, enabled: true}, ...}. */
export function adIdsText(map: ReadonlyMap<string, AdPlacementEntry>): string {
  const parts: string[] = [];
  for (const [key, entry] of map) parts.push(`${key}: {value: ${entry.value}, enabled: ${entry.enabled}}`);
  return `{${parts.join(', ')}}`;
}
