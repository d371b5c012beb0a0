// Tests only: a recording double of the react-native-google-mobile-ads module. It records every
// request and lets the test deliver the SDK's events and answers. Use it as the module:
//   jest.mock('react-native-google-mobile-ads', () => require('./__testing__/recording-google-mobile-ads').recordingSdkModule);

import { createElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Listener = (event: { type: string; payload?: unknown }) => void;

/**
 * Stands in for one app-open or interstitial ad. Nothing happens by itself: load() only counts,
 * and the test moves the ad on with emit() and settles a pending show() with answerShow().
 */
export class RecordedFullScreenAd {
  loadCalls = 0;
  showCalls = 0;
  destroyed = false;
  private _loaded = false;
  private _listeners: Listener[] = [];
  private _answer: { resolve: () => void; reject: (error: unknown) => void } | null = null;

  constructor(
    readonly kind: 'app_open' | 'interstitial',
    readonly adUnitId: string,
    readonly options: unknown,
  ) {}

  addAdEventsListener(listener: Listener): () => void {
    // Adding changes the array in place while removing builds a new one, so unsubscribing during a
    // delivery does not disturb the loop in emit().
    this._listeners.push(listener);
    return () => {
      this._listeners = this._listeners.filter((l) => l !== listener);
    };
  }

  load(): void {
    this.loadCalls += 1;
  }

  /** As the SDK: refuses at once when released or not loaded; otherwise waits for the native answer. */
  show(): Promise<void> {
    // Both refusals are thrown synchronously, not returned as rejected promises, because show() is
    // not async. A refused call does not count in showCalls.
    if (this.destroyed) throw new Error('InterstitialAd.show() The requested InterstitialAd has been destroyed.');
    if (!this._loaded)
      throw new Error('InterstitialAd.show() The requested InterstitialAd has not loaded and could not be shown.');
    this.showCalls += 1;
    return new Promise<void>((resolve, reject) => {
      // Only the latest answer is kept, so a second show() before answerShow() leaves the first
      // promise pending.
      this._answer = { resolve, reject };
    });
  }

  destroy(): void {
    this.destroyed = true;
    this._listeners = [];
  }

  /** Delivers an SDK event ("loaded", "error", "opened", "impression", "closed"...). */
  emit(type: string, payload?: unknown): void {
    // The flag is set before the listeners run, so a listener may call show() straight from the
    // "loaded" event.
    if (type === 'loaded') this._loaded = true;
    // The copy keeps a listener that is added during the delivery from receiving the same event.
    for (const listener of [...this._listeners]) listener({ type, payload });
  }

  /**
   * Without an argument the pending show() resolves; any value other than undefined, null
   * included, rejects it. The answer is then cleared, so a further call does nothing until the
   * next show().
   */
  answerShow(error?: unknown): void {
    if (error === undefined) this._answer?.resolve();
    else this._answer?.reject(error);
    this._answer = null;
  }
}

/**
 * Stands in for a loaded native ad with a full set of assets. The fields are writable, so a test
 * can set advertiser or icon to null before handing the ad over.
 */
export class RecordedNativeAd {
  destroyed = false;
  body = 'Hardy ferns and mosses, grown without peat.';
  callToAction = 'Visit';
  advertiser: string | null = 'Fern & Moss Nursery';
  icon: { url: string; scale: number } | null = { url: 'https://ads.example.test/icon.png', scale: 1 };
  mediaContent = { aspectRatio: 1.5, hasVideoContent: false, duration: 0 };
  private _listeners = new Map<string, (() => void)[]>();

  constructor(
    readonly responseId: string,
    readonly headline: string,
  ) {}

  /**
   * Listeners are kept by event type. The returned remove() does nothing and destroy() only sets a
   * flag, so emit() still reaches every listener afterwards.
   */
  addAdEventListener(type: string, listener: () => void): { remove: () => void } {
    this._listeners.set(type, [...(this._listeners.get(type) ?? []), listener]);
    return { remove: () => undefined };
  }

  destroy(): void {
    this.destroyed = true;
  }

  emit(type: string): void {
    for (const listener of this._listeners.get(type) ?? []) listener();
  }
}

/**
 * A native ad request waiting for its answer: the test calls resolve with an ad or reject with an
 * error to settle the caller's promise.
 */
export interface NativeAdRequest {
  adUnitId: string;
  options: unknown;
  resolve: (ad: RecordedNativeAd) => void;
  reject: (error: unknown) => void;
}

/** What the module was asked; reset between tests. */
export const recordedSdk = {
  // A test may replace this function to make the start-up fail or stay pending; reset() puts the
  // succeeding one back.
  initialize: (): Promise<unknown> => Promise.resolve([]),
  fullScreenAds: [] as RecordedFullScreenAd[],
  nativeRequests: [] as NativeAdRequest[],
  reset(): void {
    recordedSdk.initialize = () => Promise.resolve([]);
    // Fresh arrays, not emptied ones: a reference taken before the reset keeps the old records, so
    // read them through recordedSdk each time.
    recordedSdk.fullScreenAds = [];
    recordedSdk.nativeRequests = [];
  },
};

function fullScreenClass(kind: RecordedFullScreenAd['kind']) {
  return {
    // Records the ad when it is created, before any load(), so a test finds it in creation order
    // among both kinds.
    createForAdRequest(adUnitId: string, options: unknown): RecordedFullScreenAd {
      const ad = new RecordedFullScreenAd(kind, adUnitId, options);
      recordedSdk.fullScreenAds.push(ad);
      return ad;
    },
  };
}

interface ViewDoubleProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const recordingSdkModule = {
  __esModule: true,
  // Looks up recordedSdk.initialize at each call, so a replacement made after the module was
  // mocked still takes effect.
  default: () => ({ initialize: () => recordedSdk.initialize() }),
  AdEventType: {
    LOADED: 'loaded',
    ERROR: 'error',
    OPENED: 'opened',
    PAID: 'paid',
    CLICKED: 'clicked',
    CLOSED: 'closed',
    IMPRESSION: 'impression',
  },
  NativeAdEventType: { IMPRESSION: 'impression', CLICKED: 'clicked', OPENED: 'opened', CLOSED: 'closed', PAID: 'paid' },
  NativeAssetType: {
    ADVERTISER: 'advertiser',
    BODY: 'body',
    CALL_TO_ACTION: 'callToAction',
    HEADLINE: 'headline',
    PRICE: 'price',
    STORE: 'store',
    STAR_RATING: 'starRating',
    ICON: 'icon',
    IMAGE: 'image',
  },
  AppOpenAd: fullScreenClass('app_open'),
  InterstitialAd: fullScreenClass('interstitial'),
  NativeAd: {
    // The promise stays pending until the test settles it through the recorded request, which
    // makes loading states and late answers testable.
    createForAdRequest(adUnitId: string, options: unknown): Promise<RecordedNativeAd> {
      return new Promise((resolve, reject) => recordedSdk.nativeRequests.push({ adUnitId, options, resolve, reject }));
    },
  },
  // The views draw plain views, marked by the asset each one registers.
  NativeAdView: ({ children, style, testID }: ViewDoubleProps) => createElement(View, { style, testID }, children),
  // An asset of type 'headline' is found under the test id 'asset-headline'.
  NativeAsset: ({ assetType, children }: { assetType: string; children: ReactNode }) =>
    createElement(View, { testID: `asset-${assetType}` }, children),
  NativeMediaView: ({ style }: ViewDoubleProps) => createElement(View, { style, testID: 'asset-media' }),
};
