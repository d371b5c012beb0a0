/** @jest-environment node */
// The persisted state on a storage that fails to read: each key falls back alone.
import { type LogSink, setLogSink } from '@/lib/log';
import { createMemoryStorage, type KeyValueStorage } from '@/platform/storage/key-value';
import { storeOnStorage } from '@/state/__testing__/store-on-storage';

let lines: string[];
let previousSink: LogSink;
// setLogSink hands back the sink it replaces; keeping it lets afterEach restore logging for
// whatever runs next.
beforeEach(() => {
  lines = [];
  previousSink = setLogSink((line) => lines.push(line));
});
afterEach(() => setLogSink(previousSink));

describe('persisted state on a storage that fails to read', () => {
  /** The memory storage, with reads of the listed keys rejected. */
  function failingReads(failing: (key: string) => boolean, initial: Record<string, string> = {}): KeyValueStorage {
    const storage = createMemoryStorage(initial);
    return {
      // A failing key gives a rejected promise, as an asynchronous storage would, while other
      // reads and the writes reach the same memory storage.
      getItem: (key) => (failing(key) ? Promise.reject(new Error(`I/O error reading ${key}`)) : storage.getItem(key)),
      setItem: (key, value) => storage.setItem(key, value),
    };
  }

  async function load(storage: KeyValueStorage) {
    // The device language is German and the stored one French, so the resulting locale tells
    // whether the stored value was read.
    const { provider } = await storeOnStorage(storage, { deviceLocale: () => 'de' });
    await provider.initializeLocalStoragevalue();
    return provider;
  }

  // Each value differs from the default of its field, such as rating 4 against 0, so a key that
  // fell back cannot be mistaken for one that was read.
  const stored = {
    'preferences.selected_language': '"fr"',
    'preferences.started': 'false',
    'preferences.showReviewDialog': 'false',
    'preferences.showInappReviewReviewDialog': 'false',
    'test/ratingBox.rating': '{"$float":4}',
    'test/ratingBox.rated': 'true',
  };

  it('starts with every default when no read succeeds, and still writes', async () => {
    const provider = await load(failingReads(() => true, stored));
    expect(provider).toMatchObject({
      locale: 'de',
      isFirstLaunch: true,
      isReviewDialogEnabled: true,
      isInAppReviewEnabled: true,
      rating: 0,
      isRated: false,
    });
    // One log line per key in `stored`: a failed read neither passes silently nor stops the
    // loaders after it.
    expect(lines.filter((line) => line.includes('could not be read'))).toHaveLength(6);
    await provider.setLocale('it');
    expect(provider.locale).toBe('it');
  });

  it.each(Object.keys(stored))('falls back for %s alone and keeps the other keys', async (key) => {
    const provider = await load(failingReads((read) => read === key, stored));
    const kept = {
      locale: 'fr',
      isFirstLaunch: false,
      isReviewDialogEnabled: false,
      isInAppReviewEnabled: false,
      rating: 4,
      isRated: true,
    };
    const defaults: Record<string, Partial<typeof kept>> = {
      'preferences.selected_language': { locale: 'de' },
      'preferences.started': { isFirstLaunch: true },
      'preferences.showReviewDialog': { isReviewDialogEnabled: true },
      'preferences.showInappReviewReviewDialog': { isInAppReviewEnabled: true },
      'test/ratingBox.rating': { rating: 0 },
      'test/ratingBox.rated': { isRated: false },
    };
    // The later spread wins: when `preferences.started` fails, isFirstLaunch turns from false to
    // true and the other five fields keep their stored values.
    expect(provider).toMatchObject({ ...kept, ...defaults[key] });
  });
});
