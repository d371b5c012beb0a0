/** @jest-environment node */
import { setLogSink } from '@/lib/log';
import type { ShareSheet } from '@/platform/share-sheet';
import { createMemoryStorage } from '@/platform/storage/key-value';
import type { StoreReview } from '@/platform/store-review';
import type { UrlOpener } from '@/platform/url-opener';
import { storeOnStorage } from '@/state/__testing__/store-on-storage';


const LISTING = 'https://store.example/apps/verdanto';

/**
 * Builds the store's outside services. Their actions go to `calls` in order, while errors handed
 * to `reportError` go to `reported`. `canOpen` is not recorded, so expected call lists hold only
 * the opening itself.
 */
function recordingPorts({ inAppReview = true, opens = true } = {}) {
  const calls: string[] = [];
  const reported: unknown[] = [];
  const storeReview: StoreReview = {
    isAvailable: async () => (calls.push('isAvailable'), inAppReview),
    requestReview: async () => void calls.push('requestReview'),
    openStoreListing: async () => void calls.push('openStoreListing'),
  };
  const urlOpener: UrlOpener = {
    canOpen: async () => opens,
    open: async (address) => (calls.push(`open ${address}`), opens),
  };
  const shareSheet: ShareSheet = {
    share: async (text, subject) => (calls.push(`share ${text} | ${subject}`), 'shared'),
  };
  return { calls, reported, storeReview, urlOpener, shareSheet, reportError: (error: unknown) => reported.push(error) };
}

/**
 * Passing the entries of an earlier store's storage as `initial` simulates a restart: the objects
 * and ports are new, and only the stored values carry over.
 */
async function makeStore(initial: Record<string, string> = {}, options: Parameters<typeof recordingPorts>[0] = {}) {
  const storage = createMemoryStorage(initial);
  const ports = recordingPorts(options);
  const { provider } = await storeOnStorage(storage, {
    deviceLocale: () => 'en',
    storeListingAddress: LISTING,
    ...ports,
  });
  // Done before the listener is added, so notifies during initialisation are not counted.
  await provider.initializeLocalStoragevalue();
  let notifications = 0;
  provider.addListener(() => (notifications += 1));
  // Promise callbacks already queued run before `setImmediate`, so storage writes started without
  // being awaited have landed in the memory storage by then.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  return { provider, storage, ports, notifications: () => notifications, settle };
}

describe('rating and review operations', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setLogSink((line) => lines.push(line));
  });

  it('stores each rating as a float that a restart reads back', async () => {
    const { provider, storage, notifications, settle } = await makeStore();
    provider.updateRating(4.0);
    expect(provider.rating).toBe(4);
    expect(notifications()).toBe(1);
    await settle();
    // `test` is the name `boxesOnStorage` passes to `init`. The `$float` tag records the number's
    // type, since plain JSON would write 4.0 and 4 alike.
    expect(storage.entries.get('test/ratingBox.rating')).toBe('{"$float":4}');
    const restarted = await makeStore(Object.fromEntries(storage.entries));
    expect(restarted.provider.rating).toBe(4);
  });

  // One row for each way of asking: the in-app request when it is available, otherwise the store
  // listing. Availability is checked first in both.
  it.each([
    [4, true, ['isAvailable', 'requestReview'], '===================inAppReview.requestReview();=============='],
    [5, false, ['isAvailable', 'openStoreListing'], '===================inAppReview.openStoreListing(=============='],
  ])(
    'at %d stars (in-app review available: %s) sends the user on and remembers it',
    async (rating, inAppReview, calls, line) => {
      const { provider, storage, ports, notifications, settle } = await makeStore({}, { inAppReview });
      provider.updateRating(rating);
      await provider.rateApp();
      await settle();
      expect(ports.calls).toEqual(calls);
      expect(lines).toContain(line);
      expect(provider.isRated).toBe(true);
      // One notify from `updateRating` and one from `rateApp` once the user has been sent on.
      expect(notifications()).toBe(2);
      expect(storage.entries.get('test/ratingBox.rated')).toBe('true');
    },
  );

  // Together with the rows above, this puts the limit between 3 and 4 stars.
  it.each([0, 2, 3])('at %d stars asks for nothing and does not notify', async (rating) => {
    const { provider, ports, notifications } = await makeStore();
    provider.updateRating(rating);
    await provider.rateApp();
    expect(ports.calls).toEqual([]);
    expect(provider.isRated).toBe(false);
    // The single notify belongs to `updateRating`; `rateApp` adds none when it asks for nothing.
    expect(notifications()).toBe(1);
  });

  it('asks only once per installation', async () => {
    const { provider, storage, ports, settle } = await makeStore();
    provider.updateRating(5);
    await provider.rateApp();
    await settle();
    // Both the rating of 5 and the rated mark are in storage by now, so the stars alone would
    // qualify for another request and only the mark prevents it.
    const restarted = await makeStore(Object.fromEntries(storage.entries));
    await restarted.provider.rateApp();
    expect(restarted.provider.isRated).toBe(true);
    expect(restarted.ports.calls).toEqual([]);
    // The two calls are the first run's `isAvailable` and `requestReview`.
    expect(ports.calls).toHaveLength(2);
  });

  it('reports a review request that fails, without failing the caller', async () => {
    const { provider, ports, settle } = await makeStore();
    const failure = new Error('review service gone');
    // `makeStore` passes on this same `storeReview` object, so replacing its method after the
    // store is built still takes effect.
    ports.storeReview.requestReview = async () => {
      throw failure;
    };
    // The caller sees a normal completion; the error reaches only `reportError`, as the very same
    // object.
    await expect(provider.openAppReview()).resolves.toBeUndefined();
    await settle();
    expect(ports.reported).toEqual([failure]);
  });

  it('opens the store listing page, and fails naming the address when nothing opened it', async () => {
    const opened = await makeStore();
    await opened.provider.appOpenInPlayStore();
    expect(opened.ports.calls).toEqual([`open ${LISTING}`]);
    // With `opens` false, both `canOpen` and `open` answer false instead of throwing, so the
    // rejection is raised by the store itself.
    const failed = await makeStore({}, { opens: false });
    await expect(failed.provider.appOpenInPlayStore()).rejects.toThrow(`Could not launch ${LISTING}`);
  });

  it('shares the store listing with its subject and changes no field', async () => {
    const { provider, ports, notifications } = await makeStore();
    await provider.sahreAppStoreLink();
    expect(ports.calls).toEqual([`share ${LISTING} | Learn more about Verdanto`]);
    expect(notifications()).toBe(0);
  });

  it('turns both prompts off for good', async () => {
    const { provider, storage } = await makeStore();
    await provider.updateReviewDialogStatus();
    await provider.updateshowReviewInAppReviewStatus();
    // No `settle` is needed here: both operations are awaited, and their writes are in storage
    // when they complete.
    const restarted = await makeStore(Object.fromEntries(storage.entries));
    expect(restarted.provider).toMatchObject({ isReviewDialogEnabled: false, isInAppReviewEnabled: false });
  });
});
