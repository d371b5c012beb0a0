/*
 * Runs the no-internet screen inside a real navigator, pushed on top of the home screen, and
 * checks its texts, its Try Again button and its back presses. Connectivity, remote config and app
 * exit are replaced by doubles that read or update the module variables `online`, `fetches` and
 * `exits`. These are reset before each test, and fake timers drive the two-second back press
 * window.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FireBRemoteConfig } from '@/ads/fire-b-remote-config';
import { setLogSink } from '@/lib/log';
import { navigationRef, navigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routes';
import { NetworkInfo } from '@/network/network-info';
import type { RemoteConfigPort } from '@/platform/firebase/remote-config-port';
import { renderInNavigator, stackRouteNames } from '@/root/__testing__/render-in-navigator';

import { BACK_PRESS_SNACK_BAR_TEXT } from './no-internet-back-press';
import NoInternetScreen from './no-internet-screen';

let online = false;
let fetches = 0;
let exits = 0;

const remoteConfig: RemoteConfigPort = {
  setConfigSettings: async () => undefined,
  setDefaults: async () => undefined,
  // Counts the call, then resolves to true through the comma expression.
  fetchAndActivate: async () => ((fetches += 1), true),
  getValue: () => ({ asString: () => '', asNumber: () => 0, asBoolean: () => false, getSource: () => 'static' }),
  getString: () => '',
};

/**
 * Wraps the screen to inject an `exitApp` that only counts, since the navigator renders route
 * components without this prop.
 */
function Screen() {
  return <NoInternetScreen exit={{ exitApp: () => (exits += 1) }} />;
}

/**
 * Home stays underneath, so a back press has a route to return to and a test can tell staying from
 * leaving.
 */
async function openNoInternetScreen() {
  renderInNavigator({ initialRoute: Routes.homeScreen, screens: { [Routes.noInternetSceen]: Screen } });
  await act(async () => {
    void navigator.pushNamed(Routes.noInternetSceen);
  });
}

describe('NoInternetScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    setLogSink(() => undefined);
    online = false;
    fetches = 0;
    exits = 0;
    // The resolver reads `online` on each lookup, so a test can restore the network midway. An
    // address means connected; an empty list means offline.
    NetworkInfo.configure({ resolver: async () => (online ? [{ address: '127.0.0.1', family: 4 }] : []) });
    FireBRemoteConfig.useService(remoteConfig);
  });
  afterEach(() => jest.useRealTimers());

  it('shows the localized texts', async () => {
    await openNoInternetScreen();
    expect(screen.getByText('Ooops!')).toBeTruthy();
    expect(screen.getByText('No internet connection detected. Please check your connection.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
  });

  it('stays put while still offline, and starts over at the splash screen once online', async () => {
    await openNoInternetScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    expect(stackRouteNames()).toEqual([Routes.homeScreen, Routes.noInternetSceen]);
    // While offline, the press must not reach remote config at all.
    expect(fetches).toBe(0);

    online = true;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    // The whole stack is replaced, so neither home nor the offline screen remains beneath the
    // splash screen.
    expect(stackRouteNames()).toEqual([Routes.splash]);
    expect(fetches).toBe(1);
  });

  it('warns on the first back press and closes the app on a second one within two seconds', async () => {
    await openNoInternetScreen();
    await act(async () => navigationRef.goBack());
    expect(screen.getByText(BACK_PRESS_SNACK_BAR_TEXT)).toBeTruthy();
    // 1500 ms is still inside the 2000 ms window, so the next back press closes the app.
    await act(async () => jest.advanceTimersByTimeAsync(1500));
    await act(async () => navigationRef.goBack());
    expect(exits).toBe(1);
    // The injected exit only counts, so the unchanged stack shows that neither back press popped
    // the screen.
    expect(stackRouteNames()).toEqual([Routes.homeScreen, Routes.noInternetSceen]);
  });

  it('hides the snack bar after two seconds and warns again after the window', async () => {
    await openNoInternetScreen();
    await act(async () => navigationRef.goBack());
    // Exactly the window's length: the snack bar disappears and the next press counts as a first
    // one again.
    await act(async () => jest.advanceTimersByTimeAsync(2000));
    expect(screen.queryByText(BACK_PRESS_SNACK_BAR_TEXT)).toBeNull();
    await act(async () => navigationRef.goBack());
    expect(screen.getByText(BACK_PRESS_SNACK_BAR_TEXT)).toBeTruthy();
    // Two presses were made, but in separate windows, so the app stays open.
    expect(exits).toBe(0);
  });
});
