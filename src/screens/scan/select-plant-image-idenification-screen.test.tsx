/*
 * Drives the plant part screen in a navigator with a scripted store and a faked clock, and checks
 * what is uploaded, which stage shows, which route is on top and when the photo is cleared. A test
 * usually prepares the store, lets `openScanScreen` push the screen over the home route, then
 * presses controls and advances time by exact amounts. `beforeEach` renews the shared connection
 * flag, analytics recorder and log lines, which the helpers and the network resolver read. The
 * fake timers must be on before the screen opens, since its waits are scheduled on them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLogSink } from '@/lib/log';
import { navigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routes';
import { NetworkInfo } from '@/network/network-info';
import { renderInNavigator, stackRouteNames } from '@/root/__testing__/render-in-navigator';
import { recordingAnalytics, scriptedStore, type ScriptedStore } from '@/screens/shared/__testing__/scan-test-doubles';
import { givePickedImage } from '@/state/__testing__/provider-builder';

import SelectPlantImageIdenificationScreen from './select-plant-image-idenification-screen';

/**
 * The resolver reads this flag when it is called, so a test can go offline after the screen has
 * opened.
 */
let online: boolean;
let analytics: ReturnType<typeof recordingAnalytics>;
let lines: string[];

/**
 * Starts on the home route and pushes the scan screen over it, so that a pop has somewhere to
 * return to.
 */
async function openScanScreen(store: ScriptedStore, locale = 'en') {
  renderInNavigator({
    initialRoute: Routes.homeScreen,
    screens: {
      [Routes.selectPlantImageIdenificationScreen]: () => <SelectPlantImageIdenificationScreen analytics={analytics} />,
    },
    provider: store.provider,
    locale,
  });
  // The push is not awaited: its promise settles only once the route has been closed, so waiting
  // here would hang the test.
  await act(async () => {
    void navigator.pushNamed(Routes.selectPlantImageIdenificationScreen);
  });
  // Runs what the screen schedules within its first 20 ms. This happens before Search is pressed,
  // so it does not count towards the stage times below.
  await act(() => jest.advanceTimersByTimeAsync(20));
}

/**
 * Gives the state shown for each of the four stages in order, or undefined for a stage with no
 * marker, as when the progress list is hidden.
 */
const markers = () =>
  [0, 1, 2, 3].map((stage) =>
    ['inProgress', 'done', 'pending'].find((m) => screen.queryByTestId(`stage-${stage}-${m}`)),
  );

describe('SelectPlantImageIdenificationScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    lines = [];
    setLogSink((line) => lines.push(line));
    online = true;
    // One address stands for a working connection and an empty list for none.
    NetworkInfo.configure({ resolver: async () => (online ? [{ address: '127.0.0.1', family: 4 }] : []) });
    analytics = recordingAnalytics();
  });
  afterEach(() => jest.useRealTimers());

  it('logs its screen view and shows the photo, the six localized parts and Search', async () => {
    const store = scriptedStore();
    await givePickedImage(store.provider, 'file:///photo.jpg');
    await openScanScreen(store, 'de');
    expect(analytics.screens).toEqual(['Verdanto- Select Plant TypeScreen']);
    expect(screen.getByTestId('picked-photo')).toBeTruthy();
    expect(screen.getByText('Pflanzentyp')).toBeTruthy();
    const names = screen.getAllByRole('radio').map((card) => card.props.accessibilityLabel);
    expect(names).toEqual(['Blüte', 'Blatt', 'Rinde', 'Frucht', 'Habitus', 'Sonstiges']);
    expect(screen.queryByTestId('selection-badge')).toBeNull();
  });

  it('marks the tapped part in the store and keeps it for the next scan', async () => {
    const store = scriptedStore();
    await openScanScreen(store);
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Bark' })));
    // Bark is the third card, and indexes count from zero, hence 2.
    expect([store.provider.selectedCategory, store.provider.selectedCategoryIndex]).toEqual(['bark', 2]);
    expect(screen.getByRole('radio', { name: 'Bark' })).toBeChecked();
    expect(screen.getAllByTestId('selection-badge')).toHaveLength(1);

    // Closing and pushing again mounts a new screen, so the checked card can only come from the
    // store.
    await act(async () => navigator.pop());
    await act(async () => {
      void navigator.pushNamed(Routes.selectPlantImageIdenificationScreen);
    });
    expect(screen.getByRole('radio', { name: 'Bark' })).toBeChecked();
  });

  it('walks the stages, opens the results and clears the photo when they close', async () => {
    const store = scriptedStore();
    await givePickedImage(store.provider, 'file:///photo.jpg');
    await openScanScreen(store);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Search' })));
    // No card was tapped, so the upload gets null as its organ.
    expect(store.uploads).toEqual([null]);
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    expect(markers()).toEqual(['inProgress', 'pending', 'pending', 'pending']);

    // The scripted upload takes the first 3000 ms, during which stage 0 already shows. Stage 0
    // then lasts its own 3000 ms, so stage 1 begins at 6000.
    await act(() => jest.advanceTimersByTimeAsync(3000 + 3000));
    expect(markers()).toEqual(['done', 'inProgress', 'pending', 'pending']);
    expect(screen.getAllByTestId('joint-done')).toHaveLength(1);
    // Stage 2 begins at 9000 and stage 3 at 12,000, counted from the press.
    await act(() => jest.advanceTimersByTimeAsync(6000));
    expect(markers()).toEqual(['done', 'done', 'done', 'inProgress']);
    expect(stackRouteNames().at(-1)).toBe(Routes.selectPlantImageIdenificationScreen);

    // The last stage also gets its full 3 seconds, so the results open at 15,000. The photo is
    // still held, because the sequence clears it only after the pushed route has closed.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(stackRouteNames().at(-1)).toBe(Routes.plantIdentificationScreen);
    expect(store.provider.pickedImage).toBe('file:///photo.jpg');

    await act(async () => navigator.pop());
    expect(store.provider.pickedImage).toBeNull();
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
  });

  it('opens the no-internet screen a second after an offline reply and stays when still offline', async () => {
    const store = scriptedStore();
    await givePickedImage(store.provider, 'file:///photo.jpg');
    await openScanScreen(store);
    online = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Search' })));
    // The upload's 3000 ms and the offline delay of 1000 ms end at 4000, so 3999 is the last
    // moment before the push.
    await act(() => jest.advanceTimersByTimeAsync(3999));
    expect(stackRouteNames().at(-1)).toBe(Routes.selectPlantImageIdenificationScreen);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(stackRouteNames().at(-1)).toBe(Routes.noInternetSceen);

    // The stage walk waits for the no-internet screen to close and then runs in full, 4 × 3000 =
    // 12,000 ms. The second network check still fails, so the results are not opened and Search
    // comes back.
    await act(async () => navigator.pop());
    await act(() => jest.advanceTimersByTimeAsync(12_000));
    expect(stackRouteNames().at(-1)).toBe(Routes.selectPlantImageIdenificationScreen);
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
  });

  it('sends the chosen organ', async () => {
    const store = scriptedStore();
    await givePickedImage(store.provider, 'file:///photo.jpg');
    await openScanScreen(store);
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Leaf' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Search' })));
    expect(store.uploads).toEqual(['leaf']);
  });

  it('clears the photo one second after the back arrow, not after the platform back', async () => {
    const store = scriptedStore();
    await givePickedImage(store.provider, 'file:///photo.jpg');
    await openScanScreen(store);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(stackRouteNames()).toEqual([Routes.homeScreen]);
    // One millisecond short of CLEAR_AFTER_BACK_MS, to pin the delay exactly.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(store.provider.pickedImage).toBe('file:///photo.jpg');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(store.provider.pickedImage).toBeNull();

    await givePickedImage(store.provider, 'file:///other.jpg');
    await act(async () => {
      void navigator.pushNamed(Routes.selectPlantImageIdenificationScreen);
    });
    // Popping directly stands for the platform back: it bypasses the arrow's handler, so no
    // clearing is scheduled, and 2000 ms is well past the point where it would have happened.
    await act(async () => navigator.pop());
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(store.provider.pickedImage).toBe('file:///other.jpg');
  });
});
