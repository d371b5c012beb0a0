// The ad service of a web release: the Mobile Ads SDK has no web version, so no ad is ever shown.
// Every load fails as "no fill" (after the request has been answered, as the SDK reports it), so
// each placement follows its rule for an absent ad.

import { delay } from '@/lib/delay';

import type {
  AdError,
  AdRequest,
  AppOpenAd,
  FullScreenAdLoadCallback,
  InitializationStatus,
  InterstitialAd,
  MobileAdsPort,
  NativeAd,
  NativeAdOptions,
  NativeTemplateStyle,
} from './mobile-ads-port';

export const WEB_NO_FILL: AdError = Object.freeze({
  code: 3,
  domain: 'web',
  message: 'No fill: there are no ads on the web.',
});

function NoAdView() {
  return null;
}

class NoFillNativeAd implements NativeAd {
  readonly adUnitId: string;
  readonly templateStyle: NativeTemplateStyle;
  readonly View = NoAdView;
  private _released = false;

  constructor(private readonly _options: NativeAdOptions) {
    this.adUnitId = _options.adUnitId;
    this.templateStyle = _options.templateStyle;
  }

  async load(): Promise<void> {
    void delay(0).then(() => {
      if (!this._released) this._options.listener.onAdFailedToLoad?.(this, WEB_NO_FILL);
    });
  }

  async dispose(): Promise<void> {
    this._released = true;
  }
}

export class NoFillMobileAds implements MobileAdsPort {
  async initialize(): Promise<InitializationStatus> {
    return { adapterStatuses: {} };
  }

  async loadAppOpenAd(_unit: string, _request: AdRequest, callback: FullScreenAdLoadCallback<AppOpenAd>) {
    void delay(0).then(() => callback.onAdFailedToLoad(WEB_NO_FILL));
  }

  async loadInterstitialAd(_unit: string, _request: AdRequest, callback: FullScreenAdLoadCallback<InterstitialAd>) {
    void delay(0).then(() => callback.onAdFailedToLoad(WEB_NO_FILL));
  }

  createNativeAd(options: NativeAdOptions): NativeAd {
    return new NoFillNativeAd(options);
  }
}
