// The web address of a saved scan's results or detail carries the scan (and the species), so that
// a reload or a typed address comes back to it after start-up. The state below navigation tells
// which saved scan is shown through a source the root sets; the address is read once at launch.

import { Routes } from './routes';

export interface SavedScanLocation {
  scanId: string;
  /** The species ("name authorship") whose detail is shown, on the detail screen. */
  species: string | null;
}

export interface SavedScanAddress extends SavedScanLocation {
  route: typeof Routes.plantIdentificationScreen | typeof Routes.plantDetailScreen;
}

let source: () => SavedScanLocation | null = () => null;
let launchAddress: string | null = null;

/** Set by the root: which saved scan the results and detail screens show, if any. */
export function setSavedScanSource(next: () => SavedScanLocation | null): void {
  source = next;
}

/** The query part for a route's address: the saved scan on results and detail, else nothing. */
export function savedScanQuery(routeName: string): string {
  if (routeName !== Routes.plantIdentificationScreen && routeName !== Routes.plantDetailScreen) return '';
  const shown = source();
  if (!shown) return '';
  const params = new URLSearchParams({ scan: shown.scanId });
  if (routeName === Routes.plantDetailScreen && shown.species !== null) params.set('species', shown.species);
  return `?${params.toString()}`;
}

/** A saved scan named by an address; null for any other address or a malformed one. */
export function parseSavedScanAddress(address: string): SavedScanAddress | null {
  const [path, query = ''] = address.split('#')[0].split('?');
  const name = path.startsWith('/') ? path : `/${path}`;
  if (name !== Routes.plantIdentificationScreen && name !== Routes.plantDetailScreen) return null;
  const params = new URLSearchParams(query);
  const scanId = params.get('scan');
  if (!scanId || scanId.length > 100) return null;
  const species = name === Routes.plantDetailScreen ? params.get('species') : null;
  return { route: name, scanId, species: species && species.length <= 500 ? species : null };
}

/**
 * Recorded when the page loads at an address; start-up takes it once. The first address of a load
 * is the one reloaded or typed: the splash address that start-up shows in its place (and that the
 * navigator then reads) does not replace it.
 */
export function recordLaunchAddress(address: string): void {
  if (launchAddress === null) launchAddress = address;
}

export function takeLaunchAddress(): string | null {
  const address = launchAddress;
  launchAddress = null;
  return address;
}
