// A web release's services, through the app's own consumers: no ad ever shows and every slot
// follows the absent-ad rule; the ad configuration is never fetched; analytics and crash reports
// go to the Firebase JS SDK (or nowhere without its options).
import { parseAdIds } from '@/ads/ad-ids-parser';
import { FireBRemoteConfig } from '@/ads/fire-b-remote-config';
import { GoogleAdsController } from '@/ads/google-ads-controller';
import { CustomFirebaseAnalytics } from '@/analytics/custom-firebase-analytics';
import { reportFatalError } from '@/analytics/report-fatal-error';
import { setLogSink } from '@/lib/log';

import { NoAnalytics, NoCrashReporting } from '../firebase/no-telemetry';
import { UnavailableRemoteConfig } from '../firebase/unavailable-remote-config';
import { WebAnalytics } from '../firebase/web-analytics';
import { WebCrashReporting } from '../firebase/web-crash-reporting';
import type { WebAnalyticsHandle } from '../firebase/web-firebase-sdk';
import { NoFillMobileAds } from '../mobile-ads/no-fill-mobile-ads';

/**
 * Log lines of the running test. The array is replaced before each test, so an assertion cannot
 * match a line that an earlier test logged.
 */
let lines: string[];
/**
 * What setLogSink returned when the recording sink went in; afterEach passes it back, which ends
 * the recording.
 */
let restoreSink: ReturnType<typeof setLogSink>;

beforeEach(() => {
  lines = [];
  restoreSink = setLogSink((line) => lines.push(line));
});

afterEach(() => {
  setLogSink(restoreSink);
  // FireBRemoteConfig is used through the class itself, so its ad ids and service outlive a test.
  // Clearing both here, even after a failed test, keeps switched-on placements out of the next
  // one.
  FireBRemoteConfig.setAdIds(new Map());
  FireBRemoteConfig.useService(null);
});

/**
 * A zero-delay timer fires after the promise callbacks already queued. Awaiting it lets work
 * finish that a method started without handing back a promise, as loadNativeAd does here.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Stands in for the loaded SDK: load is passed to a constructor in place of the real loader, and
 * each logEvent call lands in events, in call order. Every load gives the same handle, so one list
 * covers the whole test.
 */
function recordingSdk() {
  const events: { name: string; params: Record<string, unknown> }[] = [];
  const handle: WebAnalyticsHandle = { logEvent: (name, params) => events.push({ name, params }) };
  return { events, load: async () => handle };
}

