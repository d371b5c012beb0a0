/*
 * Runs the local ad service against fake timers, from a single ad up to the real ad controller.
 * Every test gets a new presenter and a service built on it; tests that show an ad also render the
 * host with that same presenter, so what the service presents can be found and closed on screen.
 * Loading finishes only when a test moves the clock on, and outcomes come back through listeners
 * and callbacks that the tests collect into arrays or an object. The log sink, the timers and the
 * ad ids outlive a single test, so they are put back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { parseAdIds } from '@/ads/ad-ids-parser';
import { FireBRemoteConfig } from '@/ads/fire-b-remote-config';
import { GoogleAdsController } from '@/ads/google-ads-controller';
import { setLogSink } from '@/lib/log';
import { LocalFullScreenPresenter } from '@/platform/mobile-ads/local-full-screen-presenter';
import { LocalMobileAds } from '@/platform/mobile-ads/local-mobile-ads';
import {
  DEFAULT_AD_REQUEST,
  type AdError,
  type InterstitialAd,
  type NativeAd,
} from '@/platform/mobile-ads/mobile-ads-port';

import { LocalFullScreenAdHost } from './local-full-screen-ad-host';

/**
 * Passed to the service as its delay, so the tests can stop one millisecond short of it or land
 * exactly on it.
 */
const LOAD_MS = 800;

let presenter: LocalFullScreenPresenter;
let service: LocalMobileAds;
let restoreSink: ReturnType<typeof setLogSink>;

// Fake timers are switched on before the service exists, so no timer of its own can start on the
// real clock. `setLogSink` answers the value that `afterEach` passes back to restore the earlier
// sink.
beforeEach(() => {
  jest.useFakeTimers();
  restoreSink = setLogSink(() => undefined);
  presenter = new LocalFullScreenPresenter();
  service = new LocalMobileAds({ presenter, loadDelayMs: LOAD_MS });
});

// The ad ids are held on the class, not on an instance, so an empty map is set to keep one test's
// ids from reaching the next.
afterEach(() => {
  setLogSink(restoreSink);
  jest.useRealTimers();
  FireBRemoteConfig.setAdIds(new Map());
});

/**
 * Creates the ad without loading it; the caller decides when to call `load`. `events` is filled by
 * the listener later on, so the same array can be checked before and after the clock moves.
 */
function nativeAd(adUnitId: string, templateStyle: 'small' | 'medium' = 'small') {
  const events: string[] = [];
  const ad = service.createNativeAd({
    adUnitId,
    request: DEFAULT_AD_REQUEST,
    templateStyle,
    listener: {
      onAdLoaded: () => events.push('loaded'),
      onAdFailedToLoad: (_ad: NativeAd, error: AdError) => events.push(`failed: ${error.message}`),
    },
  });
  return { ad, events };
}

/**
 * A failed load does not reject: it arrives in `error`, and the promise still resolves. Callers
 * keep the promise, advance the clock and only then await it, because the load delay cannot pass
 * by itself under fake timers.
 */
async function interstitial(adUnitId: string) {
  const outcome: { ad?: InterstitialAd; error?: AdError } = {};
  await service.loadInterstitialAd(adUnitId, DEFAULT_AD_REQUEST, {
    onAdLoaded: (ad) => (outcome.ad = ad),
    onAdFailedToLoad: (error) => (outcome.error = error),
  });
  return outcome;
}

describe('local native ads', () => {
  it('load after a short delay and draw a labelled test ad in their template', async () => {
    const { ad, events } = nativeAd('unit/native', 'medium');
    await ad.load();
    // Checks both sides of the delay: at 799 ms nothing has been reported, and the one further
    // millisecond brings the load at 800.
    await act(() => jest.advanceTimersByTimeAsync(LOAD_MS - 1));
    expect(events).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(events).toEqual(['loaded']);
    render(<ad.View />);
    expect(screen.getByTestId('local-native-ad-medium')).toBeTruthy();
    expect(screen.getByText('Test ad')).toBeTruthy();
    expect(screen.getByRole('button')).toBeTruthy();
  });

  // Both ads start loading together and one is disposed before the delay ends. The failing ad's
  // event proves that the time has really passed, so the empty list of the released one is not
  // just a check made too early.
  it('fail to load on a "/fail-load" unit, and report nothing once released', async () => {
    const failing = nativeAd('unit/fail-load');
    const released = nativeAd('unit/native');
    await failing.ad.load();
    await released.ad.load();
    await released.ad.dispose();
    await act(() => jest.advanceTimersByTimeAsync(LOAD_MS));
    expect(failing.events).toEqual([expect.stringMatching(/^failed: No fill/)]);
    expect(released.events).toEqual([]);
  });
});

