// The rate action of the rating sheet and of the drawer, and the two answers of the scan feedback
// dialog, over the store's review operations.

import { type ReportError, detach, reportUncaught } from '@/analytics/detach';
import { log } from '@/lib/log';

export interface ReviewStore {
  readonly isInAppReviewEnabled: boolean;
  /** The rating store's rule: 4 or 5 stars, not yet sent to the store review. */
  readonly wouldAskForReview: boolean;
  rateApp(): Promise<void>;
  openAppReview(): Promise<void>;
  updateReviewDialogStatus(): Promise<void>;
  updateshowReviewInAppReviewStatus(): Promise<void>;
  appOpenInPlayStore(): Promise<void>;
}

export const STORE_LISTING_LINE = '=======================';

/**
 * The sheet's Rate Us: a good rating goes through the store review and closes the sheet; a rating
 * of 3 stars or fewer (or none) closes it with thanks and keeps the in-app review for a later good
 * rating. Once the in-app review is off, every press opens the store listing page and the sheet
 * stays.
 */
export async function rateFromSheet(
  store: ReviewStore,
  closeSheet: () => void,
  report: ReportError = reportUncaught,
  thank: () => void = () => undefined,
): Promise<void> {
  if (store.isInAppReviewEnabled && !store.wouldAskForReview) {
    closeSheet();
    thank();
  } else if (store.isInAppReviewEnabled) {
    await store.rateApp();
    detach(store.updateshowReviewInAppReviewStatus(), report);
    closeSheet();
  } else {
    log(STORE_LISTING_LINE);
    detach(store.appOpenInPlayStore(), report);
  }
}

/**
 * The drawer's Rate Us always leads somewhere to rate: the store review when the user would be
 * asked for one (4 or 5 stars, not yet sent; the drawer closes), otherwise the store listing page
 * (the drawer stays). The in-app review is kept for a later good rating until it has been asked.
 */
export async function rateFromDrawer(
  store: ReviewStore,
  closeDrawer: () => void,
  report: ReportError = reportUncaught,
): Promise<void> {
  if (store.isInAppReviewEnabled && store.wouldAskForReview) {
    detach(store.rateApp(), report);
    detach(store.updateshowReviewInAppReviewStatus(), report);
    closeDrawer();
  } else {
    log(STORE_LISTING_LINE);
    await store.appOpenInPlayStore();
  }
}

/** NO: the dialog never comes again. */
export function answerNo(store: ReviewStore, closeDialog: () => void, report: ReportError = reportUncaught): void {
  detach(store.updateReviewDialogStatus(), report);
  closeDialog();
}

/** Yes: the store review while the in-app review is on, else the store listing page; then close. */
export async function answerYes(
  store: ReviewStore,
  closeDialog: () => void,
  report: ReportError = reportUncaught,
): Promise<void> {
  detach(store.updateReviewDialogStatus(), report);
  if (store.isInAppReviewEnabled) {
    log('--------------------------if');
    await store.openAppReview();
    await store.updateshowReviewInAppReviewStatus();
  } else {
    log('--------------------------else');
    detach(store.appOpenInPlayStore(), report);
  }
  closeDialog();
}
