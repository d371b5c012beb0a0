// The user's star rating and the store review: the rating and whether the user has been sent to
// the review, both kept in the box "ratingBox"; the in-app review and the store listing page.

import { reportUncaught } from '@/analytics/detach';
import { settings } from '@/config';
import { ChangeNotifier } from '@/lib/change-notifier';
import { log } from '@/lib/log';
import { type Box, type BoxStore, boxStore } from '@/platform/storage/box-store';
import { type StoreReview, defaultStoreReview } from '@/platform/store-review';
import { type UrlOpener, defaultUrlOpener, launchAddress } from '@/platform/url-opener';

import { BoxKeys, RATING_BOX } from './rating-box';

export { BoxKeys, RATING_BOX };

export interface RatingStoreOptions {
  /** Where the box "ratingBox" is open (start-up opens it before the first screen). */
  boxes?: BoxStore;
  storeReview?: StoreReview;
  urlOpener?: UrlOpener;
  /** The app's page in the store, opened by `appOpenInPlayStore`. */
  storeListingAddress?: string;
  /** Receives the failures of requests that nobody waits for (reported as fatal, app running). */
  reportError?: (error: unknown) => void;
}

export class RatingStore extends ChangeNotifier {
  private _rating = 0.0;
  private _isRated = false;
  private _boxHandle: Box | undefined;

  private readonly _boxes: BoxStore;
  private readonly _storeReview: StoreReview;
  private readonly _urlOpener: UrlOpener;
  private readonly _storeListingAddress: string;
  private readonly _reportError: (error: unknown) => void;

  constructor(options: RatingStoreOptions = {}) {
    super();
    this._boxes = options.boxes ?? boxStore;
    this._storeReview = options.storeReview ?? defaultStoreReview;
    this._urlOpener = options.urlOpener ?? defaultUrlOpener;
    this._storeListingAddress = options.storeListingAddress ?? settings.storeListingAddress;
    this._reportError = options.reportError ?? ((error) => reportUncaught(error, 'store review request'));
  }

  /** The last star rating the user gave. */
  get rating(): number {
    return this._rating;
  }

  /** The user has been sent to the store review once. */
  get isRated(): boolean {
    return this._isRated;
  }

  /** Whether `rateApp` would send the user on to the store review now: more than 3 stars, not yet sent. */
  get wouldAskForReview(): boolean {
    return this._rating > 3 && !this._isRated;
  }

  /** The open box "ratingBox"; reading it before `_initialize` has run is an error. */
  get _box(): Box {
    if (!this._boxHandle) throw new Error('ratingBox has not been bound yet');
    return this._boxHandle;
  }

  /** Binds the box "ratingBox" and loads the rating and the rated flag from it. */
  async _initialize(): Promise<void> {
    this._boxHandle = this._boxes.box(RATING_BOX);
    const rated = await this._boxHandle.get(BoxKeys.rated);
    const rating = await this._boxHandle.get(BoxKeys.rating);
    this._isRated = readBoxValue(BoxKeys.rated, rated, (v): v is boolean => typeof v === 'boolean', false);
    this._rating = readBoxValue(
      BoxKeys.rating,
      rating,
      (v): v is number => typeof v === 'number' && Number.isFinite(v),
      0.0,
    );
    this.notifyListeners();
  }

  /** Sets the star rating; its write into "ratingBox" is not waited for. */
  updateRating(rating: number): void {
    this._rating = rating;
    this.writeBox(BoxKeys.rating, rating);
    this.notifyListeners();
  }

  /** Sends a user who gave more than 3 stars to the store review, once per installation. */
  async rateApp(): Promise<void> {
    if (!this.wouldAskForReview) return;
    await this.openAppReview();
    this.writeBox(BoxKeys.rated, true);
    this._isRated = true;
    this.notifyListeners();
  }

  /** The in-app review where the platform offers one, else the store listing; neither waited for. */
  async openAppReview(): Promise<void> {
    if (await this._storeReview.isAvailable()) {
      log('===================inAppReview.requestReview();==============');
      this._storeReview.requestReview().catch(this._reportError);
    } else {
      log('===================inAppReview.openStoreListing(==============');
      this._storeReview.openStoreListing().catch(this._reportError);
    }
  }

  /** Opens the store listing page with the platform's default handler; fails when nothing opened it. */
  async appOpenInPlayStore(): Promise<void> {
    await launchAddress(this._urlOpener, this._storeListingAddress);
  }

  /** A box write that nobody waits for: a failure is logged, not reported. */
  private writeBox(key: string, value: number | boolean): void {
    this._box.put(key, value).catch((error: unknown) => log(`ratingBox "${key}" not written: ${String(error)}`));
  }
}

function readBoxValue<T>(key: string, value: unknown, isType: (v: unknown) => v is T, fallback: T): T {
  if (value === undefined) return fallback;
  if (isType(value)) return value;
  log(`ratingBox "${key}" holds a value of the wrong type; using its default`);
  return fallback;
}
