/** @jest-environment node */
import { fixtureData } from '@/identification/__testing__/fixtures';
import { jsonObject } from '@/identification/json';
import { setLogSink } from '@/lib/log';
import { createMemoryStorage } from '@/platform/storage/key-value';
import { buildProvider, givePickedImage } from '@/state/__testing__/provider-builder';
import { boxesOnStorage, storeOnStorage } from '@/state/__testing__/store-on-storage';

import { ImagePickerProvider, type ImagePickerProviderParts, RATING_BOX } from './image-picker-provider';
import { LanguageSearch } from './language-search';
import { RatingStore } from './rating-store';
import { ScanHistory } from './scan-history';
import { ScanStore } from './scan-store';
import { MISSING_SPECIES_NAME, Sharing } from './sharing';
import { UserPreferences } from './user-preferences';

/**
 * Builds a store that is not loaded yet. The listener is attached before the test calls
 * initializeLocalStoragevalue, so the count includes the notifies of the loaders; `notifications`
 * is a function because a plain number would be frozen at 0 on return.
 */
async function makeStore(initial: Record<string, string> = {}, device = 'de') {
  const storage = createMemoryStorage(initial);
  const { provider, boxes } = await storeOnStorage(storage, { deviceLocale: () => device });
  let notifications = 0;
  provider.addListener(() => (notifications += 1));
  return { provider, storage, boxes, notifications: () => notifications };
}

