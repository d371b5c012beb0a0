// A local ad service modelled on the Google Mobile Ads test units: every load completes after a
// short delay, native ads draw a labelled test ad, full-screen ads appear in the host component.
//
// Reserved unit suffixes, for trying the failure paths (keep them out of the committed config):
//   ".../fail-load"  the load fails (no fill);
//   ".../fail-show"  the ad loads, but fails to show.

import { delay } from '@/lib/delay';
import { log } from '@/lib/log';

import { localFullScreenPresenter, type LocalFullScreenPresenter } from './local-full-screen-presenter';
import { createLocalNativeAdView } from './local-native-ad-view';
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
import { creativeFor, type TestCreative } from './test-creatives';

/**
 * Plays the ad service without a network: requests are answered at once and their outcomes follow
 * from timers, decided by the ad unit identifier alone. LocalMobileAds creates the ads; a
 * full-screen ad then goes through the shared presenter, which holds one ad at a time and needs a
 * mounted host, while a native ad brings its own view. Each ad keeps a small state machine, and
 * delayed steps check it again before reporting, because the ad may have been closed or released
 * in the meantime.
 */
export const FAIL_LOAD_SUFFIX = '/fail-load';
export const FAIL_SHOW_SUFFIX = '/fail-show';

const DOMAIN = 'local-test-ads';
const LOAD_DELAY_MS = 800;
const INITIALIZE_DELAY_MS = 50;

/**
 * Built afresh for each failure, so a listener that keeps or changes the error does not affect the
 * next one.
 */
const noFill = (): AdError => ({
  code: 3,
  domain: DOMAIN,
  message: `No fill (test unit ending in "${FAIL_LOAD_SUFFIX}").`,
});
const invalidUnit = (): AdError => ({
  code: 1,
  domain: DOMAIN,
  message: 'Invalid request: the ad unit identifier is empty.',
});

export interface LocalMobileAdsOptions {
  loadDelayMs?: number;
  presenter?: LocalFullScreenPresenter;
}

/**
 * An ad goes from ready to showing to used, once; dispose() leads to released from any of them. A
 * refused show leaves the state as it was, so an ad refused for want of a host can be shown later.
 */
type FullScreenState = 'ready' | 'showing' | 'used' | 'released';

class LocalFullScreenAd<T extends AppOpenAd | InterstitialAd> {
  fullScreenContentCallback: FullScreenContentCallback<T> | null = null;
  private _state: FullScreenState = 'ready';
  private _presentedId: number | null = null;

  constructor(
    readonly format: T['format'],
    readonly adUnitId: string,
    private readonly _presenter: LocalFullScreenPresenter,
    private readonly _creative: TestCreative,
  ) {}

  private get _self(): T {
    return this as unknown as T;
  }

  /**
   * The first matching reason wins. Released is tested before the general "not ready" check, which
   * would otherwise report a released ad as already shown. The last two checks mirror the
   * conditions under which present() answers null, so show() gets a real id once this returns
   * null.
   */
  private _showProblem(): string | null {
    if (this._state === 'released') return 'The ad has been released.';
    if (this._state !== 'ready') return 'The ad has already been shown.';
    if (this.adUnitId.endsWith(FAIL_SHOW_SUFFIX)) return `Show failed (test unit ending in "${FAIL_SHOW_SUFFIX}").`;
    if (!this._presenter.hasHost) return 'No full-screen ad host is mounted.';
    if (this._presenter.current !== null) return 'Another full-screen ad is on screen.';
    return null;
  }

  async show(): Promise<void> {
    const problem = this._showProblem();
    if (problem !== null) {
      // Like the SDK: the request is answered first, the failure arrives as an event after it.
      void delay(0).then(() =>
        this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this._self, {
          code: 4,
          domain: DOMAIN,
          message: problem,
        }),
      );
      return;
    }
    const id = this._presenter.present({
      format: this.format,
      adUnitId: this.adUnitId,
      creative: this._creative,
      // State and id are settled before the callback runs, so a listener that calls dispose() from
      // it finds nothing left to withdraw.
      onClose: () => {
        this._state = 'used';
        this._presentedId = null;
        this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this._self);
      },
    });
    this._state = 'showing';
    this._presentedId = id;
    // The callback is looked up when the event fires, not when show() is called, so one assigned
    // right after show() still hears it. An ad closed or released before then reports neither
    // event.
    void delay(0).then(() => {
      if (this._state !== 'showing') return;
      this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this._self);
      this.fullScreenContentCallback?.onAdImpression?.(this._self);
    });
  }

  /**
   * Withdrawing an ad that is on screen does not run onClose, so no dismissed event follows a
   * release.
   */
  async dispose(): Promise<void> {
    if (this._presentedId !== null) this._presenter.withdraw(this._presentedId);
    this._presentedId = null;
    this._state = 'released';
  }
}

