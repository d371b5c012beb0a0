// The texts the detail view derives from the record: title, classification line, section lines
// and the useful links that are shown.
import type { PlantDetailData, Uses } from '@/identification/detail';
import { isWebPageAddress, parseWebAddress } from '@/platform/url-opener';

/** The first common name, else the scientific name and its author. Absent parts are left out. */
export function detailTitle(record: PlantDetailData): string {
  if (record.commonNames.length > 0) return record.commonNames[0];
  return joinPresent(record.species.name, record.species.author);
}

function joinPresent(...parts: (string | null)[]): string {
  return parts.filter((part): part is string => part !== null && part !== '').join(' ');
}

export type ClassificationRunKind = 'taxon' | 'separator' | 'species' | 'author';
export interface ClassificationRun {
  readonly kind: ClassificationRunKind;
  readonly text: string;
}

/** Family > Genus > Species Author; a rank that the record leaves absent is skipped with its separator. */
export function classificationRuns(record: PlantDetailData): ClassificationRun[] {
  const runs: ClassificationRun[] = [];
  const ranks: ClassificationRun[][] = [];
  if (record.family.name) ranks.push([{ kind: 'taxon', text: record.family.name }]);
  if (record.genus.name) ranks.push([{ kind: 'taxon', text: record.genus.name }]);
  const species: ClassificationRun[] = [];
  if (record.species.name) species.push({ kind: 'species', text: `${record.species.name} ` });
  if (record.species.author) species.push({ kind: 'author', text: record.species.author });
  if (species.length > 0) ranks.push(species);
  ranks.forEach((rank, index) => {
    if (index > 0) runs.push({ kind: 'separator', text: ' > ' });
    runs.push(...rank);
  });
  return runs;
}

/** "C ( T1, T2 )"; a use without types reads "C (  )". */
export function formatUse(use: Uses): string {
  return `${use.category} ( ${use.types.join(', ')} )`;
}

/**
 * The names of a flow as one text, each followed by ", " except the last. Blanks inside a name do
 * not break, so lines break between names only; as one text, the separators stay between the
 * names whichever way the names and the interface run.
 */
export function flowText(names: readonly string[]): string {
  return names.map((name) => name.replace(/ /g, '\u00A0')).join(', ');
}

export interface UsefulLink {
  readonly link: string;
  /** The address's host; the link itself when it has none. */
  readonly label: string;
  /** An http(s) page, which a tap opens; any other scheme is shown as plain text. */
  readonly opens: boolean;
}

/** The links that contain none of the excluded prefixes, in record order. */
export function visibleLinks(links: readonly string[], excludedPrefixes: readonly string[]): UsefulLink[] {
  return links
    .filter((link) => !excludedPrefixes.some((prefix) => prefix !== '' && link.includes(prefix)))
    .map((link) => {
      const address = parseWebAddress(link);
      return { link, label: address?.host || link, opens: isWebPageAddress(address) };
    });
}
