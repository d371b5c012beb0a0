// Sharing through the platform share sheet: the app's store listing, and a species' Wikipedia
// article. Nothing here changes the store's fields.

import { settings } from '@/config';
import type { PlantDetailData } from '@/identification/detail';
import { type ShareOutcome, type ShareSheet, defaultShareSheet } from '@/platform/share-sheet';

export const APP_SHARE_SUBJECT = 'Learn more about Verdanto';
export const MISSING_SPECIES_NAME = 'Missing plant species name to generate Wikipedia URL.';

export interface SharingOptions {
  shareSheet?: ShareSheet;
  /** The app's page in the store, shared by `sahreAppStoreLink`. */
  storeListingAddress?: string;
  /** The article address prefix, ending with "/wiki/". */
  wikipediaArticleAddress?: string;
}

export class Sharing {
  private readonly _shareSheet: ShareSheet;
  private readonly _storeListingAddress: string;
  private readonly _wikipediaArticleAddress: string;

  constructor(options: SharingOptions = {}) {
    this._shareSheet = options.shareSheet ?? defaultShareSheet;
    this._storeListingAddress = options.storeListingAddress ?? settings.storeListingAddress;
    this._wikipediaArticleAddress = options.wikipediaArticleAddress ?? settings.wikipediaArticleAddress;
  }

  /** Shares the store listing address; settles when the share sheet has closed, with its outcome. */
  async sahreAppStoreLink(): Promise<ShareOutcome> {
    return this._shareSheet.share(this._storeListingAddress, APP_SHARE_SUBJECT);
  }

  /** Shares the species' article address; fails, sharing nothing, when the record names no species. */
  async sharePlantWikipediaLink(record: PlantDetailData | null | undefined): Promise<ShareOutcome> {
    return sharePlantWikipediaLink(record, this._shareSheet, this._wikipediaArticleAddress);
  }
}

// What an address path keeps as it is; everything else is percent-encoded.
const PATH_CHARACTER = /^[A-Za-z0-9\-._~!$&'()*+,;=:@/]$/;

/**
 * The species' article address: Wikipedia writes an article name with underscores for blanks, and
 * the name is percent-encoded as an address path, so the link stays whole when pasted.
 */
export function wikipediaArticleUrl(speciesName: string, articleAddress = settings.wikipediaArticleAddress): string {
  const title = speciesName.trim().replace(/\s+/g, '_');
  const path = Array.from(title)
    .map((char) => (PATH_CHARACTER.test(char) ? char : encodeCharacter(char)))
    .join('');
  return `${articleAddress}${path}`;
}

function encodeCharacter(char: string): string {
  try {
    return encodeURIComponent(char);
  } catch {
    return '%EF%BF%BD'; // a lone surrogate: the replacement character
  }
}

/** Shares the species' article address; the subject names the species as written. */
export async function sharePlantWikipediaLink(
  record: PlantDetailData | null | undefined,
  shareSheet: ShareSheet,
  articleAddress = settings.wikipediaArticleAddress,
): Promise<ShareOutcome> {
  const name = record?.species.name ?? '';
  if (name.trim() === '') throw new Error(MISSING_SPECIES_NAME);
  return shareSheet.share(wikipediaArticleUrl(name, articleAddress), `Learn more about ${name} on Wikipedia`);
}
