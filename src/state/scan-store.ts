// The current scan: the picked photo, the chosen plant part, the identification with its result
// or failure reason, and the detail record of the species asked for. Nothing here is persisted.

import type { PlantDetailData } from '@/identification/detail';
import type { FailureReason } from '@/identification/failure-reason';
import { type IdentificationFailure, identificationFailureOf } from '@/identification/identification-failure';
import type { JsonObject } from '@/identification/json';
import { loadScanServices } from '@/identification/load-scan-services';
import type { PlantMatchData } from '@/identification/match';
import { isSuccessfulReply, replyValueText } from '@/identification/scan-reply';
import { ChangeNotifier } from '@/lib/change-notifier';
import { delay } from '@/lib/delay';
import { log } from '@/lib/log';
import { isCodeLoadError } from '@/lib/retrying-lazy';
import { NetworkInfo } from '@/network/network-info';
import { type ImagePickerPort, type ImageSource, platformImagePicker } from '@/platform/image-picker';
import { type PhotoPreparerPort, platformPhotoPreparer } from '@/platform/photo-preparation';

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

export interface ScanStoreOptions {
  imagePicker?: ImagePickerPort;
  /** Makes the picked photo ready for the upload: upright, downscaled, without metadata. */
  photoPreparer?: PhotoPreparerPort;
  identificationBackend?: IdentificationBackend;
  /** Tells a dropped connection from a fault when the scan's own code could not be had. */
  isNetworkAvailable?: () => Promise<boolean>;
}

/**
 * Numbers the calls of one operation. A call overtaken by a newer one still runs its course for
 * its caller, but leaves the fields to the newer one, so a late reply cannot replace the current
 * scan's result nor end the newer call's busy flag.
 */
class NewestCall {
  private _count = 0;

  /** Starts a call; the answer tells whether it is still the newest one. */
  begin(): () => boolean {
    const call = ++this._count;
    return () => call === this._count;
  }
}

export class ScanStore extends ChangeNotifier {
  private _plantDetailData: PlantDetailData | null = null;
  private _plantMatchData: PlantMatchData | null = null;
  private _pickedImage: string | null = null;
  /** Whether `_pickedImage` is a file the preparer made (else the picker's own). */
  private _pickedImageIsPrepared = false;
  private _selectedCategoryIndex: number | null = null;
  private _selectedCategory: string | null = null;
  private _isIdentifying = false;
  private _identificationFailure: IdentificationFailure | null = null;
  private _isLoadingDetail = false;
  private _detailFailure: FailureReason | null = null;
  private _detailRequest: { specieName: string; referential: string } | null = null;

  readonly imagePicker: ImagePickerPort;
  private readonly _photoPreparer: PhotoPreparerPort;
  private readonly _backend: IdentificationBackend;
  private readonly _isNetworkAvailable: () => Promise<boolean>;
  private readonly _picks = new NewestCall();
  private readonly _identifications = new NewestCall();
  private readonly _detailRequests = new NewestCall();

  constructor(options: ScanStoreOptions = {}) {
    super();
    this.imagePicker = options.imagePicker ?? platformImagePicker;
    this._photoPreparer = options.photoPreparer ?? platformPhotoPreparer;
    this._backend = options.identificationBackend ?? platformIdentificationBackend;
    this._isNetworkAvailable = options.isNetworkAvailable ?? (() => NetworkInfo.isNetworkAvailable());
  }

  /** Detail record of the species last asked for. */
  get plantDetailData(): PlantDetailData | null {
    return this._plantDetailData;
  }

  /** Result of the last identification. */
  get plantMatchData(): PlantMatchData | null {
    return this._plantMatchData;
  }

  /**
   * Local address of the picked photo as prepared for the upload (upright, downscaled, without
   * metadata): the photo the plant part screen shows and the upload sends.
   */
  get pickedImage(): string | null {
    return this._pickedImage;
  }

  get selectedCategoryIndex(): number | null {
    return this._selectedCategoryIndex;
  }

  /** The chosen plant part in lower case, sent as the organ; kept from one scan to the next. */
  get selectedCategory(): string | null {
    return this._selectedCategory;
  }

  get isIdentifying(): boolean {
    return this._isIdentifying;
  }

  /** Why the last identification gave no candidates; null while one runs or after a success. */
  get identificationFailure(): IdentificationFailure | null {
    return this._identificationFailure;
  }

  get isLoadingDetail(): boolean {
    return this._isLoadingDetail;
  }

  /** Why the last detail request gave no record; null while one runs or after a success. */
  get detailFailure(): FailureReason | null {
    return this._detailFailure;
  }

  /** The species and referential last asked for, which Retry asks for again. */
  get detailRequest(): { readonly specieName: string; readonly referential: string } | null {
    return this._detailRequest;
  }

  /**
   * Takes or chooses one photo and prepares it for the upload; the original is let go once the
   * prepared copy exists. A cancelled or failed pick changes nothing. Resolves true when this
   * pick delivered a photo, so that the caller goes on only then.
   */
  async pickImage(source: ImageSource): Promise<boolean> {
    const isNewest = this._picks.begin();
    let path: string | null;
    try {
      path = (await this.imagePicker.pickImage(source))?.path ?? null;
    } catch (error) {
      log(`Error picking image: ${String(error)}`);
      return false;
    }
    log(`=======pickedFile=======${path ?? 'null'}==========`);
    if (path === null) return false;
    const prepared = await this._photoPreparer.prepare(path);
    const isPrepared = prepared.path !== path;
    if (isPrepared) this.imagePicker.release?.(path);
    // A later pick that finished first keeps its photo.
    if (!isNewest()) {
      this.releasePhoto(prepared.path, isPrepared);
      return false;
    }
    this.replacePickedImage(prepared.path, isPrepared);
    this.notifyListeners();
    return true;
  }

