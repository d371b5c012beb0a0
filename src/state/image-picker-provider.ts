// The app-wide state store: the current scan, the fixed catalogues, the interface locale, the
// first-run and prompt switches and the user's star rating. Every change ends with a notify.

import { reportFatalError } from '@/analytics/error-hooks';
import { settings } from '@/config';
import { interfaceLanguageCode } from '@/i18n/language-code';
import type { PlantDetailData } from '@/identification/detail';
import { type IdentificationFailure, identificationFailureOf } from '@/identification/identification-failure';
import type { JsonObject } from '@/identification/json';
import { loadScanServices } from '@/identification/load-scan-services';
import type { PlantMatchData } from '@/identification/match';
import { isSuccessfulReply, replyValueText } from '@/identification/scan-reply';
import { ChangeNotifier } from '@/lib/change-notifier';
import { delay } from '@/lib/delay';
import { log } from '@/lib/log';
import { NetworkInfo } from '@/network/network-info';
import { type DeviceLocale, deviceLanguageCode } from '@/platform/device-locale/device-locale';
import { type ImagePickerPort, type ImageSource, platformImagePicker } from '@/platform/image-picker';
import { type ShareOutcome, type ShareSheet, defaultShareSheet } from '@/platform/share-sheet';
import { type Box, type BoxStore, boxStore } from '@/platform/storage/box-store';
import { PreferenceStore } from '@/platform/storage/preference-store';
import { type StoreReview, defaultStoreReview } from '@/platform/store-review';
import { type UrlOpener, defaultUrlOpener } from '@/platform/url-opener';

import {
  type LanguageEntry,
  type LanguageNames,
  type OnBoardingModel,
  categoryImages,
  categoryNames,
  filterLanguages,
  languages,
  onboardingPages,
  storedLanguageChoice,
} from './catalogues';

/** Persisted keys; their names are part of the stored format. */
export const PreferenceKeys = {
  selectedLanguage: 'selected_language',
  started: 'started',
  showReviewDialog: 'showReviewDialog',
  showInappReviewReviewDialog: 'showInappReviewReviewDialog',
} as const;
export const RATING_BOX = 'ratingBox';
export const BoxKeys = { rating: 'rating', rated: 'rated' } as const;

/** The backend calls of a scan; both resolve with a JSON object and never reject. */
export interface IdentificationBackend {
  getPlantDataThroughApi(organ: string | null, imagePath: string): Promise<JsonObject>;
  plantIdentificationdata(specieName: string, project: string): Promise<JsonObject>;
}

// The client and the reply models load with the first scan (a failed load ends that scan as a
// failure, like any other).
const platformIdentificationBackend: IdentificationBackend = {
  getPlantDataThroughApi: async (organ, imagePath) =>
    (await loadScanServices()).PlantIdentificationService.getPlantDataThroughApi(organ, imagePath),
  plantIdentificationdata: async (specieName, project) =>
    (await loadScanServices()).PlantIdentificationService.plantIdentificationdata(specieName, project),
};

/** How long a finished identification keeps `isIdentifying` set, and a detail request `isLoadingDetail`. */
export const IDENTIFICATION_HOLD_MS = 3000;
export const DETAIL_HOLD_MS = 4000;

/** The services of the rating, review and sharing operations. */
export interface ReviewPorts {
  storeReview?: StoreReview;
  urlOpener?: UrlOpener;
  shareSheet?: ShareSheet;
  /** The app's page in the store: opened by `appOpenInPlayStore`, shared by `sahreAppStoreLink`. */
  storeListingAddress?: string;
  /** Receives the failures of requests that nobody waits for (reported as fatal, app running). */
  reportError?: (error: unknown) => void;
}

export const APP_SHARE_SUBJECT = 'Learn more about Verdanto';

export interface ImagePickerProviderOptions extends ReviewPorts {
  /** Creates the preference store when the persisted state is loaded. */
  obtainPreferences?: () => Promise<PreferenceStore>;
  boxes?: BoxStore;
  deviceLocale?: DeviceLocale;
  imagePicker?: ImagePickerPort;
  identificationBackend?: IdentificationBackend;
  /** Tells a dropped connection from a service that cannot be reached. */
  isNetworkAvailable?: () => Promise<boolean>;
}

export class ImagePickerProvider extends ChangeNotifier {
  plantDetailData: PlantDetailData | null = null;
  plantMatchData: PlantMatchData | null = null;
  /** Local address of the picked photo. */
  pickedImage: string | null = null;
  readonly imagePicker: ImagePickerPort;
  selectedCategoryIndex: number | null = null;
  selectedCategory: string | null = null;
  isIdentifying = false;
  /** Why the last identification gave no candidates; null while one runs or after a success. */
  identificationFailure: IdentificationFailure | null = null;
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

