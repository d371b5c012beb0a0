import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AppLocalizationsProvider } from '@/i18n';
import { setLogSink } from '@/lib/log';
import { showScanFeedbackDialog } from '@/screens/detail/feedback-hook';
import { FEEDBACK_DELAY_MS, useDetailScreenStart } from '@/screens/detail/use-detail-screen-start';
import { scanFeedbackDialog } from '@/screens/shared/scan-feedback-dialog-controller';
import { getImagePickerProvider, resetAppObjectsForTests } from '@/state/app-objects';

import { TEST_STORE_LISTING, type ReviewTestOptions, makeReviewTestStore } from './__testing__/review-test-store';
import { ScanFeedbackDialogHost } from './scan-feedback-dialog-host';

/** The detail screen's start, as the screen wires it. */
function DetailStandIn() {
  useDetailScreenStart({
    logScreenName: async () => undefined,
    // Fetches the provider at call time, so it is the one that start() installed for the running
    // test.
    isReviewDialogEnabled: () => getImagePickerProvider().isReviewDialogEnabled,
    showFeedback: showScanFeedbackDialog,
  });
  return <Text>detail</Text>;
}

/** The root's host, with a detail screen that can be opened and closed. */
function App() {
  const [detail, setDetail] = useState(0);
  return (
    <AppLocalizationsProvider locale="en" textDirection={() => undefined}>
      <Pressable accessibilityRole="button" onPress={() => setDetail((n) => n + 1)}>
        <Text>open detail</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setDetail(0)}>
        <Text>close detail</Text>
      </Pressable>
      {detail > 0 && <DetailStandIn key={detail} />}
      <ScanFeedbackDialogHost />
    </AppLocalizationsProvider>
  );
}

let lines: string[];

async function start(options: ReviewTestOptions = {}) {
  const store = await makeReviewTestStore(options);
  // Before the render, so that components asking for the provider get this test's store.
  resetAppObjectsForTests({ provider: store.provider });
  render(<App />);
  return store;
}

async function tapText(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text)));
}

async function openDetailAndWait(ms = FEEDBACK_DELAY_MS) {
  await tapText('open detail');
  // The async variant lets promises settle between timers, so awaited steps around the delay also
  // run.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * The query form gives null when the text is absent, where getByText would throw.
 */
const question = () => screen.queryByText('Was the scan successful?');

describe('scan feedback dialog', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    lines = [];
    setLogSink((line) => lines.push(line));
    scanFeedbackDialog.close();
  });
  afterEach(() => jest.useRealTimers());

  it('comes up 10 seconds after a detail screen opened, not before', async () => {
    await start();
    // Stops 100 ms short of the delay; the next 200 ms end 100 ms past it.
    await openDetailAndWait(FEEDBACK_DELAY_MS - 100);
    expect(question()).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(question()).toBeTruthy();
    expect(screen.getByRole('button', { name: 'NO' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Yes' })).toBeTruthy();
  });

  it('does not come when the detail screen closed within 10 seconds', async () => {
    await start();
    await openDetailAndWait(3000);
    await tapText('close detail');
    // With the 3000 ms already spent, this passes the moment at which the question would have
    // come.
    await act(() => jest.advanceTimersByTimeAsync(FEEDBACK_DELAY_MS));
    expect(question()).toBeNull();
  });

  it('NO: closes and never comes again, even after a restart', async () => {
    const { storage, calls } = await start();
    await openDetailAndWait();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'NO' })));
    expect(question()).toBeNull();
    expect(storage.entries.get('preferences.showReviewDialog')).toBe('false');
    expect(calls).toEqual([]);

    // The first detail screen is still open, so this press remounts it under a new key.
    await openDetailAndWait();
    expect(question()).toBeNull();
    // A restart is a second store seeded with what the first one had saved.
    const restarted = await makeReviewTestStore({ stored: Object.fromEntries(storage.entries) });
    expect(restarted.provider.isReviewDialogEnabled).toBe(false);
  });

  it('Yes: requests the review, turns both prompts off for good, then closes', async () => {
    const { provider, storage, calls } = await start();
    await openDetailAndWait();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yes' })));
    expect(calls).toEqual(['requestReview']);
    expect(lines).toContain('--------------------------if');
    expect(storage.entries.get('preferences.showReviewDialog')).toBe('false');
    expect(storage.entries.get('preferences.showInappReviewReviewDialog')).toBe('false');
    // Asking for the review does not mark the app as rated.
    expect(provider.isRated).toBe(false);
    expect(question()).toBeNull();
  });

  it('Yes after the in-app review was switched off opens the store listing page', async () => {
    const { provider, calls } = await start();
    // Switches off only the in-app review; the question still comes, and Yes takes the other
    // branch.
    await act(async () => provider.updateshowReviewInAppReviewStatus());
    await openDetailAndWait();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yes' })));
    expect(calls).toEqual([`open ${TEST_STORE_LISTING}`]);
    expect(lines).toContain('--------------------------else');
    expect(question()).toBeNull();
  });

  it('closing without an answer stores nothing, and it comes again with the next detail screen', async () => {
    const { storage } = await start();
    await openDetailAndWait();
    // A copy, because comparing the live map with itself would pass whatever had been written.
    const before = new Map(storage.entries);
    await act(async () => fireEvent.press(screen.getByTestId('feedback-dialog-backdrop')));
    expect(question()).toBeNull();
    expect(storage.entries).toEqual(before);

    await tapText('close detail');
    await openDetailAndWait();
    expect(question()).toBeTruthy();
  });
});