  updateSelectedCategory(name: string, index: number): void {
    this._selectedCategoryIndex = index;
    this._selectedCategory = name;
    this.notifyListeners();
  }

  /** Forgets the picked photo; the chosen plant part stays for the next scan. */
  cleanResetImage(): void {
    this.replacePickedImage(null, false);
    this.notifyListeners();
  }

  /**
   * Sends the picked photo for identification. Resolves with the record (or null on any failure)
   * 3 seconds after the reply, `isIdentifying` staying set until then. Without a photo it
   * resolves null at once and changes nothing.
   */
  async sendImageToApi(organ: string | null): Promise<PlantMatchData | null> {
    const imagePath = this._pickedImage;
    if (imagePath === null) {
      log('No image selected.');
      return null;
    }
    const isNewest = this._identifications.begin();
    /** Ends the identification early with its reason, unless a newer one has begun. */
    const fail = (failure: IdentificationFailure) => {
      if (!isNewest()) return;
      this._identificationFailure = failure;
      this._isIdentifying = false;
      this.notifyListeners();
    };
    this._plantMatchData = null;
    this._identificationFailure = null;
    this._isIdentifying = true;
    this.notifyListeners();
    let record: PlantMatchData | null = null;
    try {
      try {
        const reply = await this._backend.getPlantDataThroughApi(organ, imagePath);
        const scan = await loadScanServices();
        if (isSuccessfulReply(reply)) {
          log(`Api key id ==================${replyValueText(reply.get('id'))}`);
          record = scan.PlantMatchData.fromJson(reply.get('data'));
          if (isNewest()) {
            this._plantMatchData = record;
            // A successful reply without candidates: the service found no plant.
            if (record.results.length === 0) this._identificationFailure = 'noPlantFound';
            this.notifyListeners();
          }
        } else {
          log(`Failed to send image response: ${replyValueText(reply.get('success'))}`);
          log(`Response body: ${scan.logExcerpt(replyValueText(reply))}`);
          fail(identificationFailureOf(reply));
        }
      } catch (error) {
        record = null;
        log(`Error sending image to API: ${String(error)}`);
        fail(await this.failureOfError(error));
      }
    } finally {
      await delay(IDENTIFICATION_HOLD_MS);
      if (isNewest()) {
        this._isIdentifying = false;
        this.notifyListeners();
      }
    }
    return record;
  }

  /**
   * Fetches the detail record of one species ("name authorship") in the referential of the
   * identification. `isLoadingDetail` stays set until 4 seconds after the reply.
   */
  async plantdetailData(specieName: string, referential: string): Promise<void> {
    // As for identifications: only the newest request writes the fields.
    const isNewest = this._detailRequests.begin();
    this._detailRequest = { specieName, referential };
    this._plantDetailData = null;
    this._detailFailure = null;
    this._isLoadingDetail = true;
    this.notifyListeners();
    try {
      try {
        const reply = await this._backend.plantIdentificationdata(specieName, referential);
        if (isSuccessfulReply(reply)) {
          const scan = await loadScanServices();
          const record = scan.PlantDetailData.fromJson(reply.get('data'));
          if (isNewest()) {
            this._plantDetailData = record;
            this.notifyListeners();
          }
        } else {
          log('====================');
          if (isNewest()) {
            this._detailFailure = identificationFailureOf(reply);
            this.notifyListeners();
          }
        }
      } catch (error) {
        log(`Error fetching plant detail data: ${String(error)}`);
        const failure = await this.failureOfError(error);
        if (isNewest()) {
          this._detailFailure = failure;
          this._isLoadingDetail = false;
          this.notifyListeners();
        }
      }
    } finally {
      await delay(DETAIL_HOLD_MS);
      if (isNewest()) {
        this._isLoadingDetail = false;
        this.notifyListeners();
      }
    }
  }

  /** Asks again for the detail record last asked for (same species, same referential). */
  retryDetail(): Promise<void> {
    const request = this._detailRequest;
    if (request === null) return Promise.resolve();
    return this.plantdetailData(request.specieName, request.referential);
  }

  /**
   * A photo the store lets go of is released: a browser frees its bytes, a phone removes the
   * prepared file, so that photos do not pile up.
   */
  private replacePickedImage(path: string | null, isPrepared: boolean): void {
    const previous = this._pickedImage;
    const previousIsPrepared = this._pickedImageIsPrepared;
    this._pickedImage = path;
    this._pickedImageIsPrepared = isPrepared;
    if (previous !== null && previous !== path) this.releasePhoto(previous, previousIsPrepared);
  }

  private releasePhoto(path: string, isPrepared: boolean): void {
    if (isPrepared) this._photoPreparer.discard(path);
    else this.imagePicker.release?.(path);
  }

  /**
   * An error the client did not turn into a reply: the scan's own code could not be fetched
   * (the network, most often) or a reply could not be decoded into its record.
   */
  private async failureOfError(error: unknown): Promise<FailureReason> {
    if (!isCodeLoadError(error)) return 'serviceProblem';
    return (await this._isNetworkAvailable()) ? 'serviceProblem' : 'noConnection';
  }
}
