/** @jest-environment node */
import { setLogSink } from '@/lib/log';
import { createMemoryStorage } from '@/platform/storage/key-value';
import { storeOnStorage } from '@/state/__testing__/store-on-storage';

import { ImagePickerProvider, RATING_BOX } from './image-picker-provider';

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
    expect(provider.locale).toBe('en');
    await provider.initializeLocalStoragevalue();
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
    const { provider } = await makeStore({}, device);
    await provider.initializeLocalStoragevalue();
    expect(provider.locale).toBe(locale);
  });

  it('prefers the stored language, kept as stored (Hebrew as "iw")', async () => {
    const { provider, storage } = await makeStore();
    await provider.initializeLocalStoragevalue();
    await provider.setLocale('iw');
    expect(storage.entries.get('preferences.selected_language')).toBe('"iw"');
    const restarted = await makeStore(Object.fromEntries(storage.entries));
    await restarted.provider.initializeLocalStoragevalue();
    expect(restarted.provider.locale).toBe('iw');
  });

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
    await provider.updateReviewDialogStatus();
    expect(provider.isReviewDialogEnabled).toBe(false);
    expect(storage.entries.size).toBe(0);
  });

  it('reads a float rating back as a float', async () => {
    const { provider, boxes, storage } = await makeStore();
    await boxes.box(RATING_BOX).put('rating', 4);
    await boxes.box(RATING_BOX).put('rated', true);
    await provider.initializeLocalStoragevalue();
    expect(provider.rating).toBe(4);
    expect(provider.isRated).toBe(true);
    expect(storage.entries.get('test/ratingBox.rating')).toBe('{"$float":4}');
  });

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

describe('findLanguages', () => {
  const names = (provider: ImagePickerProvider) => provider.filteredLanguages.map((language) => language.name);

  it.each([
    ['', 32],
    // Czech by its own name, Čeština, whose accent the search looks past.
    ['ES', ['Indonesian', 'ChineseTraditional', 'Czech', 'Japanese', 'Portuguese', 'Spanish', 'Vietnamese']],
    ['deutsch', ['German']],
    ['日本', ['Japanese']],
    ['العربية', ['Arabic']],
    ['espanol', ['Spanish']],
    ['繁體', ['ChineseTraditional']],
    ['iw', ['Hebrew']],
    ['he', ['Hebrew']],
    ['chinese traditional', []],
    ['ro', ['Croatian', 'Romanian']],
    [' ro', []],
    ['ÇA', ['Catalan', 'French']],
  ])('%p', async (query, expected) => {
    const { provider, notifications } = await makeStore();
    provider.findLanguages(query);
    if (typeof expected === 'number') expect(provider.filteredLanguages).toHaveLength(expected);
    else expect(names(provider)).toEqual(expected);
    expect(notifications()).toBe(1);
  });

  it("matches the other names it is given (the interface language's)", async () => {
    const { provider } = await makeStore();
    const german: Record<string, string> = { de: 'Deutsch', fr: 'Französisch', ja: 'Japanisch' };
    provider.findLanguages('isch', (language) => [german[language.code] ?? '']);
    expect(names(provider)).toEqual(['French', 'Japanese']);
  });
});