describe('ImagePickerProvider persisted state', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setLogSink((line) => lines.push(line));
  });

  it('starts with the defaults and loads a first launch with one notify per loader', async () => {
    const { provider, notifications } = await makeStore();
    // Until the load has run the locale is the built-in "en"; the device language "de" takes
    // effect only with the locale loader.
    expect(provider.locale).toBe('en');
    await provider.initializeLocalStoragevalue();
    // Locale, rating box, onboarding, review dialog and in-app review make five; obtaining the
    // preferences comes before them and adds no notify.
    expect(notifications()).toBe(5);
    expect(provider).toMatchObject({
      locale: 'de',
      isFirstLaunch: true,
      isReviewDialogEnabled: true,
      isInAppReviewEnabled: true,
      rating: 0.0,
      isRated: false,
    });
    expect(lines).toContain('Device Language Code: de');
  });

  // Pairs of device language and resulting locale. Old codes are renewed ("iw" to "he"), the
  // Norwegian variants merge into "no", and Chinese splits by script or region: "zh-TW" and
  // "zh-MO" give "zh-Hant", while "zh-CN" and plain "zh" give "zh".
  it.each([
    ['in', 'id'],
    ['iw', 'he'],
    ['bn', 'bn'],
    ['nb-NO', 'no'],
    ['nb', 'no'],
    ['nn-NO', 'no'],
    ['zh-TW', 'zh-Hant'],
    ['zh-Hant-HK', 'zh-Hant'],
    ['zh-MO', 'zh-Hant'],
    ['zh-CN', 'zh'],
    ['zh-Hans', 'zh'],
    ['zh', 'zh'],
  ])('normalises the device language %s to %s', async (device, locale) => {
    // The storage is empty, so no stored choice can override the device language.
    const { provider } = await makeStore({}, device);
    await provider.initializeLocalStoragevalue();
    expect(provider.locale).toBe(locale);
  });

  it('prefers the stored language, kept as stored (Hebrew as "iw")', async () => {
    const { provider, storage } = await makeStore();
    await provider.initializeLocalStoragevalue();
    await provider.setLocale('iw');
    // The value is stored as JSON text, hence the inner quotes. The code stays "iw", although the
    // same code coming from the device would become "he".
    expect(storage.entries.get('preferences.selected_language')).toBe('"iw"');
    // A restart is played by a second store on a copy of the first one's entries, so nothing but
    // the stored text carries over.
    const restarted = await makeStore(Object.fromEntries(storage.entries));
    await restarted.provider.initializeLocalStoragevalue();
    expect(restarted.provider.locale).toBe('iw');
  });

  // A stored "zh" means traditional Chinese, unlike "zh" from the device. The device here is
  // "zh-CN", which alone would give "zh", so a result of "zh-Hant" can come only from the stored
  // choice.
  it.each([
    ['zh', 'zh-Hant'],
    ['zh-Hant', 'zh-Hant'],
    ['no', 'no'],
  ])('reads the stored choice %j as %j, whatever the device language', async (stored, locale) => {
    const { provider } = await makeStore({ 'preferences.selected_language': JSON.stringify(stored) }, 'zh-CN');
    await provider.initializeLocalStoragevalue();
    expect(provider.locale).toBe(locale);
  });

  it('notifies setLocale only after the write has completed', async () => {
    const { provider, storage } = await makeStore();
    await provider.initializeLocalStoragevalue();
    const seen: (string | undefined)[] = [];
    // The listener looks into the storage at the moment it is called. A notify sent ahead of the
    // write would record undefined here, and a second notify would add another entry.
    provider.addListener(() => seen.push(storage.entries.get('preferences.selected_language')));
    await provider.setLocale('fr');
    expect(seen).toEqual(['"fr"']);
  });

  it('remembers a finished onboarding across a restart', async () => {
    const { provider, storage } = await makeStore();
    await provider.initializeLocalStoragevalue();
    await provider.updateOnboardingStatus();
    const restarted = await makeStore(Object.fromEntries(storage.entries));
    await restarted.provider.initializeLocalStoragevalue();
    expect(restarted.provider.isFirstLaunch).toBe(false);
  });

  it('changes the switch for this run even before preferences exist', async () => {
    const { provider, storage } = await makeStore();
    // initializeLocalStoragevalue is deliberately not called, so there are no preferences to write
    // to: the switch still flips in memory, and the storage stays empty.
    await provider.updateReviewDialogStatus();
    expect(provider.isReviewDialogEnabled).toBe(false);
    expect(storage.entries.size).toBe(0);
  });

  it('reads a float rating back as a float', async () => {
    const { provider, boxes, storage } = await makeStore();
    // The values are put into the box ahead of the load, so the provider has to read them back.
    // Even the whole number 4 is kept in storage with the `$float` wrapper.
    await boxes.box(RATING_BOX).put('rating', 4);
    await boxes.box(RATING_BOX).put('rated', true);
    await provider.initializeLocalStoragevalue();
    expect(provider.rating).toBe(4);
    expect(provider.isRated).toBe(true);
    expect(storage.entries.get('test/ratingBox.rating')).toBe('{"$float":4}');
  });

  // Three kinds of unusable value: text that does not parse, valid JSON of another type (the
  // string "false" where a boolean belongs, a wrapped float for `rated`), and a string of a
  // million characters in place of a switch.
  it.each([
    ['invalid JSON', { 'preferences.started': '{nope', 'test/ratingBox.rating': '][' }],
    [
      'wrong types',
      {
        'preferences.started': '"false"',
        'preferences.selected_language': '42',
        'test/ratingBox.rating': '"4"',
        'test/ratingBox.rated': '{"$float":1}',
      },
    ],
    ['a huge string', { 'preferences.showReviewDialog': JSON.stringify('x'.repeat(1_000_000)) }],
  ])('falls back to the defaults for %s and keeps the other keys', async (_case, garbage) => {
    // The in-app review switch is stored as false, the opposite of its default, so finding false
    // afterwards shows that the unusable neighbours did not spoil its read.
    const { provider } = await makeStore({ ...garbage, 'preferences.showInappReviewReviewDialog': 'false' });
    await provider.initializeLocalStoragevalue();
    expect(provider).toMatchObject({
      locale: 'de',
      isFirstLaunch: true,
      isReviewDialogEnabled: true,
      rating: 0,
      isRated: false,
    });
    expect(provider.isInAppReviewEnabled).toBe(false);
    expect(lines.some((line) => /default|corrupt|absent/.test(line))).toBe(true);
  });
});