  protected readonly options: Required<Omit<ImagePickerProviderOptions, 'imagePicker' | keyof ReviewPorts>>;
  private readonly _reviewPorts: Required<ReviewPorts>;
  /** Bumped by each identification and detail request; only the latest one writes the scan fields. */
  private _identificationRun = 0;
  private _detailRun = 0;

  constructor(options: ImagePickerProviderOptions = {}) {
    super();
    this.options = {
      obtainPreferences: options.obtainPreferences ?? (async () => new PreferenceStore()),
      boxes: options.boxes ?? boxStore,
      deviceLocale: options.deviceLocale ?? deviceLanguageCode,
      identificationBackend: options.identificationBackend ?? platformIdentificationBackend,
      isNetworkAvailable: options.isNetworkAvailable ?? (() => NetworkInfo.isNetworkAvailable()),
    };
    this.imagePicker = options.imagePicker ?? platformImagePicker;
    this._reviewPorts = {
      storeReview: options.storeReview ?? defaultStoreReview,
      urlOpener: options.urlOpener ?? defaultUrlOpener,
      shareSheet: options.shareSheet ?? defaultShareSheet,
      storeListingAddress: options.storeListingAddress ?? settings.storeListingAddress,
      reportError:
        options.reportError ??
        ((error) => reportFatalError(error, { hook: 'platform', reason: 'store review request' })),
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
    const deviceCode = interfaceLanguageCode(this.options.deviceLocale());
    log(`Device Language Code: ${deviceCode}`);
    const stored = await this.preferences?.getString(PreferenceKeys.selectedLanguage);
    this.locale = stored === undefined ? deviceCode : storedLanguageChoice(stored);
    this.notifyListeners();
  }

  async _initialize(): Promise<void> {
    this._boxHandle = this.options.boxes.box(RATING_BOX);
    const rated = await this._boxHandle.get(BoxKeys.rated);
    const rating = await this._boxHandle.get(BoxKeys.rating);
    this.isRated = readBoxValue(BoxKeys.rated, rated, (v): v is boolean => typeof v === 'boolean', false);
    this.rating = readBoxValue(
      BoxKeys.rating,
      rating,
      (v): v is number => typeof v === 'number' && Number.isFinite(v),
      0.0,
    );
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

  /** Narrows the list by English name, code, own name and the other names given (the interface language's). */
  findLanguages(query: string, otherNames?: LanguageNames): void {
    this.filteredLanguages = filterLanguages(this.languages, query, otherNames);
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

  // Rating, review and sharing operations.

  /** Sets the star rating; its write into "ratingBox" is not waited for. */
  updateRating(rating: number): void {
    this.rating = rating;
    this.writeBox(BoxKeys.rating, rating);
    this.notifyListeners();
  }

  /** Sends a user who gave more than 3 stars to the store review, once per installation. */
  async rateApp(): Promise<void> {
    if (!(this.rating > 3) || this.isRated) return;
    await this.openAppReview();
    this.writeBox(BoxKeys.rated, true);
    this.isRated = true;
    this.notifyListeners();
  }

  /** The in-app review where the platform offers one, else the store listing; neither waited for. */
  async openAppReview(): Promise<void> {
    const { storeReview, reportError } = this._reviewPorts;
    if (await storeReview.isAvailable()) {
      log('===================inAppReview.requestReview();==============');
      storeReview.requestReview().catch(reportError);
    } else {
      log('===================inAppReview.openStoreListing(==============');
      storeReview.openStoreListing().catch(reportError);
    }
  }

  /** Opens the store listing page with the platform's default handler; fails when nothing opened it. */
  async appOpenInPlayStore(): Promise<void> {
    const { urlOpener, storeListingAddress } = this._reviewPorts;
    if (!(await urlOpener.open(storeListingAddress))) throw new Error(`Could not launch ${storeListingAddress}`);
  }

  /** Shares the store listing address; settles when the share sheet has closed, with its outcome. */
  async sahreAppStoreLink(): Promise<ShareOutcome> {
    const { shareSheet, storeListingAddress } = this._reviewPorts;
    return shareSheet.share(storeListingAddress, APP_SHARE_SUBJECT);
  }

  /** A box write that nobody waits for: a failure is logged, not reported. */
  private writeBox(key: string, value: number | boolean): void {
    this._box.put(key, value).catch((error: unknown) => log(`ratingBox "${key}" not written: ${String(error)}`));
  }

  // Scan operations: photo, plant part, identification, detail record.

  /**
   * Takes or chooses one photo. A cancelled or failed pick changes nothing. Resolves true when
   * this pick delivered a photo, so that the caller goes on only then.
   */
  async pickImage(source: ImageSource): Promise<boolean> {
    let path: string | null;
    try {
      path = (await this.imagePicker.pickImage(source))?.path ?? null;
    } catch (error) {
      log(`Error picking image: ${String(error)}`);
      return false;
    }
    log(`=======pickedFile=======${path ?? 'null'}==========`);
    if (path === null) return false;
    this._replacePickedImage(path);
    this.notifyListeners();
    return true;
  }

  /** A photo the store lets go of is released, so that a browser frees its bytes. */
  private _replacePickedImage(path: string | null): void {
    const previous = this.pickedImage;
    this.pickedImage = path;
    if (previous !== null && previous !== path) this.imagePicker.release?.(previous);
  }

  updateSelectedCategory(name: string, index: number): void {
    this.selectedCategoryIndex = index;
    this.selectedCategory = name;
    this.notifyListeners();
  }

  /**
   * Sends the picked photo for identification. Resolves with the record (or null on any failure)
   * 3 seconds after the reply, `isIdentifying` staying set until then. Without a photo it
   * resolves null at once and changes nothing.
   */
  async sendImageToApi(organ: string | null): Promise<PlantMatchData | null> {
    const imagePath = this.pickedImage;
    if (imagePath === null) {
      log('No image selected.');
      return null;
    }
    const run = ++this._identificationRun;
    // A request overtaken by a newer one still runs its course for its caller, but leaves the
    // fields to the newer one, so a late reply cannot replace the current scan's result.
    const isLatest = () => run === this._identificationRun;
    this.plantMatchData = null;
    this.identificationFailure = null;
    this.isIdentifying = true;
    this.notifyListeners();
    let record: PlantMatchData | null = null;
    try {
      try {
        const reply = await this.options.identificationBackend.getPlantDataThroughApi(organ, imagePath);
        const scan = await loadScanServices();
        if (isSuccessfulReply(reply)) {
          log(`Api key id ==================${replyValueText(reply.get('id'))}`);
          record = scan.PlantMatchData.fromJson(reply.get('data'));
          if (isLatest()) {
            this.plantMatchData = record;
            this.notifyListeners();
          }
        } else {
          log(`Failed to send image response: ${replyValueText(reply.get('success'))}`);
          log(`Response body: ${scan.logExcerpt(replyValueText(reply))}`);
          const failure = await this.failureOf(reply);
          if (isLatest()) {
            this.identificationFailure = failure;
            this.isIdentifying = false;
            this.notifyListeners();
          }
        }
      } catch (error) {
        record = null;
        if (isLatest()) {
          this.identificationFailure = 'noAnswer';
          this.isIdentifying = false;
          this.notifyListeners();
        }
        log(`Error sending image to API: ${String(error)}`);
      }
    } finally {
      await delay(IDENTIFICATION_HOLD_MS);
      if (isLatest()) {
        this.isIdentifying = false;
        this.notifyListeners();
      }
    }
    return record;
  }

  /** A socket failure while the device is online means the service could not be reached. */
  private async failureOf(reply: JsonObject): Promise<IdentificationFailure> {
    const failure = identificationFailureOf(reply);
    if (failure !== 'noConnection') return failure;
    return (await this.options.isNetworkAvailable()) ? 'noAnswer' : 'noConnection';
  }

  /**
   * Fetches the detail record of one species ("name authorship") in the referential of the
   * identification. `isLoadingDetail` stays set until 4 seconds after the reply.
   */
  async plantdetailData(specieName: string, referential: string): Promise<void> {
    const run = ++this._detailRun;
    // As for identifications: only the latest request writes the fields.
    const isLatest = () => run === this._detailRun;
    this.plantDetailData = null;
    this.isLoadingDetail = true;
    this.notifyListeners();
    try {
      try {
        const reply = await this.options.identificationBackend.plantIdentificationdata(specieName, referential);
        if (isSuccessfulReply(reply)) {
          const scan = await loadScanServices();
          const record = scan.PlantDetailData.fromJson(reply.get('data'));
          if (isLatest()) {
            this.plantDetailData = record;
            this.notifyListeners();
          }
        } else {
          log('====================');
        }
      } catch (error) {
        log(`Error fetching plant detail data: ${String(error)}`);
        if (isLatest()) {
          this.isLoadingDetail = false;
          this.notifyListeners();
        }
      }
    } finally {
      await delay(DETAIL_HOLD_MS);
      if (isLatest()) {
        this.isLoadingDetail = false;
        this.notifyListeners();
      }
    }
  }

  /** Forgets the picked photo; the chosen plant part stays for the next scan. */
  cleanResetImage(): void {
    this._replacePickedImage(null);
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
