// The app-wide state store: the current scan, the fixed catalogues, the interface locale, the
// first-run and prompt switches and the user's star rating. Every change ends with a notify.

import { normalizeLanguageCode } from '@/i18n/language-code';
import { log } from '@/lib/log';
import { type DeviceLocale, deviceLanguageCode } from '@/platform/device-locale/device-locale';
import { type Box, type BoxStore, boxStore } from '@/platform/storage/box-store';
import { PreferenceStore } from '@/platform/storage/preference-store';

import {
  type LanguageEntry,
  type OnBoardingModel,
  categoryImages,
  categoryNames,
  filterLanguages,
  languages,
  onboardingPages,
} from './catalogues';
import { ChangeNotifier } from './change-notifier';

/** Persisted keys; their names are part of the stored format. */
export const PreferenceKeys = {
  selectedLanguage: 'selected_language',
  started: 'started',
  showReviewDialog: 'showReviewDialog',
  showInappReviewReviewDialog: 'showInappReviewReviewDialog',
} as const;
export const RATING_BOX = 'ratingBox';
export const BoxKeys = { rating: 'rating', rated: 'rated' } as const;

export interface ImagePickerProviderOptions {
  /** Creates the preference store when the persisted state is loaded. */
  obtainPreferences?: () => Promise<PreferenceStore>;
  boxes?: BoxStore;
  deviceLocale?: DeviceLocale;
}

export class ImagePickerProvider extends ChangeNotifier {
  pickedImage: string | null = null;
  selectedCategoryIndex: number | null = null;
  selectedCategory: string | null = null;
  isIdentifying = false;
  isLoadingDetail = false;
  readonly categoryNames: readonly string[] = categoryNames;
  readonly categoryImages: readonly string[] = categoryImages;
  filteredLanguages: readonly LanguageEntry[] = [];
  readonly languages: readonly LanguageEntry[] = languages;
  onboardingIndex = 0;
  readonly onboardingPages: readonly OnBoardingModel[] = onboardingPages;
  rating = 0.0;
  isRated = false;
  private _boxHandle: Box | undefined;
  preferences: PreferenceStore | null = null;
  /** The interface locale's language code. */
  locale = 'en';
  isFirstLaunch = true;
  isReviewDialogEnabled = true;
  isInAppReviewEnabled = true;

  protected readonly options: Required<ImagePickerProviderOptions>;

  constructor(options: ImagePickerProviderOptions = {}) {
    super();
    this.options = {
      obtainPreferences: options.obtainPreferences ?? (async () => new PreferenceStore()),
      boxes: options.boxes ?? boxStore,
      deviceLocale: options.deviceLocale ?? deviceLanguageCode,
    };
  }

  /** The open box "ratingBox"; reading it before `_initialize` has run is an error. */
  protected get _box(): Box {
    if (!this._boxHandle) throw new Error('ratingBox has not been bound yet');
    return this._boxHandle;
  }

  /** Loads the persisted state, one loader after the other, each ending with a notify. */
  async initializeLocalStoragevalue(): Promise<void> {
    this.preferences = await this.options.obtainPreferences();
    await this._loadLocale();
    await this._initialize();
    await this._loadOnboarding();
    await this._loadReviewDialog();
    await this._initshowReviewInAppReview();
  }

  async _loadLocale(): Promise<void> {
    const deviceCode = normalizeLanguageCode(this.options.deviceLocale());
    log(`Device Language Code: ${deviceCode}`);
    const stored = await this.preferences?.getString(PreferenceKeys.selectedLanguage);
    this.locale = stored ?? deviceCode;
    this.notifyListeners();
  }

  async _initialize(): Promise<void> {
    this._boxHandle = this.options.boxes.box(RATING_BOX);
    const rated = await this._boxHandle.get(BoxKeys.rated);
    const rating = await this._boxHandle.get(BoxKeys.rating);
    this.isRated = readBoxValue(BoxKeys.rated, rated, (v): v is boolean => typeof v === 'boolean', false);
    this.rating = readBoxValue(BoxKeys.rating, rating, (v): v is number => typeof v === 'number' && Number.isFinite(v), 0.0);
    this.notifyListeners();
  }

  async _loadOnboarding(): Promise<void> {
    this.isFirstLaunch = (await this.preferences?.getBool(PreferenceKeys.started)) ?? true;
    this.notifyListeners();
  }

  async _loadReviewDialog(): Promise<void> {
    this.isReviewDialogEnabled = (await this.preferences?.getBool(PreferenceKeys.showReviewDialog)) ?? true;
    this.notifyListeners();
  }

  async _initshowReviewInAppReview(): Promise<void> {
    this.isInAppReviewEnabled = (await this.preferences?.getBool(PreferenceKeys.showInappReviewReviewDialog)) ?? true;
    this.notifyListeners();
  }

  /** Sets the interface language; listeners hear of it once the choice is stored. */
  async setLocale(code: string): Promise<void> {
    this.locale = code;
    log(`Locale set to ${code}`);
    await this.writePreference(() => this.preferences?.setString(PreferenceKeys.selectedLanguage, code));
    this.notifyListeners();
  }

  updateLanguageList(): void {
    this.filteredLanguages = this.languages;
    this.notifyListeners();
  }

  findLanguages(query: string): void {
    this.filteredLanguages = filterLanguages(this.languages, query);
    this.notifyListeners();
  }

  async updateOnboardingStatus(): Promise<void> {
    this.isFirstLaunch = false;
    await this.writePreference(() => this.preferences?.setBool(PreferenceKeys.started, false));
    this.notifyListeners();
  }

  changeOnboadringIndex(index: number): void {
    this.onboardingIndex = index;
    this.notifyListeners();
  }

  async updateReviewDialogStatus(): Promise<void> {
    this.isReviewDialogEnabled = false;
    await this.writePreference(() => this.preferences?.setBool(PreferenceKeys.showReviewDialog, false));
    this.notifyListeners();
  }

  async updateshowReviewInAppReviewStatus(): Promise<void> {
    this.isInAppReviewEnabled = false;
    await this.writePreference(() => this.preferences?.setBool(PreferenceKeys.showInappReviewReviewDialog, false));
    this.notifyListeners();
  }

  /** A failed store write is not retried: the field keeps its new value for this run. */
  protected async writePreference(write: () => Promise<void> | undefined): Promise<void> {
    try {
      await write();
    } catch (error) {
      log(`Preference write failed: ${String(error)}`);
    }
  }
}

function readBoxValue<T>(key: string, value: unknown, isType: (v: unknown) => v is T, fallback: T): T {
  if (value === undefined) return fallback;
  if (isType(value)) return value;
  log(`ratingBox "${key}" holds a value of the wrong type; using its default`);
  return fallback;
}
