// The store review service on expo-store-review. The listing opens at the store address of the
// app config when the build has one, else at the `storeListingAddress` setting.
import * as ExpoStoreReview from 'expo-store-review';

import { settings } from '@/config';
import { log } from '@/lib/log';
import { type UrlOpener, defaultUrlOpener, launchAddress } from '@/platform/url-opener';

import type { StoreReview } from './store-review-port';

export interface ExpoStoreReviewOptions {
  opener?: UrlOpener;
  /** The listing address when the app config names none. */
  listingAddress?: string;
  /** The app config's store address for this platform, if any. */
  configuredStoreUrl?: () => string | null;
}

export function createExpoStoreReview({
  opener = defaultUrlOpener,
  listingAddress = settings.storeListingAddress,
  configuredStoreUrl = ExpoStoreReview.storeUrl,
}: ExpoStoreReviewOptions = {}): StoreReview {
  return {
    async isAvailable() {
      try {
        return await ExpoStoreReview.isAvailableAsync();
      } catch (error) {
        log(`In-app review availability unknown: ${String(error)}`);
        return false;
      }
    },
    requestReview: () => ExpoStoreReview.requestReview(),
    openStoreListing: () => launchAddress(opener, configuredStoreUrl() ?? listingAddress),
  };
}

export const expoStoreReview: StoreReview = createExpoStoreReview();
