// The app-wide state store: one observable object over small stores, one per concern (the scan,
// the persisted preferences, the rating and review, the language search, sharing), plus the fixed
// catalogues. Its fields are read-only; every operation that changes one ends with a notify,
// passed on from the store that made the change, so each operation notifies as often as its
// store does.

import type { PlantDetailData } from '@/identification/detail';
import type { FailureReason } from '@/identification/failure-reason';
import type { IdentificationFailure } from '@/identification/identification-failure';
import type { PlantMatchData } from '@/identification/match';
import { ChangeNotifier } from '@/lib/change-notifier';
import type { ImagePickerPort, ImageSource } from '@/platform/image-picker';
import type { ShareOutcome } from '@/platform/share-sheet';
import type { Box } from '@/platform/storage/box-store';
import type { PreferenceStore } from '@/platform/storage/preference-store';

import {
  type LanguageEntry,
  type LanguageNames,
  type OnBoardingModel,
  categoryImages,
  categoryNames,
  onboardingPages,
} from './catalogues';
import { LanguageSearch } from './language-search';
import { RatingStore } from './rating-store';
import { ScanHistory } from './scan-history';
import { type ScanOrigin, ScanStore } from './scan-store';
import { Sharing } from './sharing';
import { UserPreferences } from './user-preferences';

export { PreferenceKeys } from './user-preferences';
export { BoxKeys, RATING_BOX } from './rating-store';
export { DETAIL_HOLD_MS, IDENTIFICATION_HOLD_MS, type IdentificationBackend } from './scan-store';
export { APP_SHARE_SUBJECT } from './sharing';

/** The stores the facade is made of; each one absent is created with its platform defaults. */
export interface ImagePickerProviderParts {
  scan: ScanStore;
  userPreferences: UserPreferences;
  rating: RatingStore;
  languageSearch: LanguageSearch;
  sharing: Sharing;
  scanHistory: ScanHistory;
}

export class ImagePickerProvider extends ChangeNotifier {
  private readonly _scan: ScanStore;
  private readonly _userPreferences: UserPreferences;
  private readonly _rating: RatingStore;
  private readonly _languageSearch: LanguageSearch;
  private readonly _sharing: Sharing;
  private readonly _scanHistory: ScanHistory;

  constructor(parts: Partial<ImagePickerProviderParts> = {}) {
    super();
    this._scan = parts.scan ?? new ScanStore();
    this._userPreferences = parts.userPreferences ?? new UserPreferences();
    this._rating = parts.rating ?? new RatingStore();
    this._languageSearch = parts.languageSearch ?? new LanguageSearch();
    this._sharing = parts.sharing ?? new Sharing();
    this._scanHistory = parts.scanHistory ?? new ScanHistory();
    // The history saves every scan with candidates; its own listeners (the "My scans" screen)
    // observe it directly, so its changes do not redraw the other screens.
    this._scanHistory.follow(this._scan);
    this._scan.addScanListener((event) => {
      if (event.kind === 'detail' && this._scan.origin === 'history') {
        this._savedDetails.set(event.speciesName, event.record);
      }
    });
    for (const store of [this._scan, this._userPreferences, this._rating, this._languageSearch]) {
      store.addListener(() => this.notifyListeners());
    }
  }

  // Fields, read-only: each is the field of the store that owns it, or a fixed catalogue.

  /** Detail record of the species last asked for. */
  get plantDetailData(): PlantDetailData | null {
    return this._scan.plantDetailData;
  }

  /** Result of the last identification. */
  get plantMatchData(): PlantMatchData | null {
    return this._scan.plantMatchData;
  }

  /** Local address of the picked photo. */
  get pickedImage(): string | null {
    return this._scan.pickedImage;
  }

  get imagePicker(): ImagePickerPort {
    return this._scan.imagePicker;
  }

  get selectedCategoryIndex(): number | null {
    return this._scan.selectedCategoryIndex;
  }

  /** The chosen plant part in lower case, sent as the organ. */
  get selectedCategory(): string | null {
    return this._scan.selectedCategory;
  }

  get isIdentifying(): boolean {
    return this._scan.isIdentifying;
  }

  /** Why the last identification gave no candidates; null while one runs or after a success. */
  get identificationFailure(): IdentificationFailure | null {
    return this._scan.identificationFailure;
  }

