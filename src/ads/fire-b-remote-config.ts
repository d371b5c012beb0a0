// The remotely configured ad placements: one text parameter lists every placement's key, ad unit
// identifier and switch. One configuration for the whole run.

import { log } from '@/lib/log';
import { getRemoteConfig, type RemoteConfigPort } from '@/platform/firebase/remote-config';
import { isFirebaseServiceError } from '@/platform/firebase/service-error';

import { ANDROID_ALL_IDS_PARAMETER, type AdConfigParameters } from './ad-config-parameters';
import { adIdsText, parseAdIds, type AdPlacementEntry } from './ad-ids-parser';
import { platformAdParameters } from './platform-ad-parameters';

export type { AdPlacementEntry } from './ad-ids-parser';
export {
  IOS_ALL_IDS_PARAMETER,
  androidAdParameters,
  iosAdParameters,
  type AdConfigParameters,
} from './ad-config-parameters';

/** The Android (and web) parameter; iOS reads "All_Ids_Key_Value_iOS" first. */
export const ALL_IDS_PARAMETER = ANDROID_ALL_IDS_PARAMETER;

/** The placement keys of the configuration text (letter case matters). */
export const AdPlacementKeys = {
  appOpen: 'Splash__appOpenAd_id',
  scanInterstitial: 'scan_image_interstitialAd',
  homeNative: 'verdanto_Home_screen_nativeAd',
  resultsNativeMedium: 'Percentage_page_nativeAd',
  onboardingNative: 'Onboarding_Screen_nativeAd',
  detailPageNative: 'Verdanto_nativeAd_DetailPage',
} as const;

const FETCH_TIME_LIMIT_MS = 5000;
const MINIMUM_FETCH_INTERVAL_MS = 5000;

function errorLine(error: unknown): string {
  try {
    if (isFirebaseServiceError(error)) return `PlatformException(${error.code}): ${error.message}`;
    const text = error instanceof Error ? error.message : String(error);
    return `Exception: ${text}`;
  } catch {
    return 'Exception: unprintable error';
  }
}

export class FireBRemoteConfig {
  private static _config: RemoteConfigPort | null = null;

  /** Placement key → entry; replaced as a whole by every parse, so readers never see a half-built map. */
  private static _adIds: ReadonlyMap<string, AdPlacementEntry> = new Map();

  static get adIds(): ReadonlyMap<string, AdPlacementEntry> {
    return FireBRemoteConfig._adIds;
  }

  /** Chooses the placements without a fetch (tests, and any caller holding a parsed configuration). */
  static setAdIds(ids: ReadonlyMap<string, AdPlacementEntry>): void {
    FireBRemoteConfig._adIds = ids;
  }

  /** The parameters this platform reads (by file suffix: Android and the web, or iOS). */
  private static _parameters: AdConfigParameters = platformAdParameters;

  /** The chosen service, else the run's one Remote Config service. */
  private static _service(): RemoteConfigPort {
    return FireBRemoteConfig._config ?? getRemoteConfig();
  }

  /** Chooses the Remote Config service (tests; null goes back to the run's one service). */
  static useService(service: RemoteConfigPort | null): void {
    FireBRemoteConfig._config = service;
  }

  /** Chooses the platform's parameters (tests; null restores this platform's). */
  static useParameters(parameters: AdConfigParameters | null): void {
    FireBRemoteConfig._parameters = parameters ?? platformAdParameters;
  }

  /** Fetches the parameter and rebuilds `adIds`; logs its failures and always completes normally. */
  static async initConfig(): Promise<void> {
    try {
      const config = FireBRemoteConfig._service();
      await config.setConfigSettings({
        fetchTimeMillis: FETCH_TIME_LIMIT_MS,
        minimumFetchIntervalMillis: MINIMUM_FETCH_INTERVAL_MS,
      });
      const { platform, parameters } = FireBRemoteConfig._parameters;
      log(`Platform: ${platform} (ad configuration parameter ${parameters.join(', else ')})`);
      await config.setDefaults(Object.fromEntries(parameters.map((parameter) => [parameter, ''])));
      await config.fetchAndActivate();
      log('Fetched remote config values:');
      await FireBRemoteConfig._parseAndLogAllIds();
    } catch (error) {
      try {
        log(errorLine(error));
      } catch {
        // A failing log sink must not make start-up fail either.
      }
    }
  }

  static async _parseAndLogAllIds(): Promise<void> {
    const config = FireBRemoteConfig._service();
    const { platform, parameters } = FireBRemoteConfig._parameters;
    // The first parameter that holds anything; the first one when none does.
    const texts = parameters.map((parameter) => ({ parameter, text: config.getString(parameter) }));
    const { parameter, text } = texts.find((entry) => entry.text.trim() !== '') ?? texts[0];
    log(`Platform: ${platform}, reading ${parameter}`);
    log(`------allIdsString----${text}-------`);
    const next = parseAdIds(text, (group) =>
      log(`Key: ${group.key}, Value: ${group.value}, Enabled: ${group.enabled ? 'true' : 'false'}`),
    );
    FireBRemoteConfig._adIds = next;
    log(`Ad IDs Map: ${adIdsText(next)}`);
  }

  /** The placement's switch; off when the key is absent. */
  static isEnabled(key: string): boolean {
    return FireBRemoteConfig.adIds.get(key)?.enabled === true;
  }

  private static _unitFor(key: string): string {
    const entry = FireBRemoteConfig.adIds.get(key);
    return entry !== undefined && entry.enabled ? entry.value : '';
  }

  static get openappAd(): string {
    return FireBRemoteConfig._unitFor(AdPlacementKeys.appOpen);
  }

  static get interstitialAd(): string {
    return FireBRemoteConfig._unitFor(AdPlacementKeys.scanInterstitial);
  }

  static get nativeAd(): string {
    return FireBRemoteConfig._unitFor(AdPlacementKeys.homeNative);
  }

  static get nativeAdMedium(): string {
    return FireBRemoteConfig._unitFor(AdPlacementKeys.resultsNativeMedium);
  }

  static get nativeAdOnboarding(): string {
    return FireBRemoteConfig._unitFor(AdPlacementKeys.onboardingNative);
  }
}
