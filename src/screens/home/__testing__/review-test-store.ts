// A real state store for the rating and review tests: memory-backed preferences and "ratingBox",
// with recording store review, URL opener and share sheet ports.

import { createMemoryStorage } from '@/platform/storage/key-value';
import type { StoreReview } from '@/platform/store-review';
import type { UrlOpener } from '@/platform/url-opener';
import { storeOnStorage } from '@/state/__testing__/store-on-storage';

/**
 * Exported so that tests can compare the opened or shared address with the one given to the store.
 */
export const TEST_STORE_LISTING = 'https://store.example/apps/verdanto';

export interface ReviewTestOptions {
  /**
   * Whether the store review port reports the in-app review as available.
   */
  inAppReview?: boolean;
  /** Whether the platform opens addresses. */
  opens?: boolean;
  /**
   * Preferences present before the store starts; left empty, it stands for a fresh installation.
   */
  stored?: Record<string, string>;
}

/**
 * Builds the store and hands back its recorders. The review, opener and share ports write into the
 * single list "calls", so a test sees the order across them as well as the calls themselves.
 */
export async function makeReviewTestStore({ inAppReview = true, opens = true, stored = {} }: ReviewTestOptions = {}) {
  const storage = createMemoryStorage(stored);
  const calls: string[] = [];
  const reported: unknown[] = [];
  const storeReview: StoreReview = {
    isAvailable: async () => inAppReview,
    requestReview: async () => void calls.push('requestReview'),
    openStoreListing: async () => void calls.push('openStoreListing'),
  };
  const urlOpener: UrlOpener = {
    canOpen: async () => opens,
    // Records the attempt even when "opens" is false, then returns that value as the outcome.
    open: async (address) => (calls.push(`open ${address}`), opens),
  };
  const { provider } = await storeOnStorage(storage, {
    deviceLocale: () => 'en',
    storeReview,
    urlOpener,
    shareSheet: { share: async (text, subject) => (calls.push(`share ${text} | ${subject}`), 'shared') },
    storeListingAddress: TEST_STORE_LISTING,
    // Errors are collected instead of thrown, so a test can look at them afterwards.
    reportError: (error) => reported.push(error),
  });
  // Awaited before returning, so tests start with the stored values already read.
  await provider.initializeLocalStoragevalue();
  return { provider, storage, calls, reported, urlOpener };
}
