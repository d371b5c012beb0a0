/** @jest-environment node */
import { setLogSink } from '@/lib/log';
import { createMemoryStorage, type KeyValueStorage } from '@/platform/storage/key-value';
import { PreferenceStore } from '@/platform/storage/preference-store';

import { UserPreferences } from './user-preferences';

/** Preferences on `storage`, loaded as start-up loads them. */
async function loaded(storage: KeyValueStorage, device = 'de') {
  const preferences = new UserPreferences({
    obtainPreferences: async () => new PreferenceStore(storage),
    deviceLocale: () => device,
  });
  // The store has to be obtained before the loaders run: with `_preferences` still null they would
  // skip the read and settle on the defaults, whatever `storage` holds.
  await preferences.obtainPreferences();
  await preferences._loadLocale();
  await preferences._loadOnboarding();
  await preferences._loadReviewDialog();
  await preferences._initshowReviewInAppReview();
  // Counting starts after loading because each loader notifies too; a test therefore sees only the
  // notifications its own action causes.
  let notifications = 0;
  preferences.addListener(() => (notifications += 1));
  // The count is handed out as a function, since a plain number would be fixed at 0 on return.
  return { preferences, notifications: () => notifications };
}

let lines: string[];
// A fresh array for each test keeps log lines of an earlier one from satisfying a later
// expectation.
beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});

describe('the switches', () => {
  it('turns both prompts off for good', async () => {
    const storage = createMemoryStorage();
    const { preferences } = await loaded(storage);
    await preferences.updateReviewDialogStatus();
    await preferences.updateshowReviewInAppReviewStatus();
    // The restart is a new instance on a copy of the stored entries, so a switch can read false
    // only because it was written.
    const restarted = await loaded(createMemoryStorage(Object.fromEntries(storage.entries)));
    expect(restarted.preferences).toMatchObject({ isReviewDialogEnabled: false, isInAppReviewEnabled: false });
  });

  // The expected keys carry a `preferences.` prefix that `PreferenceKeys` lacks: `UserPreferences`
  // passes the bare key and the prefix is added beneath it. `as const` keeps the names literal, so
  // they can index `preferences` below.
  it.each([
    ['updateOnboardingStatus', 'preferences.started', 'isFirstLaunch'],
    ['updateReviewDialogStatus', 'preferences.showReviewDialog', 'isReviewDialogEnabled'],
    ['updateshowReviewInAppReviewStatus', 'preferences.showInappReviewReviewDialog', 'isInAppReviewEnabled'],
  ] as const)('%s stores %s false and notifies once, after the write', async (operation, key, field) => {
    const storage = createMemoryStorage();
    const { preferences, notifications } = await loaded(storage);
    const seen: (string | undefined)[] = [];
    // Reads the stored value at the moment of notification. Notifying before the write would
    // record undefined instead of 'false', and notifying twice would record two entries.
    preferences.addListener(() => seen.push(storage.entries.get(key)));
    await preferences[operation]();
    expect(preferences[field]).toBe(false);
    expect(seen).toEqual(['false']);
    expect(notifications()).toBe(1);
  });

  it('keeps a switch off for this run when its write fails', async () => {
    const storage = createMemoryStorage();
    // Reads still pass through, so loading succeeds and only the later write rejects.
    const failingWrites: KeyValueStorage = {
      getItem: (key) => storage.getItem(key),
      setItem: async () => {
        throw new Error('disk full');
      },
    };
    const { preferences, notifications } = await loaded(failingWrites);
    await preferences.updateOnboardingStatus();
    expect(preferences.isFirstLaunch).toBe(false);
    // `writePreference` catches the rejection, so `switchOff` still reaches its notification.
    expect(notifications()).toBe(1);
    expect(lines).toContain('Preference write failed: Error: disk full');
  });
});

describe('the onboarding page', () => {
  it('records the page shown, notifying once, and stores nothing', async () => {
    const storage = createMemoryStorage();
    const { preferences, notifications } = await loaded(storage);
    preferences.changeOnboadringIndex(2);
    expect(preferences.onboardingIndex).toBe(2);
    expect(notifications()).toBe(1);
    expect(storage.entries.size).toBe(0);
  });
});
