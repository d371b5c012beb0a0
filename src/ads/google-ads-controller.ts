// The app's advertisements: one app-open ad at start-up, two interstitials (scan results, photo
// picked on the home screen) and four native ads shown inside screens. Each placement is used
// only when the remote ad configuration switches it on with an ad unit identifier.

import { ChangeNotifier } from '@/lib/change-notifier';
import { describeError } from '@/lib/error-text';
import { log } from '@/lib/log';
import {
  DEFAULT_AD_REQUEST,
  adErrorText,
  getMobileAds,
  type AdError,
  type AppOpenAd,
  type InterstitialAd,
  type MobileAdsPort,
  type NativeAd,
  type NativeTemplateStyle,
} from '@/platform/mobile-ads/mobile-ads';

import { AdPlacementKeys, FireBRemoteConfig } from './fire-b-remote-config';

/** What an app-open ad's close or failure to show navigates with: the splash screen's start-up sequence. */
export interface AppOpenAdContext {
  navigateOnward(): void;
}

/** An ad service's rejection turned into an ad error, so that it takes the failure path. */
function asAdError(error: unknown): AdError {
  if (typeof error === 'object' && error !== null) {
    const { code, domain, message } = error as Partial<AdError>;
    if (typeof code === 'number' && typeof message === 'string') return { code, domain: domain ?? 'unknown', message };
  }
  return { code: -1, domain: 'app', message: describeError(error) };
}

type NativeAdField = 'homeNativeAd' | 'onboardingNativeAd' | 'mediumNativeAd' | 'detailPageNativeAd';
type NativeFlagField =
  'isHomeNativeAdLoaded' | 'isOnboardingNativeAdLoaded' | 'isMediumNativeAdLoaded' | 'isDetailPageNativeAdLoaded';

interface NativePlacement {
  unit: () => string;
  switchKey: string;
  template: NativeTemplateStyle;
  ad: NativeAdField;
  flag: NativeFlagField;
  reset: (controller: GoogleAdsController) => void;
  loaded: string;
  failed: string;
  skip: string;
}

const NATIVE_PLACEMENTS = {
  home: {
    unit: () => FireBRemoteConfig.nativeAd,
    switchKey: AdPlacementKeys.homeNative,
    template: 'small',
    ad: 'homeNativeAd',
    flag: 'isHomeNativeAdLoaded',
    reset: (c) => c._resetNativeAd(),
    loaded: 'NativeAd loaded.',
    failed: 'NativeAd failed to load: ',
    skip: 'Native Ad is not enabled or ad unit ID is empty.',
  },
  onboarding: {
    unit: () => FireBRemoteConfig.nativeAdOnboarding,
    switchKey: AdPlacementKeys.onboardingNative,
    template: 'small',
    ad: 'onboardingNativeAd',
    flag: 'isOnboardingNativeAdLoaded',
    reset: (c) => c._resetNativeAdOnboarding(),
    loaded: 'NativeAd loaded.',
    failed: 'NativeAd failed to load: ',
    skip: 'Native Ad onboarding is not enabled or ad unit ID is empty.',
  },
  medium: {
    unit: () => FireBRemoteConfig.nativeAdMedium,
    switchKey: AdPlacementKeys.resultsNativeMedium,
    template: 'medium',
    ad: 'mediumNativeAd',
    flag: 'isMediumNativeAdLoaded',
    reset: (c) => c._resetNativeAdMedium(),
    loaded: 'NativeAd loaded.',
    failed: 'NativeAd failed to load: ',
    skip: 'Native Ad Medium is not enabled or ad unit ID is empty.',
  },
  detailPage: {
    // The detail page uses the home placement's unit, under its own switch.
    unit: () => FireBRemoteConfig.nativeAd,
    switchKey: AdPlacementKeys.detailPageNative,
    template: 'small',
    ad: 'detailPageNativeAd',
    flag: 'isDetailPageNativeAdLoaded',
    reset: (c) => c._resetDetailPageNativeAd(),
    loaded: 'Detail Page Native Ad loaded.',
    failed: 'Detail Page Native Ad failed to load: ',
    skip: 'Detail Page Native Ad is not enabled or ad unit ID is empty.',
  },
} satisfies Record<string, NativePlacement>;

export type NativePlacementName = keyof typeof NATIVE_PLACEMENTS;