  get isLoadingDetail(): boolean {
    return this._scan.isLoadingDetail;
  }

  /** Whether the shown result was opened from the scan history. */
  get scanOrigin(): ScanOrigin {
    return this._scan.origin;
  }

  /** The scans kept on the device. */
  get scanHistory(): ScanHistory {
    return this._scanHistory;
  }

  /** Why the last detail request gave no record; null while one runs or after a success. */
  get detailFailure(): FailureReason | null {
    return this._scan.detailFailure;
  }

  /** The species and referential last asked for. */
  get detailRequest(): { readonly specieName: string; readonly referential: string } | null {
    return this._scan.detailRequest;
  }

  /** The six plant parts, "Flower" to "Other". */
  get categoryNames(): readonly string[] {
    return categoryNames;
  }

  /** The card picture of each plant part, by the index of `categoryNames`. */
  get categoryImages(): readonly string[] {
    return categoryImages;
  }

  get filteredLanguages(): readonly LanguageEntry[] {
    return this._languageSearch.filteredLanguages;
  }

  get languages(): readonly LanguageEntry[] {
    return this._languageSearch.languages;
  }

  get onboardingIndex(): number {
    return this._userPreferences.onboardingIndex;
  }

  get onboardingPages(): readonly OnBoardingModel[] {
    return onboardingPages;
  }

  get rating(): number {
    return this._rating.rating;
  }

  get isRated(): boolean {
    return this._rating.isRated;
  }

  /** Whether `rateApp` would send the user on to the store review now (the rating store's rule). */
  get wouldAskForReview(): boolean {
    return this._rating.wouldAskForReview;
  }

  /** The open box "ratingBox"; reading it before `_initialize` has run is an error. */
  protected get _box(): Box {
    return this._rating._box;
  }

  get preferences(): PreferenceStore | null {
    return this._userPreferences.preferences;
  }

  /** The interface locale's language code. */
  get locale(): string {
    return this._userPreferences.locale;
  }

  get isFirstLaunch(): boolean {
    return this._userPreferences.isFirstLaunch;
  }

  get isReviewDialogEnabled(): boolean {
    return this._userPreferences.isReviewDialogEnabled;
  }

  get isInAppReviewEnabled(): boolean {
    return this._userPreferences.isInAppReviewEnabled;
  }

  // Loading the persisted state.

  /** Loads the persisted state, one loader after the other, each ending with a notify. */
  async initializeLocalStoragevalue(): Promise<void> {
    await this._userPreferences.obtainPreferences();
    await this._loadLocale();
    await this._initialize();
    await this._loadOnboarding();
    await this._loadReviewDialog();
    await this._initshowReviewInAppReview();
  }

  _loadLocale(): Promise<void> {
    return this._userPreferences._loadLocale();
  }

  _initialize(): Promise<void> {
    return this._rating._initialize();
  }

  _loadOnboarding(): Promise<void> {
    return this._userPreferences._loadOnboarding();
  }

  _loadReviewDialog(): Promise<void> {
    return this._userPreferences._loadReviewDialog();
  }

  _initshowReviewInAppReview(): Promise<void> {
    return this._userPreferences._initshowReviewInAppReview();
  }

  // Locale, languages, onboarding and the prompt switches.

  /** Sets the interface language; listeners hear of it once the choice is stored. */
  setLocale(code: string): Promise<void> {
    return this._userPreferences.setLocale(code);
  }

  updateLanguageList(): void {
    this._languageSearch.updateLanguageList();
  }

  /** Narrows the list by English name, code, own name and the other names given (the interface language's). */
  findLanguages(query: string, otherNames?: LanguageNames): void {
    this._languageSearch.findLanguages(query, otherNames);
  }

  updateOnboardingStatus(): Promise<void> {
    return this._userPreferences.updateOnboardingStatus();
  }

  changeOnboadringIndex(index: number): void {
    this._userPreferences.changeOnboadringIndex(index);
  }

  updateReviewDialogStatus(): Promise<void> {
    return this._userPreferences.updateReviewDialogStatus();
  }

  updateshowReviewInAppReviewStatus(): Promise<void> {
    return this._userPreferences.updateshowReviewInAppReviewStatus();
  }

