/*
 * Checks the adapter around the native ads SDK, with the SDK module replaced by a recording
 * double. A test makes a request through the port, picks up the recorded SDK object, plays events
 * or promise results on it, and compares what comes out as callbacks, errors and log lines. The
 * later cases of the full-screen and native groups go further and run the real ad controller, or a
 * screen's ad slot, on top of the adapter. The recorder, the log sink and the ad ids are shared by
 * all tests, so they are set up and cleared around each one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { parseAdIds } from '@/ads/ad-ids-parser';
import { FireBRemoteConfig } from '@/ads/fire-b-remote-config';
import { GoogleAdsController } from '@/ads/google-ads-controller';
import { setLogSink } from '@/lib/log';
import { NativeAdSlot } from '@/screens/shared/native-ad-slot';

import { RecordedNativeAd, recordedSdk, type RecordedFullScreenAd } from './__testing__/recording-google-mobile-ads';
import { LocalMobileAds } from './local-mobile-ads';
import { createMobileAds } from './mobile-ads';
import { DEFAULT_AD_REQUEST, type AdError, type InterstitialAd, type NativeAd } from './mobile-ads-port';
import { SdkMobileAds, toAdError } from './sdk-mobile-ads';

// Jest hoists this call above the imports, so the adapter already meets the double when it loads.
// The factory has to use `require`, because the imported names are not available to it at that
// point.
jest.mock(
  'react-native-google-mobile-ads',
  () => require('./__testing__/recording-google-mobile-ads').recordingSdkModule,
);

/**
 * An error event as the SDK sends it. The tests expect the readable text from `userInfo.message`,
 * not the prefixed top-level message, and the port's numeric code 3.
 */
