// Google Mobile Ads, as the app uses it: initialise; load and show app-open and interstitial ads;
// load native ads drawn by the service's small or medium template and place their view in a
// screen; release ads. Shaped after the native SDK so that its adapter slots in behind it.

import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The ad request; the app always sends the default one. */
export interface AdRequest {
  keywords?: string[];
  contentUrl?: string;
  extras?: Record<string, string>;
}

export const DEFAULT_AD_REQUEST: AdRequest = Object.freeze({});

export interface AdError {
  code: number;
  domain: string;
  message: string;
}

/** The error's text for log lines. */
export function adErrorText(error: AdError): string {
  return `AdError(code: ${error.code}, domain: ${error.domain}, message: ${error.message})`;
}

export interface AdapterStatus {
  state: 'ready' | 'notReady';
  description: string;
}

export interface InitializationStatus {
  adapterStatuses: Record<string, AdapterStatus>;
}

/** The events of a full-screen ad once it has been asked to show. */
export interface FullScreenContentCallback<T> {
  onAdShowedFullScreenContent?(ad: T): void;
  onAdImpression?(ad: T): void;
  onAdDismissedFullScreenContent?(ad: T): void;
  onAdFailedToShowFullScreenContent?(ad: T, error: AdError): void;
}

export interface FullScreenAd<T> {
  readonly adUnitId: string;
  /** Set right after asking to show; events before it is set are not delivered to it. */
  fullScreenContentCallback: FullScreenContentCallback<T> | null;
  /** Resolves when the service has answered the show request; the outcome arrives as a callback. */
  show(): Promise<void>;
  /** Releases the ad back to the service. */
  dispose(): Promise<void>;
}

export interface AppOpenAd extends FullScreenAd<AppOpenAd> {
  readonly format: 'app_open';
}

export interface InterstitialAd extends FullScreenAd<InterstitialAd> {
  readonly format: 'interstitial';
}

export interface FullScreenAdLoadCallback<T> {
  onAdLoaded(ad: T): void;
  onAdFailedToLoad(error: AdError): void;
}

export type NativeTemplateStyle = 'small' | 'medium';

export interface NativeAdListener {
  onAdLoaded?(ad: NativeAd): void;
  onAdFailedToLoad?(ad: NativeAd, error: AdError): void;
  onAdClicked?(ad: NativeAd): void;
  onAdImpression?(ad: NativeAd): void;
}

export interface NativeAdOptions {
  adUnitId: string;
  request: AdRequest;
  templateStyle: NativeTemplateStyle;
  listener: NativeAdListener;
}

export interface NativeAdViewProps {
  style?: StyleProp<ViewStyle>;
}

export interface NativeAd {
  readonly adUnitId: string;
  readonly templateStyle: NativeTemplateStyle;
  /** Resolves once the request has been issued; the outcome arrives through the listener. */
  load(): Promise<void>;
  dispose(): Promise<void>;
  /** The ad drawn by its template, to place inside a screen once it has loaded. */
  readonly View: ComponentType<NativeAdViewProps>;
}

export interface MobileAdsPort {
  initialize(): Promise<InitializationStatus>;
  /** Resolves once the request has been issued; the outcome arrives through `callback`. */
  loadAppOpenAd(adUnitId: string, request: AdRequest, callback: FullScreenAdLoadCallback<AppOpenAd>): Promise<void>;
  /** Resolves once the request has been issued; the outcome arrives through `callback`. */
  loadInterstitialAd(
    adUnitId: string,
    request: AdRequest,
    callback: FullScreenAdLoadCallback<InterstitialAd>,
  ): Promise<void>;
  createNativeAd(options: NativeAdOptions): NativeAd;
}
