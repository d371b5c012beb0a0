/*
 * Drives the rating sheet through its hook, from opening it to each way of leaving it, with a test
 * store in place of the real one. A small host component opens the sheet and counts how often the
 * promise of open() settles, which is how the tests know that it closed. Each test then compares
 * the provider's state, the stored entries, the platform calls and the log lines with what the
 * chosen button should cause. Timers are faked, so openings, presses and drags are followed by an
 * explicit advance of time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocalizationsProvider } from '@/i18n';
import { setLogSink } from '@/lib/log';
import { resetAppObjectsForTests } from '@/state/app-objects';
import { playTouch } from '@/ui/__testing__/touch-gestures';

import { TEST_STORE_LISTING, type ReviewTestOptions, makeReviewTestStore } from './__testing__/review-test-store';
import { useRatingSheet } from './use-rating-sheet';

/**
 * Given as initial metrics so that SafeAreaProvider renders its children at once, without waiting
 * for a native measurement. The sheet's height does not follow this frame; it comes from
 * useWindowDimensions.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

/**
 * Both counters live outside Host because its callbacks write them and the tests read them;
 * beforeEach sets them back to 0.
 */
let exits = 0;
let closes = 0;

function Host() {
  // Exit only counts here, so a test can go on and look at the state after the press.
  const ratingSheet = useRatingSheet({ exit: { exitApp: () => (exits += 1) } });
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => void ratingSheet.open().then(() => (closes += 1))}>
        <Text>open</Text>
      </Pressable>
      {ratingSheet.sheet}
    </>
  );
}

/**
 * The provider is put in place before rendering, because the sheet's content takes its store from
 * the app objects when it renders.
 */
async function openSheet(options: ReviewTestOptions = {}) {
  const store = await makeReviewTestStore(options);
  resetAppObjectsForTests({ provider: store.provider });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppLocalizationsProvider locale="en" textDirection={() => undefined}>
        <Host />
      </AppLocalizationsProvider>
    </SafeAreaProvider>,
  );
  await pressOpen();
  return store;
}

async function pressOpen() {
  // The async act lets promises started by the press settle before the clock is moved on.
  await act(async () => fireEvent.press(screen.getByText('open')));
  await act(async () => jest.advanceTimersByTime(300));
}

/** A finger down on star `index` (60 wide each, from the left). */
function touchStar(index: number) {
  playTouch(screen.getByTestId('rating-bar'), [{ x: index * 60 + 30 }]);
}

/**
 * Waits like pressOpen: first the promises of the button's action, then 300 ms of fake time for
 * what the action set going.
 */
async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await act(async () => jest.advanceTimersByTime(300));
}

/** The chosen count: the checked star of the group, 0 while none is. */
const ratedStars = () =>
  screen.getAllByRole('radio', { name: /^Rating \d\/5$/ }).findIndex((star) => star.props.accessibilityState?.checked) +
  1;

