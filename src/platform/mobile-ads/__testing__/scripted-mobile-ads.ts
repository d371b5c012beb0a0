// Tests only: an ad service double whose loads, shows, closes and failures happen when the test
// says so, recording every request.

import { createElement } from 'react';
import { Text } from 'react-native';

import type {
  AdError,
  AdRequest,
  AppOpenAd,
  FullScreenAdLoadCallback,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  MobileAdsPort,
  NativeAd,
  NativeAdListener,
  NativeAdOptions,
  NativeTemplateStyle,
} from '@/platform/mobile-ads/mobile-ads-port';

/**
 * Stands in for the ad service in tests: requests are recorded in lists, and no ad outcome arrives
 * by itself. Code under test calls the port methods of ScriptedMobileAds; the test then finishes a
 * recorded request and drives the resulting ad through its control methods. Those controls call
 * the callbacks synchronously, so their effects can be checked on the next line. A full-screen
 * load is failed through its recorded callback, for instance with noFill.
 */
export const noFill: AdError = { code: 3, domain: 'test', message: 'No fill.' };

export class ScriptedNativeAd implements NativeAd {
  readonly adUnitId: string;
  readonly templateStyle: NativeTemplateStyle;
  readonly request: AdRequest;
  readonly listener: NativeAdListener;
  loadCalls = 0;
  disposed = false;
  readonly View: NativeAd['View'];

  constructor(options: NativeAdOptions) {
    this.adUnitId = options.adUnitId;
    this.templateStyle = options.templateStyle;
    this.request = options.request;
    this.listener = options.listener;
    const label = `native ad ${options.adUnitId}`;
    // Made once per ad, so the component type stays the same across renders and React does not
    // remount it. For unit `a/b` it draws the text `native ad a/b`.
    const View = () => createElement(Text, null, label);
    View.displayName = 'ScriptedNativeAdView';
    this.View = View;
  }

  /**
   * Only counts the request; the outcome waits for reportLoaded or reportFailed. Neither looks at
   * `disposed`, so a test can also play a report that comes after release.
   */
  async load(): Promise<void> {
    this.loadCalls += 1;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  reportLoaded(): void {
    this.listener.onAdLoaded?.(this);
  }

  reportFailed(error: AdError = noFill): void {
    this.listener.onAdFailedToLoad?.(this, error);
  }
}

export class ScriptedFullScreenAd<T extends AppOpenAd | InterstitialAd> {
  fullScreenContentCallback: FullScreenContentCallback<T> | null = null;
  showCalls = 0;
  disposed = false;
  private _answer: (() => void) | null = null;

  constructor(
    readonly format: T['format'],
    readonly adUnitId: string,
  ) {}

  /**
   * One class serves both formats, so the compiler cannot see that it is a T, which the callbacks
   * expect.
   */
  private get _self(): T {
    return this as unknown as T;
  }

  /** Pending until the test answers the show request. */
  show(): Promise<void> {
    this.showCalls += 1;
    return new Promise((resolve) => {
      this._answer = resolve;
    });
  }

  /**
   * Forgets the resolver once used, so a second call, or one before show(), does nothing.
   */
  answerShow(): void {
    this._answer?.();
    this._answer = null;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  close(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this._self);
  }

  /**
   * Delivers the event without settling show(); the test decides whether answerShow comes before
   * it, after it or not at all.
   */
  failToShow(error: AdError = { code: 4, domain: 'test', message: 'Show failed.' }): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this._self, error);
  }
}

export type ScriptedAppOpenAd = ScriptedFullScreenAd<AppOpenAd> & AppOpenAd;
export type ScriptedInterstitialAd = ScriptedFullScreenAd<InterstitialAd> & InterstitialAd;

export interface FullScreenLoadRequest<T> {
  adUnitId: string;
  request: AdRequest;
  callback: FullScreenAdLoadCallback<T>;
}

export class ScriptedMobileAds implements MobileAdsPort {
  initializeCalls = 0;
  readonly nativeAds: ScriptedNativeAd[] = [];
  readonly appOpenLoads: FullScreenLoadRequest<AppOpenAd>[] = [];
  readonly interstitialLoads: FullScreenLoadRequest<InterstitialAd>[] = [];

  async initialize(): Promise<InitializationStatus> {
    this.initializeCalls += 1;
    return { adapterStatuses: {} };
  }

  async loadAppOpenAd(
    adUnitId: string,
    request: AdRequest,
    callback: FullScreenAdLoadCallback<AppOpenAd>,
  ): Promise<void> {
    this.appOpenLoads.push({ adUnitId, request, callback });
  }

  async loadInterstitialAd(
    adUnitId: string,
    request: AdRequest,
    callback: FullScreenAdLoadCallback<InterstitialAd>,
  ): Promise<void> {
    this.interstitialLoads.push({ adUnitId, request, callback });
  }

  createNativeAd(options: NativeAdOptions): NativeAd {
    const ad = new ScriptedNativeAd(options);
    this.nativeAds.push(ad);
    return ad;
  }

  /** Completes the latest app-open load with a new ad. */
  loadAppOpen(index = this.appOpenLoads.length - 1): ScriptedAppOpenAd {
    // The default index is worked out at each call: after two loads it is 1. Finished requests
    // stay in the list, so indexes do not shift. One must have been recorded, since index -1 finds
    // nothing and reading adUnitId throws.
    const load = this.appOpenLoads[index];
    const ad = new ScriptedFullScreenAd<AppOpenAd>('app_open', load.adUnitId) as ScriptedAppOpenAd;
    load.callback.onAdLoaded(ad);
    return ad;
  }

  /** Completes the latest interstitial load with a new ad. */
  loadInterstitial(index = this.interstitialLoads.length - 1): ScriptedInterstitialAd {
    const load = this.interstitialLoads[index];
    const ad = new ScriptedFullScreenAd<InterstitialAd>('interstitial', load.adUnitId) as ScriptedInterstitialAd;
    load.callback.onAdLoaded(ad);
    return ad;
  }
}