type InterstitialAdField = 'scanInterstitialAd' | 'buttonInterstitialAd';
type InterstitialFlagField = 'isScanInterstitialAdLoaded' | 'isButtonInterstitialAdLoaded';

interface InterstitialPlacement {
  ad: InterstitialAdField;
  flag: InterstitialFlagField;
  reset: (controller: GoogleAdsController) => void;
  loaded: string;
  failedToLoad: string;
  failedToShow: string;
  skip: string;
}

// Both interstitials share the scan placement's unit and switch.
const SCAN_INTERSTITIAL: InterstitialPlacement = {
  ad: 'scanInterstitialAd',
  flag: 'isScanInterstitialAdLoaded',
  reset: (c) => c._resetInterstitialAd(),
  loaded: 'InterstitialAd loaded.',
  failedToLoad: 'InterstitialAd failed to load: ',
  failedToShow: 'InterstitialAd failed to show: ',
  skip: 'Interstitial Ad is not enabled or ad unit ID is empty.',
};

const BUTTON_INTERSTITIAL: InterstitialPlacement = {
  ad: 'buttonInterstitialAd',
  flag: 'isButtonInterstitialAdLoaded',
  reset: (c) => c._resetButtonInterstitialAd(),
  loaded: 'Button-specific InterstitialAd loaded.',
  failedToLoad: 'Button-specific InterstitialAd failed to load: ',
  failedToShow: 'Button-specific InterstitialAd failed to show: ',
  skip: 'Button-specific Interstitial Ad is not enabled or ad unit ID is empty.',
};

/** The placement test: a unit identifier and the switch on. */
function placementOn(unit: string, switchKey: string): boolean {
  return unit !== '' && FireBRemoteConfig.isEnabled(switchKey);
}

export class GoogleAdsController extends ChangeNotifier {
  homeNativeAd: NativeAd | null = null;
  isHomeNativeAdLoaded = false;
  onboardingNativeAd: NativeAd | null = null;
  isOnboardingNativeAdLoaded = false;
  mediumNativeAd: NativeAd | null = null;
  isMediumNativeAdLoaded = false;
  scanInterstitialAd: InterstitialAd | null = null;
  isScanInterstitialAdLoaded = false;
  appOpenAd: AppOpenAd | null = null;
  isAppOpenAdDismissed = false;
  detailPageNativeAd: NativeAd | null = null;
  isDetailPageNativeAdLoaded = false;
  buttonInterstitialAd: InterstitialAd | null = null;
  isButtonInterstitialAdLoaded = false;

  private readonly _ads: MobileAdsPort;
  /** Native ad objects that have reported loaded themselves (a slot's flag may be an earlier ad's). */
  private readonly _loadedNativeAds = new WeakSet<NativeAd>();
  /** The app-open ad asked to show, and the context its close or failure navigates with. */
  private _appOpenAdOnScreen: { ad: AppOpenAd; context: AppOpenAdContext } | null = null;

  constructor(mobileAds: MobileAdsPort = getMobileAds()) {
    super();
    this._ads = mobileAds;
  }

  // ---- native ads ----

  loadNativeAd(): void {
    this._loadNative(NATIVE_PLACEMENTS.home);
  }

  loadNativeAdOnbaording(): void {
    this._loadNative(NATIVE_PLACEMENTS.onboarding);
  }

  loadNativeAdMedium(): void {
    this._loadNative(NATIVE_PLACEMENTS.medium);
  }

  loadNativeAdDetailPage(): void {
    this._loadNative(NATIVE_PLACEMENTS.detailPage);
  }

  /** The held object of a native placement and whether that very object has loaded. */
  /** Whether the placement is configured (a unit and its switch on), so a slot can hold its room. */
  isNativePlacementOn(name: NativePlacementName): boolean {
    const placement = NATIVE_PLACEMENTS[name];
    return placementOn(placement.unit(), placement.switchKey);
  }

  nativePlacement(name: NativePlacementName): { ad: NativeAd | null; loaded: boolean; adHasLoaded: boolean } {
    const placement = NATIVE_PLACEMENTS[name];
    const ad = this[placement.ad];
    return { ad, loaded: this[placement.flag], adHasLoaded: ad !== null && this._loadedNativeAds.has(ad) };
  }

