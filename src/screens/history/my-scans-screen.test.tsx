// "My scans" on the app's navigator, over a real (in-memory) IndexedDB: empty state, the list,
// opening a scan without upload or hold, deleting with undo, deleting all.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLogSink } from '@/lib/log';
import { navigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routes';
import type { ScanHistoryPort } from '@/platform/scan-history';
import { renderInNavigator, stackRouteNames } from '@/root/__testing__/render-in-navigator';
import PlantIdentificationScreen from '@/screens/results/plant-identification-screen';
import { scriptedStore, successReply } from '@/screens/shared/__testing__/scan-test-doubles';
import { givePickedImage } from '@/state/__testing__/provider-builder';
import { UNDO_DELETE_MS } from '@/state/scan-history';
import { IDENTIFICATION_HOLD_MS } from '@/state/scan-store';

import MyScansScreen from './my-scans-screen';

beforeEach(() => {
  // The sink drops the log lines, so the app's logging stays out of the test output.
  setLogSink(() => undefined);
  // The in-memory IndexedDB works through setImmediate, which stays real.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
});
// Fake timers are installed before each test, so they are taken off again here rather than left
// running for whatever comes next.
afterEach(() => jest.useRealTimers());

/**
 * Fills a store by running one whole identification per name, in order, so the last name ends up
 * as the newest scan. No names gives a store that has saved nothing.
 */
async function storeWithScans(names: string[]) {
  let next = 0;
  // Each upload takes the next name; the fallback name serves uploads beyond the list, so an
  // unexpected extra one still gets a reply and shows up in the upload count instead. The score
  // 0.8731 is what the rows show as 87%.
  const store = scriptedStore(() => successReply([{ name: names[next++] ?? 'Rosa canina', score: 0.8731 }]));
  for (const [i] of names.entries()) {
    await givePickedImage(store.provider, `file:///photo-${i}.jpg`);
    // The promise is kept, not awaited, because it settles after a hold that runs on the fake
    // clock. Awaiting it here would wait for a time that nobody moves forward.
    const done = store.provider.sendImageToApi('leaf');
    await jest.advanceTimersByTimeAsync(IDENTIFICATION_HOLD_MS);
    await done;
    // Waits for the history's storage work before the next photo, so the scans are saved one after
    // another and their order is fixed.
    await store.provider.scanHistory.settled();
  }
  return store;
}

/**
 * Puts the screen on top of the home route instead of starting on it, so that popping it has a
 * route to return to.
 */
async function showMyScans(store: Awaited<ReturnType<typeof storeWithScans>>) {
  renderInNavigator({
    initialRoute: Routes.homeScreen,
    screens: {
      [Routes.myScans]: MyScansScreen,
      [Routes.plantIdentificationScreen]: () => <PlantIdentificationScreen />,
    },
    provider: store.provider,
  });
  await act(async () => {
    void navigator.pushNamed(Routes.myScans);
  });
  // Mounting the screen starts a load of the history. Settling it inside act lets the list, the
  // empty state or the error text be drawn before a test looks.
  await act(() => store.provider.scanHistory.settled());
}

describe('MyScansScreen', () => {
  it('without scans, says so and leads back to the scan tiles', async () => {
    await showMyScans(await storeWithScans([]));
    await screen.findByText('No scans yet');
    expect(screen.getByText('Plants you identify are kept here, on this device.')).toBeTruthy();
    // The button pops the screen rather than pushing home, so one home route is left, not two.
    await act(async () => fireEvent.press(screen.getByText('Scan a plant')));
    expect(stackRouteNames()).toEqual([Routes.homeScreen]);
  });

  it('lists scans newest first with name, score, part and time', async () => {
    await showMyScans(await storeWithScans(['Acer campestre', 'Bellis perennis']));
    const rows = await screen.findAllByTestId(/^my-scan-open-/);
    // A row's label joins title, score and details with commas. The list is saved as Acer, then
    // Bellis, and must be read out the other way round. The last part is matched up to the first
    // digit of the time, which depends on when the test runs.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      expect.stringMatching(/^Bellis perennis L., 87% Match, Leaf · \d/),
      expect.stringMatching(/^Acer campestre L., 87% Match, Leaf · \d/),
    ]);
    expect(screen.getAllByRole('header').length).toBeGreaterThanOrEqual(1);
  });

  it('opens a scan on the results screen at once, without upload or hold, and back returns to the list', async () => {
    const store = await storeWithScans(['Acer campestre', 'Bellis perennis']);
    await showMyScans(store);
    // Rows come newest first, so the second one is the scan saved first, Acer campestre. Opening
    // the older scan shows that the stored result is used, since the provider last identified
    // Bellis perennis.
    const [, older] = await screen.findAllByTestId(/^my-scan-open-/);
    await act(async () => fireEvent.press(older));
    await waitFor(() =>
      expect(stackRouteNames()).toEqual([Routes.homeScreen, Routes.myScans, Routes.plantIdentificationScreen]),
    );
    // Both uploads come from the setup, one per name; a third would mean that opening the scan had
    // sent the photo again.
    expect(store.uploads).toHaveLength(2);
    expect(store.provider.isIdentifying).toBe(false);
    expect(store.provider.plantMatchData?.results[0].species.scientificName).toContain('Acer campestre');
    await act(async () => fireEvent.press(screen.getByTestId('top-bar-back')));
    expect(stackRouteNames()).toEqual([Routes.homeScreen, Routes.myScans]);
  });

  it('deletes one scan with an undo that brings it back', async () => {
    const store = await storeWithScans(['Acer campestre', 'Bellis perennis']);
    await showMyScans(store);
    const [newer] = await screen.findAllByTestId(/^my-scan-delete-/);
    expect(newer.props.accessibilityLabel).toBe('Delete scan: Bellis perennis L.');
    // The press and the wait for storage share one act, so the state changes that follow the
    // finished deletion are applied before the assertions.
    await act(async () => {
      fireEvent.press(newer);
      await store.provider.scanHistory.settled();
    });
    await waitFor(() => expect(screen.getAllByTestId(/^my-scan-open-/)).toHaveLength(1));
    expect(screen.getByText('Scan deleted')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('my-scans-undo'));
      await store.provider.scanHistory.settled();
    });
    await waitFor(() => expect(screen.getAllByTestId(/^my-scan-open-/)).toHaveLength(2));
  });

  it('the undo goes after its time; the deletion stays', async () => {
    const store = await storeWithScans(['Acer campestre']);
    await showMyScans(store);
    await act(async () => {
      fireEvent.press(await screen.findByTestId(/^my-scan-delete-/));
      await store.provider.scanHistory.settled();
    });
    await screen.findByText('Scan deleted');
    // Moving the clock by exactly the undo time fires the timer started with the snack bar. It
    // both hides the bar and drops the undo in the history, which the two checks below look at
    // separately.
    await act(() => jest.advanceTimersByTimeAsync(UNDO_DELETE_MS));
    expect(screen.queryByTestId('my-scans-undo')).toBeNull();
    expect(store.provider.scanHistory.canUndoDelete).toBe(false);
    expect(screen.getByText('No scans yet')).toBeTruthy();
  });

  it.each([
    [
      'newerVersion',
      'These scans were saved by a newer version of Verdanto and cannot be read. Update the app to see them.',
    ],
    ['unavailable', 'Scans cannot be saved on this device (no storage is available, for example in private browsing).'],
  ] as const)('says when the saved scans cannot be read (%s)', async (outcome, text) => {
    const store = await storeWithScans([]);
    // The storage factory is replaced before the screen mounts, so the load that mounting starts
    // meets the failing storage. No scan has been saved through the store by then.
    const history = store.provider.scanHistory as unknown as { _makeStorage: () => ScanHistoryPort };
    history._makeStorage = () =>
      ({
        // The two failures arrive differently: a newer version is a value that open resolves to,
        // while missing storage is a rejection.
        open: async () => (outcome === 'newerVersion' ? 'newerVersion' : Promise.reject(new Error('no IndexedDB'))),
      }) as unknown as ScanHistoryPort;
    await showMyScans(store);
    await screen.findByText(text);
    expect(screen.queryByTestId('my-scans-list')).toBeNull();
  });

  it('deletes all scans after the confirmation; Cancel keeps them', async () => {
    const store = await storeWithScans(['Acer campestre', 'Bellis perennis']);
    await showMyScans(store);
    // Cancel is tried first on the same list, so the two rows counted afterwards also serve as the
    // starting point for the confirmed deletion.
    await act(async () => fireEvent.press(await screen.findByTestId('my-scans-delete-all')));
    expect(screen.getByText('Delete all scans?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('delete-all-cancel')));
    expect(screen.queryByTestId('delete-all-dialog')).toBeNull();
    expect(screen.getAllByTestId(/^my-scan-open-/)).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByTestId('my-scans-delete-all')));
    await act(async () => {
      fireEvent.press(screen.getByTestId('delete-all-confirm'));
      await store.provider.scanHistory.settled();
    });
    await screen.findByText('No scans yet');
  });
});
