// The persisted preferences: the interface locale, the first-run switch and the two prompt
// switches, each loaded from and written to the preference store; and the onboarding page shown.

import { interfaceLanguageCode } from '@/i18n/language-code';
import { ChangeNotifier } from '@/lib/change-notifier';
import { log } from '@/lib/log';
import { type DeviceLocale, deviceLanguageCode } from '@/platform/device-locale/device-locale';
import { PreferenceStore } from '@/platform/storage/preference-store';

import { storedLanguageChoice } from './catalogues';

/** Persisted keys; their names are part of the stored format. */
export const PreferenceKeys = {
  selectedLanguage: 'selected_language',
  started: 'started',
  showReviewDialog: 'showReviewDialog',
  showInappReviewReviewDialog: 'showInappReviewReviewDialog',
} as const;

type SwitchKey = Exclude<(typeof PreferenceKeys)[keyof typeof PreferenceKeys], 'selected_language'>;

export interface UserPreferencesOptions {
  /** Creates the preference store when the persisted state is loaded. */
  obtainPreferences?: () => Promise<PreferenceStore>;
  deviceLocale?: DeviceLocale;
}

export class UserPreferences extends ChangeNotifier {
  private _preferences: PreferenceStore | null = null;
  private _locale = 'en';
  /** The three switches by key; each only ever goes from true (its default) to false. */
  private readonly _switches: Record<SwitchKey, boolean> = {
    started: true,
    showReviewDialog: true,
    showInappReviewReviewDialog: true,
  };
  private _onboardingIndex = 0;

  private readonly _obtainPreferences: () => Promise<PreferenceStore>;
  private readonly _deviceLocale: DeviceLocale;

  constructor(options: UserPreferencesOptions = {}) {
    super();
    this._obtainPreferences = options.obtainPreferences ?? (async () => new PreferenceStore());
    this._deviceLocale = options.deviceLocale ?? deviceLanguageCode;
  }

  /** The preference store, once `obtainPreferences` has run; until then nothing is read or written. */
  get preferences(): PreferenceStore | null {
    return this._preferences;
  }

  /** The interface locale's language code. */
  get locale(): string {
    return this._locale;
  }

  /** The get-started step has not been completed yet. */
  get isFirstLaunch(): boolean {
    return this._switches.started;
  }

  /** The detail screen's feedback dialog may still be shown. */
  get isReviewDialogEnabled(): boolean {
    return this._switches.showReviewDialog;
  }

  /** Rate actions still go through the in-app review service. */
  get isInAppReviewEnabled(): boolean {
    return this._switches.showInappReviewReviewDialog;
  }

  /** The page the onboarding screen shows; not persisted. */
  get onboardingIndex(): number {
    return this._onboardingIndex;
  }

  /** Obtains the preference store that the loaders read and the setters write; does not notify. */
  async obtainPreferences(): Promise<void> {
    this._preferences = await this._obtainPreferences();
  }

  /** The stored language, else the device's language code, normalised. */
  async _loadLocale(): Promise<void> {
    const deviceCode = interfaceLanguageCode(this._deviceLocale());
    log(`Device Language Code: ${deviceCode}`);
    const stored = await this._preferences?.getString(PreferenceKeys.selectedLanguage);
    this._locale = stored === undefined ? deviceCode : storedLanguageChoice(stored);
    this.notifyListeners();
  }

  _loadOnboarding(): Promise<void> {
    return this.loadSwitch(PreferenceKeys.started);
  }

  _loadReviewDialog(): Promise<void> {
    return this.loadSwitch(PreferenceKeys.showReviewDialog);
  }

  _initshowReviewInAppReview(): Promise<void> {
    return this.loadSwitch(PreferenceKeys.showInappReviewReviewDialog);
  }

  /** Sets the interface language; listeners hear of it once the choice is stored. */
  async setLocale(code: string): Promise<void> {
    this._locale = code;
    log(`Locale set to ${code}`);
    await this.writePreference(() => this._preferences?.setString(PreferenceKeys.selectedLanguage, code));
    this.notifyListeners();
  }

  updateOnboardingStatus(): Promise<void> {
    return this.switchOff(PreferenceKeys.started);
  }

  updateReviewDialogStatus(): Promise<void> {
    return this.switchOff(PreferenceKeys.showReviewDialog);
  }

  updateshowReviewInAppReviewStatus(): Promise<void> {
    return this.switchOff(PreferenceKeys.showInappReviewReviewDialog);
  }

  changeOnboadringIndex(index: number): void {
    this._onboardingIndex = index;
    this.notifyListeners();
  }

  private async loadSwitch(key: SwitchKey): Promise<void> {
    this._switches[key] = (await this._preferences?.getBool(key)) ?? true;
    this.notifyListeners();
  }

  /** The switch is off for this run at once, and for good once the write has completed. */
  private async switchOff(key: SwitchKey): Promise<void> {
    this._switches[key] = false;
    await this.writePreference(() => this._preferences?.setBool(key, false));
    this.notifyListeners();
  }

  /** A failed store write is not retried: the field keeps its new value for this run. */
  private async writePreference(write: () => Promise<void> | undefined): Promise<void> {
    try {
      await write();
    } catch (error) {
      log(`Preference write failed: ${String(error)}`);
    }
  }
}