  private _loadNative(placement: NativePlacement): void {
    const unit = placement.unit();
    if (!placementOn(unit, placement.switchKey)) {
      log(placement.skip);
      return;
    }
    // Only the held object's reports count: one that was replaced or let go has been released.
    const held = (ad: NativeAd) => this[placement.ad] === ad;
    const failed = (ad: NativeAd, error: AdError) => {
      if (!held(ad)) return;
      placement.reset(this);
      void ad.dispose();
      log(`${placement.failed}${adErrorText(error)}`);
      this.notifyListeners();
    };
    const ad = this._ads.createNativeAd({
      adUnitId: unit,
      request: DEFAULT_AD_REQUEST,
      templateStyle: placement.template,
      listener: {
        onAdLoaded: (loaded) => {
          if (!held(loaded)) return;
          log(placement.loaded);
          this._loadedNativeAds.add(loaded);
          this[placement.flag] = true;
          this.notifyListeners();
        },
        onAdFailedToLoad: failed,
      },
    });
    // Held at once, the flag left as it was. Observers are told, so that a slot shows its
    // placeholder at once rather than on the ad's first report; the object it replaces goes
    // back to the ad service once no slot draws it any more.
    const replaced = this[placement.ad];
    this[placement.ad] = ad;
    ad.load().catch((error: unknown) => failed(ad, asAdError(error)));
    this.notifyListeners();
    if (replaced !== null && replaced !== ad) void replaced.dispose();
  }

  /**
   * Lets go of a native placement's ad when the screen that shows it closes: the ad is released,
   * the placement emptied. An ad requested since for a screen now opening is kept.
   */
  releaseNativeAd(name: NativePlacementName, ad: NativeAd | null = this[NATIVE_PLACEMENTS[name].ad]): void {
    const placement = NATIVE_PLACEMENTS[name];
    if (ad === null || this[placement.ad] !== ad) return;
    this._resetNative(placement);
  }

  _resetNativeAd(): void {
    this._resetNative(NATIVE_PLACEMENTS.home);
  }

  _resetNativeAdOnboarding(): void {
    this._resetNative(NATIVE_PLACEMENTS.onboarding);
  }

  _resetNativeAdMedium(): void {
    this._resetNative(NATIVE_PLACEMENTS.medium);
  }

  _resetDetailPageNativeAd(): void {
    this._resetNative(NATIVE_PLACEMENTS.detailPage);
  }

  private _resetNative(placement: NativePlacement): void {
    void this[placement.ad]?.dispose();
    this[placement.ad] = null;
    this[placement.flag] = false;
    this.notifyListeners();
  }

  // ---- interstitials ----

  loadInterstitialAd(): void {
    this._loadInterstitial(SCAN_INTERSTITIAL);
  }

  loadButtonInterstitialAd(): void {
    this._loadInterstitial(BUTTON_INTERSTITIAL);
  }

  private _loadInterstitial(placement: InterstitialPlacement): void {
    const unit = FireBRemoteConfig.interstitialAd;
    if (!placementOn(unit, AdPlacementKeys.scanInterstitial)) {
      log(placement.skip);
      return;
    }
    const failed = (error: AdError) => {
      placement.reset(this);
      log(`${placement.failedToLoad}${error.message}`);
      this.notifyListeners();
    };
    this._ads
      .loadInterstitialAd(unit, DEFAULT_AD_REQUEST, {
        onAdLoaded: (ad) => {
          log(placement.loaded);
          this[placement.ad] = ad;
          this[placement.flag] = true;
          this.notifyListeners();
        },
        onAdFailedToLoad: failed,
      })
      .catch((error: unknown) => failed(asAdError(error)));
  }

  /** Shows the scan interstitial when one is ready, then runs `onComplete`; otherwise runs it at once. */
  showInterstitialAd(onComplete: () => void): void {
    const ad = this.scanInterstitialAd;
    if (this.isScanInterstitialAdLoaded !== true || ad === null) {
      onComplete();
      return;
    }
    const callbacks = this._interstitialCallbacks(SCAN_INTERSTITIAL, onComplete);
    ad.show().catch((error: unknown) => callbacks.onAdFailedToShowFullScreenContent(ad, asAdError(error)));
    ad.fullScreenContentCallback = callbacks;
  }

