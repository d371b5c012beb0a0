/*
 * Runs the home screen inside a test navigator, with a scripted photo store, a recording analytics
 * service and a counter in place of the real app exit. Each test goes through `openHome`, which
 * starts on the splash route and navigates to home, so a back action has a screen it could wrongly
 * return to. Time is faked, and the back tests step it by hand around the 2-second window.
 * Outcomes are read from the rendered texts, the route stack, the recorded events and the captured
 * log lines.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { GoogleAdsController } from '@/ads/google-ads-controller';
import { setLogSink } from '@/lib/log';
import { navigationRef } from '@/navigation/navigator';
import { Routes } from '@/navigation/routes';
import type { NativeAd } from '@/platform/mobile-ads/mobile-ads';
import { renderInNavigator, stackRouteNames } from '@/root/__testing__/render-in-navigator';
import { recordingAnalytics, scriptedStore, type ScriptedStore } from '@/screens/shared/__testing__/scan-test-doubles';
import { givePickedImage } from '@/state/__testing__/provider-builder';

import HomeScreen from './home-screen';

/**
 * Read when the screen renders, so it has to be assigned in `beforeEach` before `openHome` runs.
 */
let analytics: ReturnType<typeof recordingAnalytics>;
let lines: string[];

/**
 * Counts `exitApp` calls over the whole file. `beforeEach` leaves it alone, so a test that reads
 * it after an earlier test has exited must set it to 0 first.
 */
let exits = 0;

/**
 * Returns the store and the ads controller so that a test can change them after the screen is up.
 * The default device locale differs from the default app locale, so the two cannot be mistaken for
 * each other.
 */
async function openHome(
  options: { store?: ScriptedStore; ads?: GoogleAdsController; locale?: string; device?: string } = {},
) {
  const store = options.store ?? scriptedStore();
  const ads = options.ads ?? new GoogleAdsController();
  // Has to finish before the render, which takes its `locale` from the provider.
  await store.provider.setLocale(options.locale ?? 'en');
  renderInNavigator({
    initialRoute: Routes.splash,
    screens: {
      [Routes.homeScreen]: () => (
        <HomeScreen
          analytics={analytics}
          deviceLocale={() => options.device ?? 'de-DE'}
          exit={{ exitApp: () => (exits += 1) }}
        />
      ),
    },
    provider: store.provider,
    ads,
    locale: store.provider.locale,
  });
  await act(async () => {
    navigationRef.navigate(Routes.homeScreen);
  });
  // Gives the work the screen puts off until after its first frame time to run: the screen view,
  // the ad request and the language log line.
  await act(() => jest.advanceTimersByTimeAsync(20));
  return { store, ads };
}