  // Rating and review.

  /** Sets the star rating; its write into "ratingBox" is not waited for. */
  updateRating(rating: number): void {
    this._rating.updateRating(rating);
  }

  /** Sends a user who gave more than 3 stars to the store review, once per installation. */
  rateApp(): Promise<void> {
    return this._rating.rateApp();
  }

  /** The in-app review where the platform offers one, else the store listing; neither waited for. */
  openAppReview(): Promise<void> {
    return this._rating.openAppReview();
  }

  /** Opens the store listing page with the platform's default handler; fails when nothing opened it. */
  appOpenInPlayStore(): Promise<void> {
    return this._rating.appOpenInPlayStore();
  }

  // Sharing.

  /** Shares the store listing address; settles when the share sheet has closed, with its outcome. */
  sahreAppStoreLink(): Promise<ShareOutcome> {
    return this._sharing.sahreAppStoreLink();
  }

  /** Shares the Wikipedia article of the current detail record's species; fails without a species name. */
  sharePlantWikipediaLink(): Promise<ShareOutcome> {
    return this._sharing.sharePlantWikipediaLink(this._scan.plantDetailData);
  }

  // The scan: photo, plant part, identification, detail record.

  /** Takes or chooses one photo; resolves true when this pick delivered one. */
  pickImage(source: ImageSource): Promise<boolean> {
    return this._scan.pickImage(source);
  }

  updateSelectedCategory(name: string, index: number): void {
    this._scan.updateSelectedCategory(name, index);
  }

  /** Identifies the picked photo; resolves with the record or null, 3 seconds after the reply. */
  sendImageToApi(organ: string | null): Promise<PlantMatchData | null> {
    return this._scan.sendImageToApi(organ);
  }

  /** Fetches a species' detail record; `isLoadingDetail` stays set until 4 seconds after the reply. */
  plantdetailData(specieName: string, referential: string): Promise<void> {
    return this._scan.plantdetailData(specieName, referential);
  }

  /** Forgets the picked photo; the chosen plant part stays for the next scan. */
  /** Asks again for the detail record last asked for (same species and referential). */
  retryDetail(): Promise<void> {
    return this._scan.retryDetail();
  }

  cleanResetImage(): void {
    this._scan.cleanResetImage();
  }

  // The scan history.

  /**
   * Shows a saved scan's candidates as the current result, without upload or hold. Resolves
   * false when the scan is gone or cannot be read.
   */
  async openSavedScan(id: string): Promise<boolean> {
    const saved = await this._scanHistory.savedScan(id);
    if (!saved) return false;
    this._scanHistory.markCurrent(id);
    this._savedDetails = new Map(saved.details);
    this._scan.showSavedResult(saved.record);
    return true;
  }

  /**
   * Asks for a species' detail: from the saved scan when it holds it (shown at once), otherwise
   * from the backend as for a new scan (and then saved with the scan).
   */
  openDetail(specieName: string, referential: string): Promise<void> {
    this._detailSpeciesName = specieName;
    const saved = this._scanOrigin() === 'history' ? this._savedDetails.get(specieName) : undefined;
    if (saved) {
      this._scan.showSavedDetail(saved);
      return Promise.resolve();
    }
    return this._scan.plantdetailData(specieName, referential);
  }

  private _savedDetails = new Map<string, PlantDetailData>();
  private _detailSpeciesName: string | null = null;

  /** The species ("name authorship") whose detail was last asked for from the results screen. */
  get detailSpeciesName(): string | null {
    return this._detailSpeciesName;
  }

  /**
   * Comes back to a saved scan after a reload: its results, and with a species its detail (from
   * the scan when saved with it, else fetched). Resolves false when the scan is not there.
   */
  async restoreSavedScan(id: string, speciesName: string | null): Promise<boolean> {
    if (!(await this.openSavedScan(id))) return false;
    const record = this._scan.plantMatchData;
    if (speciesName !== null && record) await this.openDetailQuietly(speciesName, record.preferedReferential);
    return true;
  }

  private openDetailQuietly(speciesName: string, referential: string): void {
    void this.openDetail(speciesName, referential);
  }

  private _scanOrigin(): ScanOrigin {
    return this._scan.origin;
  }
}