describe('local full-screen ads', () => {
  it('show in the host with a close button; the close reports dismissed, and a second show fails', async () => {
    render(<LocalFullScreenAdHost presenter={presenter} />);
    const loaded = interstitial('unit/interstitial');
    await act(() => jest.advanceTimersByTimeAsync(LOAD_MS));
    const { ad } = await loaded;
    const events: string[] = [];
    // Set before `show`, and kept for both shows, so the one array records the whole life of the
    // ad in order.
    ad!.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => events.push('showed'),
      onAdDismissedFullScreenContent: () => events.push('dismissed'),
      onAdFailedToShowFullScreenContent: (_ad, error) => events.push(`failed: ${error.message}`),
    };
    await act(() => ad!.show());
    // Advancing by 0 ms runs timers that are already due and lets pending promises settle, without
    // any real waiting.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Interstitial ad')).toBeTruthy();
    expect(screen.getByText('Test ad')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));
    expect(screen.queryByTestId('local-full-screen-ad')).toBeNull();
    // The same ad object is shown again after its close. The call itself does not reject; the
    // refusal comes through the callback as the third event.
    await act(() => ad!.show());
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(events).toEqual(['showed', 'dismissed', 'failed: The ad has already been shown.']);
  });

  // Each row holds the title text, the unit, whether a host is rendered, and the expected message.
  // The first row has a host, so its failure comes from the unit; the second uses an ordinary
  // unit, so its failure comes from the missing host.
  it.each([
    ['a "/fail-show" unit', 'unit/fail-show', true, /^failed: Show failed/],
    ['no host mounted', 'unit/interstitial', false, /^failed: No full-screen ad host is mounted/],
  ])('answer the show request, then fail to show for %s', async (_case, unit, withHost, failure) => {
    if (withHost) render(<LocalFullScreenAdHost presenter={presenter} />);
    const loaded = interstitial(unit);
    await act(() => jest.advanceTimersByTimeAsync(LOAD_MS));
    const { ad } = await loaded;
    const events: string[] = [];
    await ad!.show();
    // Attached only after `show` has resolved, and the failure is still received. This pins the
    // order: the request is answered first and the failure follows on a later turn. Were it
    // reported before `show` resolved, `events` would stay empty.
    ad!.fullScreenContentCallback = {
      onAdFailedToShowFullScreenContent: (_ad, error) => events.push(`failed: ${error.message}`),
    };
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(events).toEqual([expect.stringMatching(failure)]);
    // A failed show must leave nothing presented, or a host would go on drawing the ad.
    expect(presenter.current).toBeNull();
  });

  it('fail to load on a "/fail-load" unit', async () => {
    const loaded = interstitial('unit/fail-load');
    await act(() => jest.advanceTimersByTimeAsync(LOAD_MS));
    expect((await loaded).error).toMatchObject({ code: 3 });
  });
});

describe('the ad controller with the local service', () => {
  it('shows the app-open ad as it loads; closing it navigates and marks it dismissed', async () => {
    FireBRemoteConfig.setAdIds(parseAdIds('Splash__appOpenAd_id, unit/open, true'));
    const controller = new GoogleAdsController(service);
    const context = { navigateOnward: jest.fn() };
    render(<LocalFullScreenAdHost presenter={presenter} />);
    // Resolves before the ad has loaded, since the clock has not moved yet. The ad then appears
    // once the 800 ms are over, with no second call from the test.
    await act(() => controller.showAppOpenAd(context));
    await act(() => jest.advanceTimersByTimeAsync(LOAD_MS));
    expect(screen.getByText('App open ad')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));
    // One press of the close button has to reach the controller through presenter and service: it
    // navigates exactly once, marks the ad dismissed and drops its reference to it.
    expect(context.navigateOnward).toHaveBeenCalledTimes(1);
    expect(controller.isAppOpenAdDismissed).toBe(true);
    expect(controller.appOpenAd).toBeNull();
    expect(screen.queryByTestId('local-full-screen-ad')).toBeNull();
  });
});