describe('HomeScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    lines = [];
    // The sink reads the variable on each call, so lines go to the current test's fresh array.
    setLogSink((line) => lines.push(line));
    analytics = recordingAnalytics();
  });
  afterEach(() => jest.useRealTimers());

  // Spanish is stored while the device reports German: the log must say `de`, yet the greeting,
  // the labels and the provider stay Spanish.
  it('greets, offers both tiles, logs its view, asks for its ad and keeps the loaded language', async () => {
    const ads = new GoogleAdsController();
    const nativeAd = jest.spyOn(ads, 'loadNativeAd');
    const { store } = await openHome({ ads, locale: 'es', device: 'de-DE' });
    expect(screen.getByText('Buenas tardes')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Escáner' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Galería' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Menú' })).toBeTruthy();
    expect(analytics.screens).toEqual(['Verdanto- HomeScreen']);
    expect(nativeAd).toHaveBeenCalledTimes(1);
    expect(lines).toContain('Device Language Code: de');
    expect(store.provider.locale).toBe('es');
  });

  // The test ID depends only on whether the locale is exactly `ar`, so `iw` expects the left one
  // although it is written right to left too.
  it.each([
    ['ar', 'greeting-right'],
    ['iw', 'greeting-left'],
    ['en', 'greeting-left'],
  ])('locale %s puts the greeting on the %s', async (locale, side) => {
    await openHome({ locale });
    expect(screen.getByTestId(side)).toBeTruthy();
  });

  // Only the gallery tile logs an event, hence the empty list in the camera row.
  it.each([
    ['Gallery', 'gallery', [['gallery_button', { image: 'picked from Gallery' }]]],
    ['Scanner', 'camera', []],
  ])('the %s tile picks from the %s and goes on to the plant part screen', async (tile, source, events) => {
    const store = scriptedStore();
    store.picks.push('file:///new.jpg');
    await openHome({ store });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: tile })));
    expect(store.picked).toEqual([source]);
    expect(analytics.events).toEqual(events);
    expect(store.provider.pickedImage).toBe('file:///new.jpg');
    expect(stackRouteNames().at(-1)).toBe(Routes.selectPlantImageIdenificationScreen);
    expect(lines).toContain('showButtonAd complete');
  });

  // The earlier photo matters: a screen that merely checked whether some image is set would move
  // on after a cancel.
  it.each([
    ['a cancel', null],
    ['a picker failure', new Error('Camera permission was refused')],
  ])('stays home after %s, even with an earlier photo still set', async (_case, pick) => {
    const store = scriptedStore();
    await givePickedImage(store.provider, 'file:///earlier.jpg');
    store.picks.push(pick);
    await openHome({ store });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Gallery' })));
    // The gallery event counts the tap, not a successful pick, so it is expected here as well.
    expect(analytics.events).toHaveLength(1);
    expect(stackRouteNames().at(-1)).toBe(Routes.homeScreen);
    expect(store.provider.pickedImage).toBe('file:///earlier.jpg');
    expect(lines).toContain('showButtonAd complete');
  });

  it('never leaves on back: snack bar and rating sheet, then a 2-second window in which back does nothing', async () => {
    await openHome();
    await act(async () => navigationRef.goBack());
    expect(screen.getByText('Back press again to exit')).toBeTruthy();
    expect(screen.getByText('Enjoying the app?')).toBeTruthy();
    expect(stackRouteNames()).toEqual([Routes.splash, Routes.homeScreen]);

    // Back with the sheet up after 2 seconds closes it; back within 2 seconds of that does nothing.
    await act(() => jest.advanceTimersByTimeAsync(2100));
    // At 2100 ms the exit window has shut, so `onBack` closes the sheet rather than calling
    // `exitApp`.
    await act(async () => navigationRef.goBack());
    expect(exits).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(1500));
    await act(async () => navigationRef.goBack());
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.queryByText('Back press again to exit')).toBeNull();
    expect(screen.queryByText('Enjoying the app?')).toBeNull();

    // Now 1500 + 300 + 300 = 2100 ms have passed since the back that closed the sheet, so the next
    // back starts the cycle afresh.
    await act(() => jest.advanceTimersByTimeAsync(300));
    await act(async () => navigationRef.goBack());
    expect(screen.getByText('Back press again to exit')).toBeTruthy();
    expect(screen.getByText('Enjoying the app?')).toBeTruthy();
    expect(stackRouteNames()).toEqual([Routes.splash, Routes.homeScreen]);
  });

  it('a second back within 2 seconds of the one that raised the sheet leaves the app', async () => {
    exits = 0;
    await openHome();
    await act(async () => navigationRef.goBack());
    expect(screen.getByText('Back press again to exit')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1500));
    // At 1500 ms the sheet is open and `exitWindowOpen` is still true, the one combination in
    // which `onBack` exits.
    await act(async () => navigationRef.goBack());
    expect(exits).toBe(1);
  });

  // While the sheet is up Android hands its back key to the sheet's modal, not to the navigator.
  function androidBackOverSheet() {
    // More than one modal can be in the tree, so the visible one is taken; call this only while
    // the sheet alone is up.
    const sheetModal = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
    expect(sheetModal).toBeDefined();
    act(() => sheetModal!.props.onRequestClose());
  }

  // The columns after the title are the wait in milliseconds, the expected exit count and whether
  // the sheet must be gone.
  it.each([
    ['within 2 seconds of the back that raised the sheet leaves the app', 1500, 1, false],
    ['after 2 seconds closes the sheet and stays', 2100, 0, true],
  ])('Android back over the sheet %s', async (_case, after, exitCount, sheetCloses) => {
    exits = 0;
    await openHome();
    await act(async () => navigationRef.goBack());
    expect(screen.getByText('Enjoying the app?')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(after));
    androidBackOverSheet();
    // Lets a closing sheet leave the tree before its text is looked for.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(exits).toBe(exitCount);
    if (sheetCloses) expect(screen.queryByText('Enjoying the app?')).toBeNull();
    expect(stackRouteNames()).toEqual([Routes.splash, Routes.homeScreen]);
  });

  // Home's `onBack` has no branch for the drawer, so a back that reached it would raise the sheet;
  // the absent rating text shows the drawer took it.
  it('back with the drawer open closes the drawer, not offering the sheet', async () => {
    await openHome();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Menu' })));
    await act(async () => navigationRef.goBack());
    expect(screen.queryByTestId('home-drawer')).toBeNull();
    expect(screen.queryByText('Enjoying the app?')).toBeNull();
    expect(stackRouteNames()).toEqual([Routes.splash, Routes.homeScreen]);
  });

  it('opens the drawer from the menu button and closes it from the backdrop', async () => {
    await openHome();
    expect(screen.queryByTestId('home-drawer')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Menu' })));
    expect(screen.getByTestId('home-drawer')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close menu' })));
    expect(screen.queryByTestId('home-drawer')).toBeNull();
  });

  it('shows the ad placeholder while the home ad loads, and nothing without one', async () => {
    const ads = new GoogleAdsController();
    await openHome({ ads });
    expect(screen.queryByTestId('native-ad-slot-home')).toBeNull();
    await act(async () => {
      // Setting the field alone renders nothing new; `notifyListeners` is what makes the screen
      // look at the controller again.
      ads.homeNativeAd = { adUnitId: 'unit', dispose: async () => undefined } as unknown as NativeAd;
      ads.notifyListeners();
    });
    expect(screen.getByTestId('native-ad-slot-home')).toHaveStyle({ height: 105, backgroundColor: '#EEEEEE' });
  });

  it('identifies the loaded home ad as "AdNativeHome"', async () => {
    const ads = new GoogleAdsController();
    await openHome({ ads });
    await act(async () => {
      const ad = { adUnitId: 'unit', dispose: async () => undefined, View: () => null } as unknown as NativeAd;
      // Here the placement reports a loaded ad with a `View`, so the slot must hold the ad itself.
      jest.spyOn(ads, 'nativePlacement').mockReturnValue({ ad, loaded: true, adHasLoaded: true });
      ads.notifyListeners();
    });
    expect(within(screen.getByTestId('native-ad-slot-home')).getByTestId('AdNativeHome')).toBeTruthy();
  });
});
