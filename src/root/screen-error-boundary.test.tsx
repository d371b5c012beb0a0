/*
 * Drives the error boundary along its two paths. A component that throws while rendering goes
 * straight to the failure page, while a lazily loaded screen whose import fails first waits for a
 * network check, which picks the no-internet screen or the failure page. The tests steer this with
 * flags read at call time: they change a flag, press Try Again, let the pending work settle and
 * then look at the screen, the import count and the crash reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentType, Suspense, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AppLocalizationsProvider } from '@/i18n';
import { setLogSink } from '@/lib/log';
import { retryingLazy } from '@/lib/retrying-lazy';
import { navigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routes';
import { NetworkInfo } from '@/network/network-info';
import { getCrashReporting } from '@/platform/firebase/crash-reporting';
import { renderInNavigator } from '@/root/__testing__/render-in-navigator';

import { ScreenErrorBoundary } from './screen-error-boundary';

/**
 * Kept outside the component so that a test can change it between two renders. It stays false once
 * the first test has cleared it, so a later test that needs Flaky to fail must set it again.
 */
let shouldThrow = true;
function Flaky() {
  const [count, setCount] = useState(0);
  if (shouldThrow) throw new Error('render failed');
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>{`pressed ${count}`}</Text>
    </Pressable>
  );
}

/** A chunk that fails while `offline` is set, as a script tag does without the network. */
function flakyChunk() {
  // One object shared with the test, which switches offline while the screen is open and reads how
  // often the import ran.
  const state = { offline: true, imports: 0 };
  const Screen = retryingLazy(async () => {
    state.imports += 1;
    // Makes the import settle in a later task, so the screen suspends first and the failure
    // arrives afterwards, as with a real fetch.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (state.offline) {
      const error = new Error('Loading module /_expo/static/js/web/home.js failed.');
      error.name = 'AsyncRequireError';
      throw error;
    }
    return { default: () => <Text>the loaded screen</Text> };
  });
  return { state, Screen };
}

/** Lets the chunk's failure, the network check and React's renders run their course. */
async function settle() {
  // One failure takes several turns: the import rejects, the boundary catches it, the network
  // check answers and the state changes. Five short rounds, each inside act, let every turn be
  // rendered before the next.
  for (let i = 0; i < 5; i += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
}

/** Pushes a screen drawn as the root draws each route: in its error boundary, under Suspense. */
async function openRouted(
  Screen: ComponentType,
  isNetworkAvailable?: () => Promise<boolean>,
  onNetworkBack?: () => void,
) {
  // Suspense sits inside the boundary, so a rejected import is thrown up into it. When
  // isNetworkAvailable is left out, the boundary falls back to NetworkInfo.
  function Routed() {
    return (
      <ScreenErrorBoundary
        onGoBack={() => undefined}
        isNetworkAvailable={isNetworkAvailable}
        onNetworkBack={onNetworkBack}
      >
        <Suspense fallback={null}>
          <Screen />
        </Suspense>
      </ScreenErrorBoundary>
    );
  }
  renderInNavigator({ initialRoute: Routes.splash, screens: { [Routes.plantDetailScreen]: Routed } });
  await act(async () => {
    void navigator.pushNamed(Routes.plantDetailScreen);
  });
  await settle();
}

describe('ScreenErrorBoundary', () => {
  // Also replaces the collecting sink the first test installs, so its array gets no lines from
  // later tests.
  beforeEach(() => setLogSink(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('reports a render error as fatal and lets the user go on, in the interface language', () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const record = jest.spyOn(getCrashReporting(), 'recordError').mockResolvedValue(undefined);
    // React writes errors caught by a boundary to the console; this keeps the expected one out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const goBack = jest.fn();

    render(
      <AppLocalizationsProvider locale="de" textDirection={() => undefined}>
        <ScreenErrorBoundary onGoBack={goBack}>
          <Flaky />
        </ScreenErrorBoundary>
      </AppLocalizationsProvider>,
    );

    expect(record).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'render failed' }),
      expect.objectContaining({ fatal: true }),
    );
    expect(lines.some((line) => line.includes('render failed'))).toBe(true);
    expect(screen.getByText('Etwas ist schiefgelaufen')).toBeTruthy();

    // goBack is a mock that navigates nowhere, so the failure page stays up for the Try Again step
    // below.
    fireEvent.press(screen.getByText('Zurück'));
    expect(goBack).toHaveBeenCalled();

    // Must come before the press: the retry draws the children again straight away, and Flaky
    // would throw once more.
    shouldThrow = false;
    fireEvent.press(screen.getByText('Erneut versuchen'));
    fireEvent.press(screen.getByText('pressed 0'));
    expect(screen.getByText('pressed 1')).toBeTruthy();
  });

  it('offline, a screen whose code failed to load gets the no-internet screen; Try Again loads it afresh', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const record = jest.spyOn(getCrashReporting(), 'recordError').mockResolvedValue(undefined);
    let online = false;
    // The resolver reads the flag on each call, so one setup serves both phases: an empty address
    // list means offline, one address means online.
    NetworkInfo.configure({ resolver: async () => (online ? [{ address: '127.0.0.1', family: 4 }] : []) });
    const { state, Screen } = flakyChunk();
    await openRouted(Screen);
    expect(await screen.findByText('Ooops!')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(record).not.toHaveBeenCalled();

    // Still offline: Try Again stays put.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    await settle();
    expect(screen.getByText('Ooops!')).toBeTruthy();
    // The failed press did not redraw the screen, so no second import was started.
    expect(state.imports).toBe(1);

    // Back online: the same screen loads, without starting the app over.
    online = true;
    state.offline = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    await settle();
    expect(await screen.findByText('the loaded screen')).toBeTruthy();
    // One failed import plus one fresh one. A lazy component that kept its first rejection would
    // leave this at 1.
    expect(state.imports).toBe(2);
  });

  it('online, a failed load shows the failure page, and Try Again imports the code again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(getCrashReporting(), 'recordError').mockResolvedValue(undefined);
    const { state, Screen } = flakyChunk();
    // The fixed answer true sends the boundary from 'checking' to 'failed', whatever resolver an
    // earlier test left in NetworkInfo.
    await openRouted(Screen, async () => true);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    state.offline = false;
    await act(async () => fireEvent.press(screen.getByText('Try Again')));
    await settle();
    expect(await screen.findByText('the loaded screen')).toBeTruthy();
    expect(state.imports).toBe(2);
  });

  it("once the network is back, Try Again also runs the screen's failed work again", async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let online = false;
    // The boundary's own check uses the function passed to openRouted, but that function is not
    // handed on to the no-internet screen. Both read the same flag, so they agree.
    NetworkInfo.configure({ resolver: async () => (online ? [{ address: '127.0.0.1', family: 4 }] : []) });
    const { state, Screen } = flakyChunk();
    const rerun = jest.fn();
    await openRouted(Screen, async () => online, rerun);
    expect(await screen.findByText('Ooops!')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    await settle();
    expect(rerun).not.toHaveBeenCalled();
    online = true;
    state.offline = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    await settle();
    expect(await screen.findByText('the loaded screen')).toBeTruthy();
    // The first press, still offline, added no call; the second runs the work once, just before
    // the boundary draws the screen again.
    expect(rerun).toHaveBeenCalledTimes(1);
  });
});
