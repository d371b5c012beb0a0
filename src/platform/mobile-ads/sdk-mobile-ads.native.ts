// Google Mobile Ads of a phone build with real services: the native SDK. Its ads report through
// event listeners; this adapter turns them into the port's load callbacks, full-screen content
// callbacks and native ad listener, and draws native ads with the app's own small and medium layouts.

import MobileAds, {
  AdEventType,
  AppOpenAd as SdkAppOpenAd,
  InterstitialAd as SdkInterstitialAd,
  NativeAd as SdkNativeAd,
  NativeAdEventType,
  type AdapterStatus as SdkAdapterStatus,
  type RequestOptions,
} from 'react-native-google-mobile-ads';

import { ChangeNotifier } from '@/lib/change-notifier';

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
} from './mobile-ads-port';
import { createSdkNativeAdView } from './sdk-native-ad-layouts';

export const SDK_ERROR_DOMAIN = 'googleMobileAds';

/** The SDK names its load failures by reason; these are the service's numeric codes for them. */
const REASON_CODES: Record<string, number> = {
  'internal-error': 0,
  'invalid-request': 1,
  'network-error': 2,
  'no-fill': 3,
  'app-id-missing': 8,
  'mediation-no-fill': 9,
  'request-id-mismatch': 10,
  'invalid-ad-string': 11,
};

/** Any SDK failure (an error event, a rejected request, a thrown call) as the port's ad error. */
export function toAdError(error: unknown): AdError {
  if (typeof error !== 'object' || error === null) {
    return { code: -1, domain: SDK_ERROR_DOMAIN, message: String(error) };
  }
  const { reason, message, userInfo } = error as {
    reason?: unknown;
    message?: unknown;
    userInfo?: { message?: unknown };
  };
  const text =
    typeof userInfo?.message === 'string' ? userInfo.message : typeof message === 'string' ? message : String(error);
  const code = typeof reason === 'string' && reason in REASON_CODES ? REASON_CODES[reason] : -1;
  return { code, domain: SDK_ERROR_DOMAIN, message: text };
}

/** The port's request as the SDK's options; the default request is the SDK's empty one. */
export function requestOptions(request: AdRequest): RequestOptions {
  return {
    ...(request.keywords !== undefined ? { keywords: [...request.keywords] } : {}),
    ...(request.contentUrl !== undefined ? { contentUrl: request.contentUrl } : {}),
    ...(request.extras !== undefined ? { networkExtras: { ...request.extras } } : {}),
  };
}

type SdkFullScreenAd = SdkAppOpenAd | SdkInterstitialAd;

/** A loaded app-open or interstitial ad. Its show events go to the callback set after asking it to show. */
class SdkFullScreenAdHandle<T extends AppOpenAd | InterstitialAd> {
  fullScreenContentCallback: FullScreenContentCallback<T> | null = null;

  constructor(
    readonly format: T['format'],
    private readonly _ad: SdkFullScreenAd,
  ) {}

  get adUnitId(): string {
    return this._ad.adUnitId;
  }

  private get _self(): T {
    return this as unknown as T;
  }

  show(): Promise<void> {
    try {
      return this._ad.show().then(
        () => undefined,
        (error: unknown) => Promise.reject(toAdError(error)),
      );
    } catch (error) {
      // Released, never loaded or already shown: the SDK refuses at once.
      return Promise.reject(toAdError(error));
    }
  }

  async dispose(): Promise<void> {
    this._ad.destroy();
  }

  /** An SDK event after the ad has loaded. */
  _report(type: AdEventType, payload: unknown): void {
    const callback = this.fullScreenContentCallback;
    switch (type) {
      case AdEventType.OPENED:
        callback?.onAdShowedFullScreenContent?.(this._self);
        break;
      case AdEventType.IMPRESSION:
        callback?.onAdImpression?.(this._self);
        break;
      case AdEventType.CLOSED:
        callback?.onAdDismissedFullScreenContent?.(this._self);
        break;
      case AdEventType.ERROR:
        callback?.onAdFailedToShowFullScreenContent?.(this._self, toAdError(payload));
        break;
      default:
        break;
    }
  }
}

/** A native ad: created at once, requested by `load`, drawn by its template's layout once loaded. */
export class SdkNativeAdHandle extends ChangeNotifier implements NativeAd {
  readonly adUnitId: string;
  readonly templateStyle: NativeTemplateStyle;
  readonly View: NativeAd['View'];
  private readonly _request: AdRequest;
  private readonly _listener: NativeAdListener;
  private _state: 'new' | 'loading' | 'loaded' | 'failed' | 'released' = 'new';
  private _ad: SdkNativeAd | null = null;