const noFill = {
  code: 'googleMobileAds/error-code-no-fill',
  message: '[googleMobileAds/error-code-no-fill] x',
  reason: 'no-fill',
  userInfo: { code: 'error-code-no-fill', message: 'No ad to show.' },
};
/**
 * Waits for a setImmediate turn, by which time promise reactions already queued have run; `act`
 * also applies the React updates they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

let lines: string[];
let restoreSink: ReturnType<typeof setLogSink>;

beforeEach(() => {
  recordedSdk.reset();
  lines = [];
  // Setting a sink returns a value that afterEach passes back to undo the change, so captured
  // lines do not leak into later tests.
  restoreSink = setLogSink((line) => lines.push(line));
});

afterEach(() => {
  setLogSink(restoreSink);
  // The ids are held on the class, not on an instance, so without this a placement set by one test
  // would still be there in the next.
  FireBRemoteConfig.setAdIds(new Map());
});

describe('the phone build’s ad service', () => {
  // createMobileAds is exported by the native variant of `./mobile-ads` alone, so this suite needs
  // module resolution that prefers `.native` files. The second column only completes the test's
  // title.
  it.each([
    ['local', 'local test ad service', LocalMobileAds],
    ['real', "SDK's", SdkMobileAds],
  ] as const)('with %s services is the %s', (services, _name, kind) => {
    expect(createMobileAds(services)).toBeInstanceOf(kind);
  });
});

describe('toAdError', () => {
  // Three kinds of input end in the same shape: an SDK event, a thrown Error, and a plain value
  // that becomes the message. The last two carry no SDK error code and get -1.
  it.each([
    ['a no-fill error event', noFill, { code: 3, domain: 'googleMobileAds', message: 'No ad to show.' }],
    [
      'a refusal thrown by the SDK',
      new Error('InterstitialAd.show() Show has already been requested for this InterstitialAd.'),
      {
        code: -1,
        domain: 'googleMobileAds',
        message: 'InterstitialAd.show() Show has already been requested for this InterstitialAd.',
      },
    ],
    ['a bare value', 'gone', { code: -1, domain: 'googleMobileAds', message: 'gone' }],
  ])('maps %s', (_label, error, expected) => {
    expect(toAdError(error)).toEqual(expected);
  });
});

describe('SdkMobileAds.initialize', () => {
  it("answers the SDK's adapter statuses", async () => {
    // The SDK answers a list with numeric states; the port wants a record keyed by adapter name,
    // where 1 becomes `ready` and 0 `notReady`.
    recordedSdk.initialize = () =>
      Promise.resolve([
        { name: 'com.google.android.gms.ads.MobileAds', description: 'Ready', state: 1 },
        { name: 'mediation.Partner', description: 'Timeout', state: 0 },
      ]);
    await expect(new SdkMobileAds().initialize()).resolves.toEqual({
      adapterStatuses: {
        'com.google.android.gms.ads.MobileAds': { state: 'ready', description: 'Ready' },
        'mediation.Partner': { state: 'notReady', description: 'Timeout' },
      },
    });
  });

  it('initialises once per run, but tries again after a failure', async () => {
    let calls = 0;
    // The first call rejects and the second resolves. The third initialize() must reuse that
    // success, so the count ends at 2; keeping the rejected promise would leave it at 1, and
    // keeping nothing would make it 3.
    recordedSdk.initialize = () =>
      (calls += 1) === 1 ? Promise.reject(new Error('no activity')) : Promise.resolve([]);
    const ads = new SdkMobileAds();
    await expect(ads.initialize()).rejects.toEqual({ code: -1, domain: 'googleMobileAds', message: 'no activity' });
    await ads.initialize();
    await ads.initialize();
    expect(calls).toBe(2);
  });
});

describe('SdkMobileAds full-screen ads', () => {
  // Returns before any outcome exists: `outcome` is filled in later, when the test emits an event
  // on `sdkAd`. The newest recorded ad is the one this call has just requested.
  async function loadInterstitial() {
    const outcome: { ad?: InterstitialAd; error?: AdError } = {};
    await new SdkMobileAds().loadInterstitialAd('unit/scan', DEFAULT_AD_REQUEST, {
      onAdLoaded: (ad) => (outcome.ad = ad),
      onAdFailedToLoad: (error) => (outcome.error = error),
    });
    return { outcome, sdkAd: recordedSdk.fullScreenAds[recordedSdk.fullScreenAds.length - 1] };
  }

  it('issues the request with the default request and reports the load when the SDK does', async () => {
    const { outcome, sdkAd } = await loadInterstitial();
    expect(sdkAd).toMatchObject({ kind: 'interstitial', adUnitId: 'unit/scan', options: {}, loadCalls: 1 });
    // The load promise has resolved by now, yet nothing is reported: it stands for the request
    // being issued, not for the ad being loaded.
    expect(outcome).toEqual({});
    sdkAd.emit('loaded');
    expect(outcome.ad?.adUnitId).toBe('unit/scan');
  });

  it('reports a failed load and releases the SDK ad', async () => {
    const { outcome, sdkAd } = await loadInterstitial();
    sdkAd.emit('error', noFill);
    expect(outcome).toEqual({ error: { code: 3, domain: 'googleMobileAds', message: 'No ad to show.' } });
    // After a failed load the caller never receives an ad that it could dispose, so the adapter
    // has to release the SDK object itself.
    expect(sdkAd.destroyed).toBe(true);
  });

  it('delivers shown, impression and dismissed to the callback set after asking to show; release destroys', async () => {
    const { outcome, sdkAd } = await loadInterstitial();
    sdkAd.emit('loaded');
    const ad = outcome.ad!;
    const events: string[] = [];
    // Kept rather than awaited, so that the callback can be set while the request is still open,
    // in the order the port asks for.
    const shown = ad.show();
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => events.push('showed'),
      onAdImpression: () => events.push('impression'),
      onAdDismissedFullScreenContent: () => events.push('dismissed'),
      // Recorded as well, so the exact comparison below also proves that no failure was reported.
      onAdFailedToShowFullScreenContent: () => events.push('failed'),
    };
    sdkAd.answerShow();
    await shown;
    sdkAd.emit('opened');
    sdkAd.emit('impression');
    sdkAd.emit('closed');
    expect(events).toEqual(['showed', 'impression', 'dismissed']);
    await ad.dispose();
    expect(sdkAd.destroyed).toBe(true);
  });

  it('reports a failure to show with its error', async () => {
    const { outcome, sdkAd } = await loadInterstitial();
    sdkAd.emit('loaded');
    const ad = outcome.ad!;
    const failures: AdError[] = [];
    void ad.show();
    // Set after show(), as the port describes; an error emitted now belongs to showing, since the
    // load has already succeeded.
    ad.fullScreenContentCallback = { onAdFailedToShowFullScreenContent: (_ad, error) => failures.push(error) };
    sdkAd.emit('error', {
      message: '[googleMobileAds/error-code-internal-error] x',
      reason: 'internal-error',
      userInfo: { message: 'App not in the foreground.' },
    });
    expect(failures).toEqual([{ code: 0, domain: 'googleMobileAds', message: 'App not in the foreground.' }]);
  });

  // Each row prepares the SDK ad differently after a successful load: the first marks it
  // destroyed, the second leaves it alone. In both, the refusal has to come out of the show()
  // promise as a port error with code -1.
  it.each([
    [
      'the SDK refuses the request at once',
      (sdkAd: RecordedFullScreenAd) => (sdkAd.destroyed = true),
      'has been destroyed',
    ],
    [
      'the native side rejects it',
      (sdkAd: RecordedFullScreenAd) => void sdkAd,
      'Ad attempted to show but was not ready.',
    ],
  ])('rejects the show request when %s', async (_label, prepare, message) => {
    const { outcome, sdkAd } = await loadInterstitial();
    sdkAd.emit('loaded');
    prepare(sdkAd);
    const shown = outcome.ad!.show();
    // Answered before the promise is awaited, since the await below would otherwise have nothing
    // to settle it.
    sdkAd.answerShow({ message: '[googleMobileAds/not-ready] x', userInfo: { message } });
    await expect(shown).rejects.toMatchObject({
      code: -1,
      domain: 'googleMobileAds',
      message: expect.stringContaining(message),
    });
  });

  it('gives the ad controller an app-open ad that shows at once and navigates when closed', async () => {
    // The second field is the ad unit: it comes back as the `adUnitId` of the SDK request below.
    FireBRemoteConfig.setAdIds(parseAdIds('Splash__appOpenAd_id, unit/open, true'));
    const controller = new GoogleAdsController(new SdkMobileAds());
    const context = { navigateOnward: jest.fn() };
    await controller.loadAppOpenAd(context);
    const sdkAd = recordedSdk.fullScreenAds[0];
    expect(sdkAd).toMatchObject({ kind: 'app_open', adUnitId: 'unit/open', loadCalls: 1 });
    sdkAd.emit('loaded');
    // Checked with no wait after the event, so the controller has to call show() from within the
    // load callback itself.
    expect(sdkAd.showCalls).toBe(1);
    sdkAd.answerShow();
    // Lets the code waiting on show() continue before the ad opens and closes.
    await settle();
    sdkAd.emit('opened');
    sdkAd.emit('closed');
    // Other log lines may be present, and the order is not compared.
    expect(lines).toEqual(expect.arrayContaining(['AppOpenAd loaded.', 'AppOpenAd dismissed.']));
    expect(controller.isAppOpenAdDismissed).toBe(true);
    expect(controller.appOpenAd).toBeNull();
    expect(sdkAd.destroyed).toBe(true);
    expect(context.navigateOnward).toHaveBeenCalledTimes(1);
  });

  it('lets the ad controller complete a scan whose interstitial fails to show', async () => {
    FireBRemoteConfig.setAdIds(parseAdIds('scan_image_interstitialAd, unit/scan, true'));
    const controller = new GoogleAdsController(new SdkMobileAds());
    controller.loadInterstitialAd();
    // The load is started without being awaited, so pending promises get a turn before the
    // recorded request is read.
    await settle();
    const sdkAd = recordedSdk.fullScreenAds[0];
    sdkAd.emit('loaded');
    expect(controller.isScanInterstitialAdLoaded).toBe(true);
    const onComplete = jest.fn();
    controller.showInterstitialAd(onComplete);
    // The show request is never answered here, so the error event alone has to complete the scan.
    // It carries no `code` and no top-level message, so the 0 in the log line below comes from
    // `reason`.
    sdkAd.emit('error', { reason: 'internal-error', userInfo: { message: 'App not in the foreground.' } });
    // Exactly once matters: a missing call would leave the scan waiting, and a second would
    // complete it twice.
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(sdkAd.destroyed).toBe(true);
    expect(controller.scanInterstitialAd).toBeNull();
    expect(lines).toContain(
      'InterstitialAd failed to show: AdError(code: 0, domain: googleMobileAds, message: App not in the foreground.)',
    );
  });
});

describe('SdkMobileAds native ads', () => {
  // Turns listener calls into short strings, so one comparison covers their order, their number
  // and the details of an error.
  function nativeAd(templateStyle: 'small' | 'medium' = 'small') {
    const events: string[] = [];
    const ad = new SdkMobileAds().createNativeAd({
      adUnitId: 'unit/home',
      request: DEFAULT_AD_REQUEST,
      templateStyle,
      listener: {
        onAdLoaded: () => events.push('loaded'),
        onAdFailedToLoad: (_ad: NativeAd, error: AdError) => events.push(`failed: ${error.code} ${error.message}`),
        onAdClicked: () => events.push('clicked'),
        onAdImpression: () => events.push('impression'),
      },
    });
    return { ad, events };
  }

  it('requests nothing until asked to load, then reports the load and the ad’s clicks and impressions', async () => {
    const { ad, events } = nativeAd();
    expect(recordedSdk.nativeRequests).toEqual([]);
    await ad.load();
    expect(recordedSdk.nativeRequests).toMatchObject([{ adUnitId: 'unit/home', options: {} }]);
    const sdkAd = new RecordedNativeAd('r1', 'Fern & Moss');
    recordedSdk.nativeRequests[0].resolve(sdkAd);
    // The adapter receives the SDK ad in a promise reaction, so events emitted before this wait
    // would come before the ad has reached it.
    await settle();
    sdkAd.emit('impression');
    sdkAd.emit('clicked');
    expect(events).toEqual(['loaded', 'impression', 'clicked']);
  });

  it('reports a failed load with its error', async () => {
    const { ad, events } = nativeAd();
    await ad.load();
    recordedSdk.nativeRequests[0].reject(noFill);
    await settle();
    expect(events).toEqual(['failed: 3 No ad to show.']);
  });

  it('returns an ad that loads after its release to the SDK, and reports nothing', async () => {
    const { ad, events } = nativeAd();
    await ad.load();
    await ad.dispose();
    const sdkAd = new RecordedNativeAd('r1', 'Late');
    // The SDK request cannot be taken back once issued, so the ad still arrives. No one else holds
    // it by then, and the adapter must destroy it.
    recordedSdk.nativeRequests[0].resolve(sdkAd);
    await settle();
    expect(sdkAd.destroyed).toBe(true);
    expect(events).toEqual([]);
  });

  it.each([
    ['small', 'sdk-native-ad-small', false],
    ['medium', 'sdk-native-ad-medium', true],
  ] as const)('draws the %s layout once loaded and nothing after release', async (templateStyle, testID, hasMedia) => {
    const { ad } = nativeAd(templateStyle);
    // Mounted before the load and never rendered again by the test, so the view has to redraw
    // itself when the ad arrives and when it is released.
    render(<ad.View style={{ flex: 1 }} />);
    expect(screen.toJSON()).toBeNull();
    await ad.load();
    const sdkAd = new RecordedNativeAd('r1', 'Fern & Moss');
    recordedSdk.nativeRequests[0].resolve(sdkAd);
    await settle();
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText('Ad')).toBeTruthy();
    for (const asset of ['asset-headline', 'asset-body', 'asset-callToAction', 'asset-icon', 'asset-advertiser']) {
      expect(screen.getByTestId(asset)).toBeTruthy();
    }
    expect(screen.getByText('Fern & Moss')).toBeTruthy();
    expect(screen.getByText('Visit')).toBeTruthy();
    // `queryByTestId` answers null where `getByTestId` would throw, so one line covers both the
    // layout with media and the one without.
    expect(screen.queryByTestId('asset-media') !== null).toBe(hasMedia);
    // Release changes the mounted view, so it runs inside `act` for the empty tree to be there on
    // the next line.
    await act(() => ad.dispose());
    expect(screen.toJSON()).toBeNull();
    expect(sdkAd.destroyed).toBe(true);
  });

  it('fills the home slot of the ad controller: placeholder, then the small layout in its 105-high box', async () => {
    FireBRemoteConfig.setAdIds(parseAdIds('verdanto_Home_screen_nativeAd, unit/home, true'));
    const controller = new GoogleAdsController(new SdkMobileAds());
    render(<NativeAdSlot placement="home" controller={controller} />);
    act(() => controller.loadNativeAd());
    // The placeholder is hidden from accessibility, and the query has to be told to include such
    // elements.
    expect(screen.getByTestId('shimmer-effect', { includeHiddenElements: true })).toBeTruthy();
    recordedSdk.nativeRequests[0].resolve(new RecordedNativeAd('r1', 'Fern & Moss'));
    await settle();
    expect(screen.getByTestId('native-ad-slot-home')).toHaveStyle({ height: 105 });
    expect(screen.getByTestId('sdk-native-ad-small')).toBeTruthy();
    expect(lines).toContain('NativeAd loaded.');
  });
});
