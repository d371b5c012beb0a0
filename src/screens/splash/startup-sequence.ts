// The rest of start-up, run by the splash screen after its first frame: remote ad configuration,
// persisted state, ad service, network check and screen view, each waited for in turn; then the
// app-open ad is asked for and, after 12 seconds (network) or 4 (none), the splash leaves.
// Whatever triggers it first (the delay's end, the app-open ad's close or failure to show), one
// sequence navigates onward at most once: the guard is `StartupSequence`.

import type { AppOpenAdContext } from '@/ads/google-ads-controller';
import { AnalyticsScreenNames } from '@/analytics/custom-firebase-analytics';
import { delay as defaultDelay } from '@/lib/delay';
import { log } from '@/lib/log';

import type { StartupSequence } from './startup-navigation';

export const SPLASH_SCREEN_NAME = AnalyticsScreenNames.splash;
export const CONNECTED_DELAY_MS = 12_000;
export const OFFLINE_DELAY_MS = 4_000;
/**
 * The longest start-up waits for ad consent (the form may be up): the splash's own 12 seconds.
 * Consent settled later still lets the ad service initialise then; until it does, no ad is asked for.
 */
export const CONSENT_WAIT_LIMIT_MS = CONNECTED_DELAY_MS;

export interface StartupSequenceDependencies {
  /** Fetches and parses the ad configuration; completes normally whatever happens. */
  initConfig(): Promise<void>;
  initializeLocalStoragevalue(): Promise<void>;
  /** Gathers ad consent (information, form, tracking); never rejects. Before the ad service. */
  gatherConsent?(): Promise<void>;
  initAds(): Promise<void>;
  /** Answers true or false; never rejects. */
  isNetworkAvailable(): Promise<boolean>;
  logScreenName(screenName: string): Promise<void>;
  /** Asks for the app-open ad; its close or failure to show navigates through `context`. */
  showAppOpenAd(context: AppOpenAdContext): Promise<void>;
  /** This sequence's navigation guard. */
  sequence: StartupSequence;
  /** True while the splash screen is part of the interface. */
  isMounted(): boolean;
  delay?: (ms: number) => Promise<void>;
}

/** A failing step is logged and start-up goes on, so that the splash screen always leaves. */
async function step(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    log(`Start-up step ${name} failed: ${String(error)}`);
  }
}

export async function runStartupSequence(deps: StartupSequenceDependencies): Promise<void> {
  const wait = deps.delay ?? defaultDelay;
  await step('initConfig', () => deps.initConfig());
  await step('initializeLocalStoragevalue', () => deps.initializeLocalStoragevalue());
  const consent = deps.gatherConsent?.() ?? Promise.resolve();
  let consentSettled = false;
  const settled = consent.then(
    () => {
      consentSettled = true;
    },
    () => {
      consentSettled = true;
    },
  );
  await step('gatherConsent', () => Promise.race([settled, defaultDelay(CONSENT_WAIT_LIMIT_MS)]));
  if (consentSettled) await step('initAds', () => deps.initAds());
  else {
    log('Start-up goes on while ad consent is still being asked; the ad service starts once it is settled.');
    void settled.then(() => step('initAds', () => deps.initAds()));
  }
  let connected = false;
  await step('isNetworkAvailable', async () => {
    connected = await deps.isNetworkAvailable();
  });
  await step('logScreenName', () => deps.logScreenName(SPLASH_SCREEN_NAME));
  if (!deps.isMounted()) return;

  deps.showAppOpenAd(deps.sequence).catch((error: unknown) => log(`App-open ad request failed: ${String(error)}`));

  await wait(connected ? CONNECTED_DELAY_MS : OFFLINE_DELAY_MS);
  if (!deps.isMounted()) return;
  // With a network an app-open ad held or on screen for this sequence holds the navigation back;
  // without one the delay navigates regardless.
  deps.sequence.navigateOnwardAfterDelay(connected);
}
