// Leaving the splash screen: the one "navigate onward" rule, and the guard that lets each start-up
// sequence navigate onward at most once, whichever trigger comes first (the splash delay's end,
// the app-open ad's close, its failure to show).

import type { AppOpenAdContext, GoogleAdsController } from '@/ads/google-ads-controller';
import { navigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routes';
import { type SavedScanAddress, parseSavedScanAddress, takeLaunchAddress } from '@/navigation/saved-scan-address';
import { getGoogleAdsController, getImagePickerProvider } from '@/state/app-objects';

/**
 * Pushes the get-started page on the first run, else the home screen (a push: the splash stays
 * beneath). A page loaded at a saved scan's results or detail address comes back to that scan,
 * above home and "My scans"; without the saved scan it stays at home.
 */
export function navigateOnwardFromSplash(): void {
  const provider = getImagePickerProvider();
  const route = provider.isFirstLaunch ? Routes.getStartedScreen : Routes.homeScreen;
  void navigator.pushNamed(route);
  const launch = takeLaunchAddress();
  const saved = launch === null || provider.isFirstLaunch ? null : parseSavedScanAddress(launch);
  if (saved) void resumeSavedScan(saved);
}

async function resumeSavedScan(saved: SavedScanAddress): Promise<void> {
  const provider = getImagePickerProvider();
  if (!(await provider.restoreSavedScan(saved.scanId, saved.species))) return;
  void navigator.pushNamed(Routes.myScans);
  void navigator.pushNamed(Routes.plantIdentificationScreen);
  if (saved.route === Routes.plantDetailScreen && saved.species !== null) {
    void navigator.pushNamed(Routes.plantDetailScreen);
  }
}

export interface StartupSequenceOptions {
  /** What navigating onward does; the splash rule by default. */
  navigateOnward?: () => void;
  /** The ad controller whose app-open ad may hold the navigation back. */
  controller?: () => GoogleAdsController;
}

export class StartupSequence implements AppOpenAdContext {
  private _navigated = false;
  private _ended = false;

  constructor(
    private readonly _onward: () => void,
    private readonly _controller: () => GoogleAdsController,
  ) {}

  get hasNavigated(): boolean {
    return this._navigated;
  }

  get hasEnded(): boolean {
    return this._ended;
  }

  /** Navigates onward unless this sequence already has, or its splash screen is gone. */
  navigateOnward(): void {
    if (this._navigated || this._ended) return;
    this._navigated = true;
    this._onward();
  }

  /**
   * The splash delay has ended. With a network, an app-open ad held or on screen for this
   * sequence holds the navigation back (its close or failure navigates); without one, the delay
   * navigates regardless. An app-open ad closed in an earlier sequence does not hold it back.
   */
  navigateOnwardAfterDelay(connected: boolean): void {
    if (connected && this._controller().holdsAppOpenAdFor(this)) return;
    this.navigateOnward();
  }

  /** The splash screen is gone: nothing more is pushed for this sequence. */
  end(): void {
    this._ended = true;
  }
}

/** Starts one start-up sequence of the splash screen; pass it to `showAppOpenAd` as the context. */
export function beginStartupSequence(options: StartupSequenceOptions = {}): StartupSequence {
  return new StartupSequence(
    options.navigateOnward ?? navigateOnwardFromSplash,
    options.controller ?? getGoogleAdsController,
  );
}
