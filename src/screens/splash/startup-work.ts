// The splash screen's start-up work: one start-up sequence in its fixed order (remote
// configuration, persisted state, ad consent, ads, network, screen view, app-open ad, then onward), plus the
// prefetches that let the next screens draw at once. Comes with the navigator, not the start-up
// bundle; the root provides it to the splash (`splash-startup.ts`).

import { AdConsent } from '@/ads/ad-consent';
import { AdHelper } from '@/ads/ad-helper';
import { FireBRemoteConfig } from '@/ads/fire-b-remote-config';
import { CustomFirebaseAnalytics } from '@/analytics/custom-firebase-analytics';
import { NetworkInfo } from '@/network/network-info';
import { getGoogleAdsController, getImagePickerProvider } from '@/state/app-objects';
import { preloadDrawingKits } from '@/ui/preload-drawing-kits';

import { beginStartupSequence } from './startup-navigation';
import { runStartupSequence } from './startup-sequence';

/** Starts one start-up sequence; returns what the splash screen runs when it is disposed. */
export function startStartup(): () => void {
  let mounted = true;
  const sequence = beginStartupSequence();
  // The two app-wide objects are read once here; the splash screen does not observe them.
  const provider = getImagePickerProvider();
  const ads = getGoogleAdsController();
  void runStartupSequence({
    initConfig: () => FireBRemoteConfig.initConfig(),
    initializeLocalStoragevalue: () => provider.initializeLocalStoragevalue(),
    gatherConsent: () => AdConsent.gather(),
    initAds: () => AdHelper.initAds(),
    isNetworkAvailable: () => NetworkInfo.isNetworkAvailable(),
    logScreenName: (name) => new CustomFirebaseAnalytics().logScreenName(name),
    showAppOpenAd: (context) => ads.showAppOpenAd(context),
    sequence,
    isMounted: () => mounted,
  });
  prefetchNoInternetScreen();
  preloadDrawingKits();
  return () => {
    mounted = false;
    sequence.end();
  };
}

// The no-internet screen is shown when the network is gone, so in a browser (where screens are
// fetched on first use) its code and picture are fetched early, while the network is there.
function prefetchNoInternetScreen(): void {
  void import('./no-internet-screen')
    .then(() => import('./no-internet-picture'))
    .then((picture) => picture.loadNoInternetPicture())
    .catch(() => undefined);
}
