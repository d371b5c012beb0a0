// The detail screen's outgoing actions: the Wikipedia article, the web search, a useful link and
// sharing the Wikipedia link (the article address is the one that is shared, with underscores
// for blanks). Addresses are read as web addresses (percent-encoded) and only
// http(s) pages are opened; an opener failure is raised as an error that names the address.
import { settings } from '@/config';
import type { PlantDetailData } from '@/identification/detail';
import { log } from '@/lib/log';
import { type UrlOpener, launchWebPage } from '@/platform/url-opener';
import { wikipediaArticleUrl } from '@/state/sharing';

// Sharing the Wikipedia link belongs to the state store's sharing; the screen calls it from here.
export { MISSING_SPECIES_NAME, sharePlantWikipediaLink } from '@/state/sharing';

function speciesNameOf(record: PlantDetailData | null | undefined): string {
  return (record?.species.name ?? '').trim();
}

export async function openWikipediaArticle(
  record: PlantDetailData | null | undefined,
  opener: UrlOpener,
  articleAddress = settings.wikipediaArticleAddress,
): Promise<void> {
  const name = speciesNameOf(record);
  if (name === '') {
    log('No species name: the Wikipedia article is not opened');
    return;
  }
  await launchWebPage(wikipediaArticleUrl(name, articleAddress), opener, (href) => `Wikipedia for ${href}`);
}

export async function openWebSearch(
  record: PlantDetailData | null | undefined,
  opener: UrlOpener,
  searchAddress = settings.webSearchAddress,
): Promise<void> {
  const name = speciesNameOf(record);
  if (name === '') {
    log('No species name: the web search is not opened');
    return;
  }
  await launchWebPage(`${searchAddress}${name}`, opener);
}

/** A link of the record's useful links; links of other schemes are logged and left closed. */
export async function openUsefulLink(link: string, opener: UrlOpener): Promise<void> {
  log(`===========${link}`);
  await launchWebPage(link, opener);
}