  /**
   * Shows the button interstitial when one is ready, then runs `onComplete`; otherwise runs it at
   * once. Waits until the ad service has answered the show request, and attaches the callbacks
   * only if the ad is still held then.
   */
  async showOnButtonAD(onComplete: () => void): Promise<void> {
    const ad = this.buttonInterstitialAd;
    if (this.isButtonInterstitialAdLoaded !== true || ad === null) {
      onComplete();
      return;
    }
    const callbacks = this._interstitialCallbacks(BUTTON_INTERSTITIAL, onComplete);
    try {
      await ad.show();
    } catch (error) {
      callbacks.onAdFailedToShowFullScreenContent(ad, asAdError(error));
      return;
    }
    if (this.buttonInterstitialAd !== null) ad.fullScreenContentCallback = callbacks;
  }

  private _interstitialCallbacks(placement: InterstitialPlacement, onComplete: () => void) {
    // One outcome per show: a rejected show request and a failure event must not both complete.
    let settled = false;
    return {
      onAdDismissedFullScreenContent: (ad: InterstitialAd) => {
        if (settled) return;
        settled = true;
        void ad.dispose();
        placement.reset(this);
        onComplete();
      },
      onAdFailedToShowFullScreenContent: (ad: InterstitialAd, error: AdError) => {
        if (settled) return;
        settled = true;
        void ad.dispose();
        placement.reset(this);
        log(`${placement.failedToShow}${adErrorText(error)}`);
        onComplete();
      },
    };
  }

  _resetInterstitialAd(): void {
    this._resetInterstitial(SCAN_INTERSTITIAL);
  }

  _resetButtonInterstitialAd(): void {
    this._resetInterstitial(BUTTON_INTERSTITIAL);
  }

  private _resetInterstitial(placement: InterstitialPlacement): void {
    void this[placement.ad]?.dispose();
    this[placement.ad] = null;
    this[placement.flag] = false;
    this.notifyListeners();
  }

  // ---- app-open ad ----

  /** Shows the held app-open ad, or waits for the request of a new one (not for the ad itself). */
  async showAppOpenAd(context: AppOpenAdContext): Promise<void> {
    const ad = this.appOpenAd;
    if (ad === null) {
      await this.loadAppOpenAd(context);
      return;
    }
    if (this._appOpenAdOnScreen?.ad === ad) {
      // Already on screen: not shown twice; its close now navigates for the newest caller.
      this._appOpenAdOnScreen.context = context;
      return;
    }
    const binding = { ad, context };
    this._appOpenAdOnScreen = binding;
    let settled = false;
    const finish = (shown: AppOpenAd, error: AdError | null) => {
      if (settled) return;
      settled = true;
      if (error === null) log('AppOpenAd dismissed.');
      else log(`AppOpenAd failed to show: ${adErrorText(error)}`);
      void shown.dispose();
      this.appOpenAd = null;
      if (error === null) this.isAppOpenAdDismissed = true;
      if (this._appOpenAdOnScreen === binding) this._appOpenAdOnScreen = null;
      this.notifyListeners();
      binding.context.navigateOnward();
    };
    ad.show().catch((error: unknown) => finish(ad, asAdError(error)));
    ad.fullScreenContentCallback = {
      onAdDismissedFullScreenContent: (shown) => finish(shown, null),
      onAdFailedToShowFullScreenContent: (shown, error) => finish(shown, error),
    };
  }

  /** Requests an app-open ad; it is shown the moment it has loaded. */
  async loadAppOpenAd(context: AppOpenAdContext): Promise<void> {
    const unit = FireBRemoteConfig.openappAd;
    log(`==========FireBRemoteConfig.openappAd=======${unit}`);
    if (!placementOn(unit, AdPlacementKeys.appOpen)) {
      log('AppOpenAd is not enabled or ad unit ID is empty.');
      return;
    }
    const failed = (error: AdError) => {
      log(`AppOpenAd failed to load: ${adErrorText(error)}`);
      this.appOpenAd = null;
      this.notifyListeners();
    };
    try {
      await this._ads.loadAppOpenAd(unit, DEFAULT_AD_REQUEST, {
        onAdLoaded: (ad) => {
          log('AppOpenAd loaded.');
          this.appOpenAd = ad;
          void this.showAppOpenAd(context);
          this.notifyListeners();
        },
        onAdFailedToLoad: failed,
      });
    } catch (error) {
      failed(asAdError(error));
    }
  }

  /** True while an app-open ad is held (loaded or on screen) whose close will navigate for `context`. */
  holdsAppOpenAdFor(context: AppOpenAdContext): boolean {
    const ad = this.appOpenAd;
    return ad !== null && this._appOpenAdOnScreen?.ad === ad && this._appOpenAdOnScreen.context === context;
  }
}