describe('rating sheet', () => {
  let lines: string[];
  beforeEach(() => {
    // Must come before openSheet, which already advances the fake clock.
    jest.useFakeTimers();
    lines = [];
    // Collects log output for the tests of the store page and of the error hook, which look for
    // their lines here.
    setLogSink((line) => lines.push(line));
    exits = 0;
    closes = 0;
  });
  afterEach(() => jest.useRealTimers());

  it('asks for a rating with five unrated stars on a first start', async () => {
    await openSheet();
    expect(screen.getByText('Enjoying the app?')).toBeTruthy();
    expect(screen.getByText('Would you mind taking a moment to rate it?')).toBeTruthy();
    expect(screen.getByText('Thank you for your feedback!')).toBeTruthy();
    expect(ratedStars()).toBe(0);
  });

  it('with 4 stars, Rate Us requests the review, remembers it, turns the in-app review off and closes', async () => {
    const { provider, storage, calls } = await openSheet();
    touchStar(3);
    expect(ratedStars()).toBe(4);
    // The provider has the rating before Rate Us is pressed, since a touch reports at once; the
    // button's choice of path depends on it.
    expect(provider.rating).toBe(4);
    await press('rating-sheet-rate');
    expect(calls).toEqual(['requestReview']);
    expect(provider).toMatchObject({ isRated: true, isInAppReviewEnabled: false });
    // The rating is stored as a tagged float, not as a bare "4".
    expect(storage.entries.get('test/ratingBox.rating')).toBe('{"$float":4}');
    expect(storage.entries.get('test/ratingBox.rated')).toBe('true');
    expect(storage.entries.get('preferences.showInappReviewReviewDialog')).toBe('false');
    expect(closes).toBe(1);
    expect(screen.queryByText('Enjoying the app?')).toBeNull();
  });

  it('with 3 stars, Rate Us requests nothing and closes, keeping the in-app review for 4 stars later', async () => {
    const { provider, calls } = await openSheet();
    touchStar(2);
    await press('rating-sheet-rate');
    // Three stars do not ask for a review, so rateFromSheet closes the sheet without calling the
    // platform or turning the in-app review off.
    expect(calls).toEqual([]);
    expect(provider).toMatchObject({ rating: 3, isRated: false, isInAppReviewEnabled: true });
    expect(closes).toBe(1);

    await pressOpen();
    // The reopened sheet starts from the store's rating of 3; one more star then takes the review
    // path. closes reaches 2 because it counts over the whole test.
    expect(ratedStars()).toBe(3);
    touchStar(3);
    await press('rating-sheet-rate');
    expect(calls).toEqual(['requestReview']);
    expect(provider).toMatchObject({ rating: 4, isRated: true, isInAppReviewEnabled: false });
    expect(closes).toBe(2);
  });

  it('once the in-app review is off, Rate Us opens the store page and the sheet stays', async () => {
    const { provider, calls } = await openSheet();
    // Turned off before the press, so rateFromSheet takes its last branch. No star is touched:
    // that branch does not look at the rating.
    await act(async () => provider.updateshowReviewInAppReviewStatus());
    await press('rating-sheet-rate');
    expect(calls).toEqual([`open ${TEST_STORE_LISTING}`]);
    expect(lines).toContain('=======================');
    expect(closes).toBe(0);
    expect(screen.getByText('Enjoying the app?')).toBeTruthy();
  });

  it('hands a store page that cannot be opened to the error hook, the sheet staying up', async () => {
    const { provider } = await openSheet({ opens: false });
    await act(async () => provider.updateshowReviewInAppReviewStatus());
    await press('rating-sheet-rate');
    // The press itself does not fail: detach passes the rejection to the report function.
    // Comparing the filtered list with one element also checks that it is reported exactly once.
    expect(lines.filter((line) => line.startsWith('Platform error hook:'))).toEqual([
      expect.stringContaining(`Could not launch ${TEST_STORE_LISTING}`),
    ]);
    expect(screen.getByText('Enjoying the app?')).toBeTruthy();
  });

  it('closes on a tap outside, keeping only the ratings already set', async () => {
    const { provider, storage } = await openSheet();
    touchStar(1);
    await press('rating-sheet-backdrop');
    expect(closes).toBe(1);
    expect(provider).toMatchObject({ rating: 2, isRated: false, isInAppReviewEnabled: true });
    // The key must be absent, not merely false: closing this way writes no rated flag.
    expect(storage.entries.has('test/ratingBox.rated')).toBe(false);
  });

  it.each([
    ['a drag down past half its height closes it', [20, 300], 16, 1],
    ['a quick flick down closes it', [20, 100], 16, 1],
    ['a short, slow drag lets it spring back', [20, 60], 200, 0],
  ])('%s', async (_name, ys, stepMs, closed) => {
    await openSheet();
    // The step time sets the speed: the flick's last move covers 80 in 16 ms, 5 per ms, the slow
    // drag's 40 in 200 ms, 0.2 per ms.
    playTouch(screen.getByTestId('rating-sheet'), [{ y: 0 }, ...ys.map((y) => ({ y }))], { stepMs });
    // Leaves time for the closing or the spring back to finish before the count is read.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(closes).toBe(closed);
  });

  it('closes when opened again while up, as a back action does', async () => {
    await openSheet();
    await pressOpen();
    expect(closes).toBe(2); // both openings settle
    expect(screen.queryByText('Enjoying the app?')).toBeNull();
  });

  it('asks the platform to close the app on Exit, storing nothing', async () => {
    const { storage } = await openSheet();
    // A copy, since comparing the live map with itself would pass whatever Exit had stored.
    const before = new Map(storage.entries);
    await press('rating-sheet-exit');
    expect(exits).toBe(1);
    expect(storage.entries).toEqual(before);
  });
});
