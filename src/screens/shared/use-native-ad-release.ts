// A screen with a native ad slot lets go of the placement's ad when it closes: the slot leaves
// the screen for good, and the ad service takes the ad back (a screen opened later requests a
// new one).

import { useEffect } from 'react';

import type { GoogleAdsController, NativePlacementName } from '@/ads/google-ads-controller';
import type { NativeAd } from '@/platform/mobile-ads/mobile-ads';
import { getGoogleAdsController } from '@/state/app-objects';

/** Releases, when the calling screen closes, the placement's ad that it last saw. */
export function useNativeAdRelease(placement: NativePlacementName, controller?: GoogleAdsController): void {
  useEffect(() => {
    const ads = controller ?? getGoogleAdsController();
    let seen: NativeAd | null = ads.nativePlacement(placement).ad;
    const unsubscribe = ads.addListener(() => {
      seen = ads.nativePlacement(placement).ad ?? seen;
    });
    return () => {
      unsubscribe();
      ads.releaseNativeAd(placement, seen);
    };
  }, [placement, controller]);
}