  constructor(options: NativeAdOptions) {
    super();
    this.adUnitId = options.adUnitId;
    this.templateStyle = options.templateStyle;
    this._request = options.request;
    this._listener = options.listener;
    this.View = createSdkNativeAdView(this);
  }

  /** The SDK's ad once loaded and until released; what the layouts draw. */
  get loadedAd(): SdkNativeAd | null {
    return this._ad;
  }

  async load(): Promise<void> {
    if (this._state !== 'new') return;
    this._state = 'loading';
    SdkNativeAd.createForAdRequest(this.adUnitId, requestOptions(this._request)).then(
      (ad) => {
        if (this._state !== 'loading') {
          // Released while loading: nothing to report, and the SDK's ad goes back at once.
          ad.destroy();
          return;
        }
        this._state = 'loaded';
        this._ad = ad;
        ad.addAdEventListener(NativeAdEventType.CLICKED, () => this._listener.onAdClicked?.(this));
        ad.addAdEventListener(NativeAdEventType.IMPRESSION, () => this._listener.onAdImpression?.(this));
        this.notifyListeners();
        this._listener.onAdLoaded?.(this);
      },
      (error: unknown) => {
        if (this._state !== 'loading') return;
        this._state = 'failed';
        this._listener.onAdFailedToLoad?.(this, toAdError(error));
      },
    );
  }

  async dispose(): Promise<void> {
    const ad = this._ad;
    this._state = 'released';
    this._ad = null;
    ad?.destroy();
    if (ad !== null) this.notifyListeners();
  }
}

function statusesOf(adapters: SdkAdapterStatus[]): InitializationStatus {
  const adapterStatuses: InitializationStatus['adapterStatuses'] = {};
  for (const adapter of adapters) {
    adapterStatuses[adapter.name] = {
      state: adapter.state === 1 ? 'ready' : 'notReady',
      description: adapter.description,
    };
  }
  return { adapterStatuses };
}

export class SdkMobileAds implements MobileAdsPort {
  private _initialization: Promise<InitializationStatus> | null = null;

  initialize(): Promise<InitializationStatus> {
    // Initialised once per run; a failed attempt is tried again at the next start-up sequence.
    this._initialization ??= MobileAds()
      .initialize()
      .then(statusesOf, (error: unknown) => {
        this._initialization = null;
        throw toAdError(error);
      });
    return this._initialization;
  }

  loadAppOpenAd(adUnitId: string, request: AdRequest, callback: FullScreenAdLoadCallback<AppOpenAd>): Promise<void> {
    return this._loadFullScreen<AppOpenAd>(
      'app_open',
      () => SdkAppOpenAd.createForAdRequest(adUnitId, requestOptions(request)),
      callback,
    );
  }

  loadInterstitialAd(
    adUnitId: string,
    request: AdRequest,
    callback: FullScreenAdLoadCallback<InterstitialAd>,
  ): Promise<void> {
    return this._loadFullScreen<InterstitialAd>(
      'interstitial',
      () => SdkInterstitialAd.createForAdRequest(adUnitId, requestOptions(request)),
      callback,
    );
  }

  createNativeAd(options: NativeAdOptions): NativeAd {
    return new SdkNativeAdHandle(options);
  }

  private _loadFullScreen<T extends AppOpenAd | InterstitialAd>(
    format: T['format'],
    create: () => SdkFullScreenAd,
    callback: FullScreenAdLoadCallback<T>,
  ): Promise<void> {
    let ad: SdkFullScreenAd;
    try {
      ad = create();
    } catch (error) {
      return Promise.reject(toAdError(error));
    }
    let handle: SdkFullScreenAdHandle<T> | null = null;
    ad.addAdEventsListener(({ type, payload }) => {
      if (handle !== null) {
        handle._report(type as AdEventType, payload);
        return;
      }
      if (type === AdEventType.LOADED) {
        handle = new SdkFullScreenAdHandle<T>(format, ad);
        callback.onAdLoaded(handle as unknown as T);
      } else if (type === AdEventType.ERROR) {
        // A failed load leaves nothing to show: the SDK's ad goes back at once.
        ad.destroy();
        callback.onAdFailedToLoad(toAdError(payload));
      }
    });
    try {
      ad.load();
    } catch (error) {
      ad.destroy();
      return Promise.reject(toAdError(error));
    }
    return Promise.resolve();
  }
}