class LocalNativeAd implements NativeAd {
  readonly adUnitId: string;
  readonly templateStyle: NativeTemplateStyle;
  readonly creative: TestCreative;
  readonly View: NativeAd['View'];
  private readonly _listener: NativeAdListener;
  private readonly _loadDelayMs: number;
  private _state: 'new' | 'loading' | 'loaded' | 'failed' | 'released' = 'new';

  constructor(options: NativeAdOptions, loadDelayMs: number) {
    this.adUnitId = options.adUnitId;
    this.templateStyle = options.templateStyle;
    this._listener = options.listener;
    this._loadDelayMs = loadDelayMs;
    this.creative = creativeFor(options.adUnitId);
    // One component per ad, kept for its lifetime; a new one on each render would make React
    // remount the view.
    this.View = createLocalNativeAdView(this);
  }

  get isLoaded(): boolean {
    return this._state === 'loaded';
  }

  async load(): Promise<void> {
    // An ad loads once: repeated calls, and calls after a failure or release, do nothing. Another
    // attempt needs a new ad.
    if (this._state !== 'new') return;
    this._state = 'loading';
    void delay(this._loadDelayMs).then(() => {
      if (this._state !== 'loading') return; // released meanwhile: no report, as with the SDK
      // Blank means empty after trimming: `"  "` fails with code 1, `demo/fail-load` with code 3,
      // and `demo/fail-show` loads.
      if (this.adUnitId.trim() === '' || this.adUnitId.endsWith(FAIL_LOAD_SUFFIX)) {
        this._state = 'failed';
        this._listener.onAdFailedToLoad?.(this, this.adUnitId.trim() === '' ? invalidUnit() : noFill());
        return;
      }
      this._state = 'loaded';
      this._listener.onAdLoaded?.(this);
    });
  }

  async dispose(): Promise<void> {
    this._state = 'released';
  }

  /** Tapping the call to action of a test ad only reports the click. */
  click(): void {
    log(`Test native ad clicked (${this.adUnitId})`);
    this._listener.onAdClicked?.(this);
  }
}

export class LocalMobileAds implements MobileAdsPort {
  private readonly _loadDelayMs: number;
  private readonly _presenter: LocalFullScreenPresenter;
  private _initialization: Promise<InitializationStatus> | null = null;

  constructor(options: LocalMobileAdsOptions = {}) {
    // `??` keeps an explicit 0, which `||` would replace with 800.
    this._loadDelayMs = options.loadDelayMs ?? LOAD_DELAY_MS;
    this._presenter = options.presenter ?? localFullScreenPresenter;
  }

  initialize(): Promise<InitializationStatus> {
    // The promise itself is stored, so callers that arrive during the delay share the same run and
    // get the same status object.
    this._initialization ??= delay(INITIALIZE_DELAY_MS).then(() => ({
      adapterStatuses: { [DOMAIN]: { state: 'ready' as const, description: 'Local test ad service' } },
    }));
    return this._initialization;
  }

  private _loadFullScreen<T extends AppOpenAd | InterstitialAd>(
    format: T['format'],
    adUnitId: string,
    callback: FullScreenAdLoadCallback<T>,
  ): Promise<void> {
    // Not awaited: the returned promise only says that the request was taken, and the outcome
    // comes through the callback. Both formats share this path, which applies the same identifier
    // rules as native ads.
    void delay(this._loadDelayMs).then(() => {
      if (adUnitId.trim() === '') callback.onAdFailedToLoad(invalidUnit());
      else if (adUnitId.endsWith(FAIL_LOAD_SUFFIX)) callback.onAdFailedToLoad(noFill());
      else
        callback.onAdLoaded(
          new LocalFullScreenAd<T>(format, adUnitId, this._presenter, creativeFor(adUnitId)) as unknown as T,
        );
    });
    return Promise.resolve();
  }

  loadAppOpenAd(adUnitId: string, _request: AdRequest, callback: FullScreenAdLoadCallback<AppOpenAd>): Promise<void> {
    return this._loadFullScreen<AppOpenAd>('app_open', adUnitId, callback);
  }

  loadInterstitialAd(
    adUnitId: string,
    _request: AdRequest,
    callback: FullScreenAdLoadCallback<InterstitialAd>,
  ): Promise<void> {
    return this._loadFullScreen<InterstitialAd>('interstitial', adUnitId, callback);
  }

  createNativeAd(options: NativeAdOptions): NativeAd {
    // Nothing is requested yet; the delay starts when load() is called on the ad.
    return new LocalNativeAd(options, this._loadDelayMs);
  }
}
