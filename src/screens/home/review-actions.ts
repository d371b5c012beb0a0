// The rate action of the rating sheet and of the drawer, and the two answers of the scan feedback
// dialog, over the store's review operations.

import { log } from '@/lib/log';

import { type ReportError, detach, reportUncaught } from './detach';

export interface ReviewStore {
  readonly isInAppReviewEnabled: boolean;
  rateApp(): Promise<void>;
  openAppReview(): Promise<void>;
  updateReviewDialogStatus(): Promise<void>;
  updateshowReviewInAppReviewStatus(): Promise<void>;
  appOpenInPlayStore(): Promise<void>;
}

export const STORE_LISTING_LINE = '=======================';

/**
 * The sheet's Rate Us: the first press goes through the store review (for a good rating) and
 * closes the sheet; once the in-app review is off, every press opens the store listing page and
 * the sheet stays.
 */
export async function rateFromSheet(
  store: ReviewStore,
  closeSheet: () => void,
  report: ReportError = reportUncaught,
): Promise<void> {
  if (store.isInAppReviewEnabled) {
    await store.rateApp();
    detach(store.updateshowReviewInAppReviewStatus(), report);
    closeSheet();
  } else {
    log(STORE_LISTING_LINE);
    detach(store.appOpenInPlayStore(), report);
  }
}

/** The drawer's Rate Us: as the sheet's, without waiting for the review, closing the drawer. */
export async function rateFromDrawer(
  store: ReviewStore,
  closeDrawer: () => void,
  report: ReportError = reportUncaught,
): Promise<void> {
  if (store.isInAppReviewEnabled) {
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