describe('ImagePickerProvider as the facade of its stores', () => {
  const LISTING = 'https://store.example/apps/verdanto';
  const WIKI = 'https://en.wikipedia.org/wiki/';

  /** A loaded store on memory storage whose every port records what it was asked. */
  async function facade() {
    // Requests to the review, opener and share ports are kept as text in the order they were made,
    // so a test can compare the whole sequence at once.
    const calls: string[] = [];
    const success = (data: ReturnType<typeof fixtureData>) => jsonObject({ success: true, id: 'scan-1', data });
    const { provider } = await storeOnStorage(createMemoryStorage(), {
      deviceLocale: () => 'en',
      imagePicker: { pickImage: async () => ({ path: 'file:///picked.jpg' }) },
      identificationBackend: {
        // Both backend replies are ready at once, so any waiting in the scan tests comes from the
        // holds and not from the backend.
        getPlantDataThroughApi: async () => success(fixtureData('match-reply.json')),
        plantIdentificationdata: async () => success(fixtureData('detail-reply.json')),
      },
      storeReview: {
        isAvailable: async () => true,
        // `void` drops the new length that push returns, so the promise resolves with undefined.
        requestReview: async () => void calls.push('requestReview'),
        openStoreListing: async () => void calls.push('openStoreListing'),
      },
      urlOpener: { canOpen: async () => true, open: async (address) => (calls.push(`open ${address}`), true) },
      shareSheet: { share: async (text, subject) => (calls.push(`share ${text} | ${subject}`), 'shared') },
      storeListingAddress: LISTING,
      wikipediaArticleAddress: WIKI,
    });
    // The load finishes before the listener is attached, so its notifies are left out and the
    // count starts at 0 for the operation under test.
    await provider.initializeLocalStoragevalue();
    let notifications = 0;
    provider.addListener(() => (notifications += 1));
    return { provider, calls, notifications: () => notifications };
  }

  beforeEach(() => setLogSink(() => undefined));

  // Each field is its store's, read at the moment it is asked for: a change a store makes on its
  // own (as the scan history, the rating sheet or the language screen cause) shows at once.
  it.each<[string, (stores: ImagePickerProviderParts) => unknown, (provider: ImagePickerProvider) => unknown, unknown]>(
    [
      ['selectedCategory', (s) => s.scan.updateSelectedCategory('bark', 2), (p) => p.selectedCategory, 'bark'],
      ['selectedCategoryIndex', (s) => s.scan.updateSelectedCategory('bark', 2), (p) => p.selectedCategoryIndex, 2],
      ['pickedImage', (s) => s.scan.pickImage('camera'), (p) => p.pickedImage, 'file:///taken.jpg'],
      ['rating', (s) => s.rating.updateRating(4.5), (p) => p.rating, 4.5],
      ['onboardingIndex', (s) => s.userPreferences.changeOnboadringIndex(2), (p) => p.onboardingIndex, 2],
      ['locale', (s) => s.userPreferences.setLocale('fr'), (p) => p.locale, 'fr'],
      ['isFirstLaunch', (s) => s.userPreferences.updateOnboardingStatus(), (p) => p.isFirstLaunch, false],
      [
        'isReviewDialogEnabled',
        (s) => s.userPreferences.updateReviewDialogStatus(),
        (p) => p.isReviewDialogEnabled,
        false,
      ],
      [
        'isInAppReviewEnabled',
        (s) => s.userPreferences.updateshowReviewInAppReviewStatus(),
        (p) => p.isInAppReviewEnabled,
        false,
      ],
      [
        'filteredLanguages',
        (s) => s.languageSearch.findLanguages('ro'),
        (p) => p.filteredLanguages.map((entry) => entry.code),
        ['hr', 'ro'],
      ],
    ],
  )('shows %s as its store holds it now, and hears of the change', async (_field, change, read, expected) => {
    // The test keeps the stores in its own hands, so that each row can change one directly,
    // without going through a method of the facade.
    const stores: ImagePickerProviderParts = {
      scan: new ScanStore({ imagePicker: { pickImage: async () => ({ path: 'file:///taken.jpg' }) } }),
      userPreferences: new UserPreferences(),
      rating: new RatingStore({ boxes: await boxesOnStorage(createMemoryStorage()) }),
      languageSearch: new LanguageSearch(),
      sharing: new Sharing(),
      scanHistory: new ScanHistory(),
    };
    // The rating box has to be open before the rating row writes to it; reading the box earlier is
    // an error.
    await stores.rating._initialize();
    const provider = new ImagePickerProvider(stores);
    const before = read(provider);
    let notifications = 0;
    provider.addListener(() => (notifications += 1));
    await change(stores);
    // Guards the row itself: if the field already held the expected value, the check after the
    // change would prove nothing.
    expect(before).not.toEqual(expected);
    expect(read(provider)).toEqual(expected);
    // Only the passing on of the notify matters here; the exact number for each operation is
    // checked by the next table.
    expect(notifications).toBeGreaterThan(0);
  });

  // Counts for operations called on the facade. At 5 stars updateRating notifies once and rateApp
  // once more, giving 2; at 3 stars rateApp does not go on to the review, since it needs more than
  // 3, so the count stays at 1. The comma expressions return the promise of rateApp, which the
  // test then awaits.
  it.each<[string, number, (provider: ImagePickerProvider) => unknown]>([
    ['updateSelectedCategory', 1, (p) => p.updateSelectedCategory('bark', 2)],
    ['pickImage', 1, (p) => p.pickImage('camera')],
    ['cleanResetImage', 1, (p) => p.cleanResetImage()],
    ['setLocale', 1, (p) => p.setLocale('fr')],
    ['updateLanguageList', 1, (p) => p.updateLanguageList()],
    ['findLanguages', 1, (p) => p.findLanguages('ro')],
    ['updateOnboardingStatus', 1, (p) => p.updateOnboardingStatus()],
    ['changeOnboadringIndex', 1, (p) => p.changeOnboadringIndex(1)],
    ['updateReviewDialogStatus', 1, (p) => p.updateReviewDialogStatus()],
    ['updateshowReviewInAppReviewStatus', 1, (p) => p.updateshowReviewInAppReviewStatus()],
    ['updateRating', 1, (p) => p.updateRating(5)],
    ['rateApp at 5 stars', 2, (p) => (p.updateRating(5), p.rateApp())],
    ['rateApp at 3 stars', 1, (p) => (p.updateRating(3), p.rateApp())],
    ['openAppReview', 0, (p) => p.openAppReview()],
    ['appOpenInPlayStore', 0, (p) => p.appOpenInPlayStore()],
  ])("%s notifies the facade's listeners %d time(s)", async (_name, expected, operation) => {
    // A new facade for each row keeps a rating or picked photo from one operation out of the next
    // one's count.
    const { provider, notifications } = await facade();
    await operation(provider);
    expect(notifications()).toBe(expected);
  });

  it('shares the store listing with its subject and changes no field', async () => {
    const { provider, calls, notifications } = await facade();
    await provider.sahreAppStoreLink();
    expect(calls).toEqual([`share ${LISTING} | Learn more about Verdanto`]);
    expect(notifications()).toBe(0);
  });

  it('calls its listeners synchronously, with the new value in place', async () => {
    const { provider } = await facade();
    const seen: unknown[] = [];
    // The listener reads the fields as it is called, and nothing is awaited between the two
    // changes. A delayed notify would leave `seen` empty at the check, and one sent before the
    // change would record the old value.
    provider.addListener(() => seen.push([provider.selectedCategory, provider.onboardingIndex]));
    provider.updateSelectedCategory('leaf', 1);
    provider.changeOnboadringIndex(2);
    expect(seen).toEqual([
      ['leaf', 0],
      ['leaf', 2],
    ]);
  });

  it('runs a scan through its scan store: one notify at the start, the record, the end of each hold', async () => {
    // The clock is faked so that the holds take no real time. The three listed functions stay
    // real, so asynchronous work that depends on them goes on without the clock being moved.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { provider, notifications } = await facade();
      await provider.pickImage('gallery');
      // Resolves at the first notify for which `ready` is true, then removes its listener. It has
      // to be set up before the operation starts, or the notify could be missed.
      const whenNotified = (ready: () => boolean) =>
        new Promise<void>((resolve) => {
          const remove = provider.addListener(() => ready() && (remove(), resolve()));
        });
      const matched = whenNotified(() => provider.plantMatchData !== null);
      const identification = provider.sendImageToApi('leaf');
      // The hold begins after the reply, so the record must be in place before the clock moves;
      // advancing earlier could use up the 3000 ms before the hold's timer exists.
      await matched;
      await jest.advanceTimersByTimeAsync(3000);
      expect((await identification)?.bestMatch).toBe('Quercus robur L.');
      // One notify from pickImage, then three from the identification: its start, the record and
      // the end of the hold.
      expect(notifications()).toBe(1 + 3);

      const detailed = whenNotified(() => provider.plantDetailData !== null);
      const detail = provider.plantdetailData('Quercus robur L.', 'k-world-flora');
      await detailed;
      // The detail record has a longer hold of 4000 ms, and isLoadingDetail is cleared only when
      // that has passed.
      await jest.advanceTimersByTimeAsync(4000);
      await detail;
      expect([provider.isLoadingDetail, provider.plantDetailData?.species.name]).toEqual([false, 'Quercus robur']);
      // The count runs on from the 4 before, and the detail request adds its start, record and end
      // of hold: 7 in total.
      expect(notifications()).toBe(4 + 3);
      await provider.scanHistory.settled(); // the history's save of the scan ends within the test
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave the following tests on
      // a clock that stands still.
      jest.useRealTimers();
    }
  });

  it("shares the current detail record's Wikipedia link, and fails before there is one", async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { provider, calls, notifications } = await facade();
      // With no detail record loaded there is no species name to build the address from, so the
      // call rejects.
      await expect(provider.sharePlantWikipediaLink()).rejects.toThrow(MISSING_SPECIES_NAME);
      const detail = provider.plantdetailData('Quercus robur L.', 'k-world-flora');
      await jest.advanceTimersByTimeAsync(4000);
      await detail;
      // Taken after the detail request has ended, so the later comparison covers the sharing
      // alone.
      const before = notifications();
      await provider.sharePlantWikipediaLink();
      // The name comes from the detail record, "Quercus robur", and not from the requested
      // "Quercus robur L."; its space becomes an underscore in the address but stays in the
      // subject.
      expect(calls).toEqual([`share ${WIKI}Quercus_robur | Learn more about Quercus robur on Wikipedia`]);
      expect(notifications()).toBe(before);
      await provider.scanHistory.settled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('takes a photo given by the test builder as a delivered pick, releasing the one it replaces', async () => {
    const released: string[] = [];
    const provider = buildProvider({
      imagePicker: { pickImage: async () => null, release: (path) => released.push(path) },
    });
    await givePickedImage(provider, 'file:///first.jpg');
    await givePickedImage(provider, 'file:///second.jpg');
    expect(provider.pickedImage).toBe('file:///second.jpg');
    // The first pick had nothing to replace, and the second photo is still in use, so only the
    // first path is released.
    expect(released).toEqual(['file:///first.jpg']);
    // The builder's own picker delivers null, so this pick resolves false and the photo already
    // held stays in place.
    await expect(provider.pickImage('camera')).resolves.toBe(false);
    expect(provider.pickedImage).toBe('file:///second.jpg');
  });
});
