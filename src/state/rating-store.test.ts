/** @jest-environment node */
import { setLogSink } from '@/lib/log';
import { createMemoryStorage } from '@/platform/storage/key-value';
import type { StoreReview } from '@/platform/store-review';
import type { UrlOpener } from '@/platform/url-opener';
import { boxesOnStorage } from '@/state/__testing__/store-on-storage';

import { RatingStore } from './rating-store';

const LISTING = 'https://store.example/apps/verdanto';

/**
 * Builds fake ports that note each call in order in `calls`. `inAppReview` decides which branch
 * `openAppReview` takes, and `opens` is the answer to both `canOpen` and `open`. Only `open`
 * leaves a trace in `calls`.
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
  return { calls, reported, storeReview, urlOpener, reportError: (error: unknown) => reported.push(error) };
}

/** A rating store on memory storage, loaded from "ratingBox" as start-up leaves it. */
async function makeStore(initial: Record<string, string> = {}, options: Parameters<typeof recordingPorts>[0] = {}) {
  const storage = createMemoryStorage(initial);
  const ports = recordingPorts(options);
  const store = new RatingStore({ boxes: await boxesOnStorage(storage), storeListingAddress: LISTING, ...ports });
  // `_initialize` notifies once itself, so the listener is added after it and the count starts at
  // 0 for the test's own steps.
  await store._initialize();
  let notifications = 0;
  store.addListener(() => (notifications += 1));
  // The store does not wait for its box writes or review requests. One `setImmediate` turn lets
  // their pending promise steps finish before a test looks at storage or `reported`.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  // `notifications` is a function because a destructured number would stay at the value it had
  // here.
  return { store, storage, ports, notifications: () => notifications, settle };
}

describe('rating and review operations', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setLogSink((line) => lines.push(line));
  });

  it('stores each rating as a float that a restart reads back', async () => {
    const { store, storage, notifications, settle } = await makeStore();
    store.updateRating(4.0);
    expect(store.rating).toBe(4);
    expect(notifications()).toBe(1);
    await settle();
    // Checks the raw key and text, so a changed key or encoding fails here even if the store could
    // still read its own writes.
    expect(storage.entries.get('test/ratingBox.rating')).toBe('{"$float":4}');
    // A restart is a second store on a copy of the entries; the two share nothing in memory.
    const restarted = await makeStore(Object.fromEntries(storage.entries));
    expect(restarted.store.rating).toBe(4);
  });

  // 4 is the lowest whole rating above the threshold. The log texts are compared as whole lines,
  // so they must match the store's strings character for character.
  it.each([
    [4, true, ['isAvailable', 'requestReview'], '===================inAppReview.requestReview();=============='],
    [5, false, ['isAvailable', 'openStoreListing'], '===================inAppReview.openStoreListing(=============='],
  ])(
    'at %d stars (in-app review available: %s) sends the user on and remembers it',
    async (rating, inAppReview, calls, line) => {
      const { store, storage, ports, notifications, settle } = await makeStore({}, { inAppReview });
      store.updateRating(rating);
      await store.rateApp();
      await settle();
      expect(ports.calls).toEqual(calls);
      expect(lines).toContain(line);
      expect(store.isRated).toBe(true);
      // One notification comes from `updateRating`, the other from `rateApp` once `openAppReview`
      // has returned.
      expect(notifications()).toBe(2);
      expect(storage.entries.get('test/ratingBox.rated')).toBe('true');
    },
  );

  // 3 is the edge: the store tests `rating > 3`, so `rateApp` returns at once and the single
  // notification is that of `updateRating`.
  it.each([0, 2, 3])('at %d stars asks for nothing and does not notify', async (rating) => {
    const { store, ports, notifications } = await makeStore();
    store.updateRating(rating);
    await store.rateApp();
    expect(ports.calls).toEqual([]);
    expect(store.isRated).toBe(false);
    expect(notifications()).toBe(1);
  });

  // 3.5 asks because the rating is compared unrounded; 5 does not, because the stored flag
  // overrides any rating.
  it.each([
    [0, false, false],
    [3, false, false],
    [3.5, false, true],
    [4, false, true],
    [5, true, false],
  ])('at %d stars (already sent: %s) would ask for the review: %s', async (rating, rated, expected) => {
    const { store } = await makeStore(rated ? { 'test/ratingBox.rated': 'true' } : {});
    store.updateRating(rating);
    expect(store.wouldAskForReview).toBe(expected);
  });

  it('asks only once per installation', async () => {
    const { store, storage, ports, settle } = await makeStore();
    store.updateRating(5);
    await store.rateApp();
    await settle();
    const restarted = await makeStore(Object.fromEntries(storage.entries));
    // The restarted store has loaded the rating 5 as well, so only the stored `rated` flag stops
    // it here.
    await restarted.store.rateApp();
    expect(restarted.store.isRated).toBe(true);
    expect(restarted.ports.calls).toEqual([]);
    expect(ports.calls).toHaveLength(2);
  });

  it('reports a review request that fails, without failing the caller', async () => {
    const { store, ports, settle } = await makeStore();
    const failure = new Error('review service gone');
    // The store holds this same port object and looks the method up when it calls it, so replacing
    // it after construction takes effect.
    ports.storeReview.requestReview = async () => {
      throw failure;
    };
    // The request's promise only gets a `catch` and is not awaited, so the caller resolves while
    // the failure goes to `reportError`.
    await expect(store.openAppReview()).resolves.toBeUndefined();
    await settle();
    expect(ports.reported).toEqual([failure]);
  });

  it('opens the store listing page, and fails naming the address when nothing opened it', async () => {
    const opened = await makeStore();
    await opened.store.appOpenInPlayStore();
    expect(opened.ports.calls).toEqual([`open ${LISTING}`]);
    const failed = await makeStore({}, { opens: false });
    await expect(failed.store.appOpenInPlayStore()).rejects.toThrow(`Could not launch ${LISTING}`);
  });
});

describe('the box "ratingBox"', () => {
  it('must be bound by _initialize before a rating is stored', () => {
    const store = new RatingStore();
    expect(() => store._box).toThrow('ratingBox has not been bound yet');
    // `updateRating` reaches the box through the `_box` getter, so the error is thrown
    // synchronously and not through the write's `catch`.
    expect(() => store.updateRating(4)).toThrow('ratingBox has not been bound yet');
  });

  it('logs a failed write without reporting it, and keeps the new rating for this run', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const storage = createMemoryStorage();
    const boxes = await boxesOnStorage({
      // Reads work and find nothing, so `_initialize` loads the defaults; only writes fail.
      getItem: (key) => storage.getItem(key),
      setItem: async () => {
        throw new Error('disk full');
      },
    });
    const { reported, ...ports } = recordingPorts();
    const store = new RatingStore({ boxes, ...ports });
    await store._initialize();
    store.updateRating(5);
    await new Promise((resolve) => setImmediate(resolve));
    // The value in memory is set before the write starts and is not rolled back when the write
    // fails.
    expect(store.rating).toBe(5);
    expect(lines).toContain('ratingBox "rating" not written: Error: disk full');
    expect(reported).toEqual([]);
  });
});