describe('ads on a web release', () => {
  // Runs after the outer beforeEach, so the log sink is already in place. All three entries end in
  // true: a missing ad below therefore comes from NoFillMobileAds and not from a placement that is
  // off.
  beforeEach(() => {
    // Even with every placement switched on, no ad shows.
    FireBRemoteConfig.setAdIds(
      parseAdIds(
        'Splash__appOpenAd_id, unit/open, true, verdanto_Home_screen_nativeAd, unit/home, true, scan_image_interstitialAd, unit/i, true',
      ),
    );
  });

  it('fails a native load as no fill, so the slot shows its placeholder and then nothing', async () => {
    const controller = new GoogleAdsController(new NoFillMobileAds());
    controller.loadNativeAd();
    // The ad object is held from the moment the request starts and the failure arrives later, so
    // these two checks must come before the flush. Held but not loaded is the placeholder state.
    expect(controller.homeNativeAd).not.toBeNull();
    expect(controller.isHomeNativeAdLoaded).toBe(false);
    await flush();
    // The loaded flag is false both before and after the failure; only the change to null tells a
    // slot to stop showing its placeholder.
    expect(controller.homeNativeAd).toBeNull();
    expect(controller.isHomeNativeAdLoaded).toBe(false);
    expect(lines).toContain(
      'NativeAd failed to load: AdError(code: 3, domain: web, message: No fill: there are no ads on the web.)',
    );
  });

  it('never holds an interstitial: the completion action runs at once', async () => {
    const controller = new GoogleAdsController(new NoFillMobileAds());
    controller.loadInterstitialAd();
    await flush();
    const done = jest.fn();
    // Not awaited on purpose: the count of 1 on the next line proves that the action ran before
    // showInterstitialAd returned, and that it ran once.
    controller.showInterstitialAd(done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(controller.scanInterstitialAd).toBeNull();
  });

  it('never holds an app-open ad, so the splash navigates on its own delay', async () => {
    const controller = new GoogleAdsController(new NoFillMobileAds());
    const context = { navigateOnward: jest.fn() };
    await controller.showAppOpenAd(context);
    await flush();
    expect(controller.appOpenAd).toBeNull();
    // A failed load leaves navigation to the caller. If the controller navigated here as well, the
    // splash with its own delay could move on twice.
    expect(context.navigateOnward).not.toHaveBeenCalled();
    expect(lines.some((line) => line.startsWith('AppOpenAd failed to load: '))).toBe(true);
  });
});

describe('the ad configuration on a web release', () => {
  it('is not fetched: the failure is logged and every placement stays off', async () => {
    // The spy records calls and would still pass them through to the real fetch, so it has to be
    // restored at the end.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    FireBRemoteConfig.useService(new UnavailableRemoteConfig());
    // Must resolve although the service fails: a rejection would end the test at this await,
    // before the log line is checked.
    await FireBRemoteConfig.initConfig();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(FireBRemoteConfig.adIds.size).toBe(0);
    expect(FireBRemoteConfig.openappAd).toBe('');
    expect(lines).toContain(
      'PlatformException(remote-config/unavailable): the web release shows no ads: no ad configuration',
    );
    fetchSpy.mockRestore();
  });
});

describe('analytics and crash reports on a web release', () => {
  it('sends screen views and events to the Firebase JS SDK with its parameter names', async () => {
    const sdk = recordingSdk();
    const analytics = new WebAnalytics(sdk.load);
    await new CustomFirebaseAnalytics(analytics).logScreenName('HomeScreen');
    await new CustomFirebaseAnalytics(analytics).logEventFirebaseAnalytics('gallery_button', {
      image: 'picked from Gallery',
    });
    // Compares the whole list, so an extra event, a changed order or an additional parameter fails
    // the test too.
    expect(sdk.events).toEqual([
      { name: 'screen_view', params: { firebase_screen: 'Verdanto- HomeScreen' } },
      { name: 'gallery_button', params: { image: 'picked from Gallery' } },
    ]);
  });

  it('reports a fatal error as an exception event, its description cut to what Analytics keeps', async () => {
    const sdk = recordingSdk();
    const crashes = new WebCrashReporting(sdk.load);
    // The full text would be 244 characters: 44 up to the last slash, then 200 times x. Cut to 100
    // it keeps 56 of them, so the pattern below still matches to its end.
    reportFatalError(
      new Error(`Could not launch https://example.org/${'x'.repeat(200)}`),
      { hook: 'platform' },
      crashes,
    );
    // reportFatalError is not awaited, and the event is sent only once the SDK has loaded.
    await flush();
    expect(sdk.events).toHaveLength(1);
    expect(sdk.events[0].name).toBe('exception');
    expect(sdk.events[0].params.fatal).toBe(true);
    expect(String(sdk.events[0].params.description)).toMatch(/^Error: Could not launch https:\/\/example.org\/x+$/);
    expect(String(sdk.events[0].params.description)).toHaveLength(100);
  });

  it('sends nothing while collection is off, and never rejects when the SDK cannot load', async () => {
    const sdk = recordingSdk();
    const crashes = new WebCrashReporting(sdk.load);
    await crashes.setCrashlyticsCollectionEnabled(false);
    await crashes.recordError(new Error('quiet'), { fatal: true });
    expect(sdk.events).toEqual([]);
    // A loader that rejects, unlike the one below that resolves to null. Reporting an error must
    // not raise a second one, so recordError has to swallow the failed load.
    const failing = new WebCrashReporting(() => Promise.reject(new Error('chunk failed')));
    await expect(failing.recordError(new Error('boom'), { fatal: true })).resolves.toBeUndefined();
  });

  it('sends nothing where the SDK cannot run', async () => {
    const analytics = new WebAnalytics(async () => null);
    await expect(analytics.logScreenView({ screen_name: 'Verdanto- HomeScreen' })).resolves.toBeUndefined();
  });

  it('goes nowhere without Firebase options', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await new CustomFirebaseAnalytics(new NoAnalytics()).logScreenName('HomeScreen');
    await new NoCrashReporting().recordError(new Error('boom'), { fatal: true });
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});
