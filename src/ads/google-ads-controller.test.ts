/*
 * Drives a GoogleAdsController through a ScriptedMobileAds, where a load or show stays pending
 * until the test reports its outcome, so the states between request and answer can be checked. Ad
 * identifiers go through the real parser into the shared remote configuration, which the
 * controller consults at the time of a load rather than at construction. Results are read from the
 * controller's slots, the captured log lines, the count of listener notifications and the scripted
 * ads' own records. Configuration, log sink and app objects outlive a single test, so they are set
 * or cleared around each one.
 */
import { setLogSink } from '@/lib/log';
import { navigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routes';
import { ScriptedMobileAds, noFill } from '@/platform/mobile-ads/__testing__/scripted-mobile-ads';
import { DEFAULT_AD_REQUEST } from '@/platform/mobile-ads/mobile-ads';
import { beginStartupSequence } from '@/screens/splash/startup-navigation';
import { resetAppObjectsForTests } from '@/state/app-objects';
import { ImagePickerProvider } from '@/state/image-picker-provider';

import { AdHelper } from './ad-helper';
import { parseAdIds } from './ad-ids-parser';
import { FireBRemoteConfig } from './fire-b-remote-config';
import { GoogleAdsController, type AppOpenAdContext, type NativePlacementName } from './google-ads-controller';

/**
 * Entries are triples of placement key, unit identifier and switch. The units differ so that an
 * expectation can tell which entry a request came from: the detail page has its own unit here, yet
 * its ad is requested with 'unit/home'. The button interstitial has no entry because it loads with
 * the scan placement's unit and switch.
 */
const ALL_ON = [
  'Splash__appOpenAd_id, unit/open, true',
  'scan_image_interstitialAd, unit/interstitial, true',
  'verdanto_Home_screen_nativeAd, unit/home, true',
  'Percentage_page_nativeAd, unit/medium, true',
  'Onboarding_Screen_nativeAd, unit/onboarding, true',
  'Verdanto_nativeAd_DetailPage, unit/detail-entry, true',
].join(',\n');

let lines: string[];
/**
 * Holds what setLogSink returned when the capturing sink was installed, and is handed back to it
 * after the test.
 */
let restoreSink: ReturnType<typeof setLogSink>;
let ads: ScriptedMobileAds;
let controller: GoogleAdsController;
/**
 * Counts listener calls since the controller was built, so an expected number covers the whole
 * test up to that point, not just the last step.
 */
let notifications: number;

/**
 * A test may call this after the controller exists, because each load reads the unit and switch
 * afresh.
 */
function configure(text: string): void {
  FireBRemoteConfig.setAdIds(parseAdIds(text));
}

beforeEach(() => {
  lines = [];
  restoreSink = setLogSink((line) => lines.push(line));
  configure(ALL_ON);
  ads = new ScriptedMobileAds();
  controller = new GoogleAdsController(ads);
  notifications = 0;
  controller.addListener(() => {
    notifications += 1;
  });
});

// The configuration and the log sink are module-wide, and the last test group also installs app
// objects; without this clean-up they would carry over into later tests.
afterEach(() => {
  setLogSink(restoreSink);
  FireBRemoteConfig.setAdIds(new Map());
  jest.restoreAllMocks();
  resetAppObjectsForTests();
});

/**
 * A zero timeout fires after the promise callbacks already queued, so an await that could continue
 * has done so by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('native placements', () => {
  // One row per native placement. `unit` is the identifier the request must carry, while `off` is
  // the configuration key whose switch must stop it; these belong to different entries for the
  // detail page. Home, onboarding and medium share their loaded and failed texts, so for them only
  // `skip` tells the log lines apart.
  const cases: {
    name: NativePlacementName;
    load: (c: GoogleAdsController) => void;
    unit: string;
    template: string;
    loaded: string;
    failed: string;
    skip: string;
    off: string;
  }[] = [
    {
      name: 'home',
      load: (c) => c.loadNativeAd(),
      unit: 'unit/home',
      template: 'small',
      loaded: 'NativeAd loaded.',
      failed: 'NativeAd failed to load: ',
      skip: 'Native Ad is not enabled or ad unit ID is empty.',
      off: 'verdanto_Home_screen_nativeAd',
    },
    {
      name: 'onboarding',
      load: (c) => c.loadNativeAdOnbaording(),
      unit: 'unit/onboarding',
      template: 'small',
      loaded: 'NativeAd loaded.',
      failed: 'NativeAd failed to load: ',
      skip: 'Native Ad onboarding is not enabled or ad unit ID is empty.',
      off: 'Onboarding_Screen_nativeAd',
    },
    {
      name: 'medium',
      load: (c) => c.loadNativeAdMedium(),
      unit: 'unit/medium',
      template: 'medium',
      loaded: 'NativeAd loaded.',
      failed: 'NativeAd failed to load: ',
      skip: 'Native Ad Medium is not enabled or ad unit ID is empty.',
      off: 'Percentage_page_nativeAd',
    },
    {
      name: 'detailPage',
      load: (c) => c.loadNativeAdDetailPage(),
      unit: 'unit/home',
      template: 'small',
      loaded: 'Detail Page Native Ad loaded.',
      failed: 'Detail Page Native Ad failed to load: ',
      skip: 'Detail Page Native Ad is not enabled or ad unit ID is empty.',
      off: 'Verdanto_nativeAd_DetailPage',
    },
  ];

  describe.each(cases)('$name', (placement) => {
    // nativePlacement builds a new object per call, so the state has to be read again after each
    // event; an earlier result would not change.
    const state = () => controller.nativePlacement(placement.name);

    it('holds the object at once, then reports loaded', () => {
      placement.load(controller);
      expect(ads.nativeAds).toHaveLength(1);
      const ad = ads.nativeAds[0];
      expect(ad).toMatchObject({
        adUnitId: placement.unit,
        templateStyle: placement.template,
        request: DEFAULT_AD_REQUEST,
        loadCalls: 1,
      });
      // The ad sits in its slot before it has loaded, which lets a screen show a placeholder. The
      // first notification comes from this step, the second from the loaded report.
      expect(state()).toEqual({ ad, loaded: false, adHasLoaded: false });
      expect(notifications).toBe(1);

      ad.reportLoaded();
      expect(state()).toEqual({ ad, loaded: true, adHasLoaded: true });
      expect(notifications).toBe(2);
      expect(lines).toEqual([placement.loaded]);
    });

    it('releases the ad and empties the placement when the load fails', () => {
      placement.load(controller);
      const ad = ads.nativeAds[0];
      ad.reportFailed(noFill);
      expect(state()).toEqual({ ad: null, loaded: false, adHasLoaded: false });
      expect(ad.disposed).toBe(true);
      // Three notifications: one when the ad is placed in its slot, one from the reset that
      // empties the slot, and one from the failure handler itself after it has logged.
      expect(notifications).toBe(3);
      expect(lines).toEqual([`${placement.failed}AdError(code: 3, domain: test, message: No fill.)`]);
    });

    it('replaces the object at once on a second load, leaving the flag true', () => {
      placement.load(controller);
      ads.nativeAds[0].reportLoaded();
      placement.load(controller);
      const second = ads.nativeAds[1];
      // The two flags part here. `loaded` belongs to the slot and stays true from the first ad,
      // while `adHasLoaded` is looked up by ad object and is false until the second ad reports. A
      // screen that must not draw an unloaded ad needs the latter.
      expect(state()).toEqual({ ad: second, loaded: true, adHasLoaded: false });
      second.reportLoaded();
      expect(state()).toEqual({ ad: second, loaded: true, adHasLoaded: true });
    });

    it('releases the object a second load replaces, and pays no heed to its late reports', () => {
      placement.load(controller);
      const first = ads.nativeAds[0];
      placement.load(controller);
      const second = ads.nativeAds[1];
      expect(first.disposed).toBe(true);
      expect(second.disposed).toBe(false);
      // The handlers compare the reporting ad with the one in the slot. Without that check, a late
      // success would mark the second ad's slot as loaded and a late failure would empty it and
      // release the second ad.
      first.reportLoaded();
      expect(state()).toEqual({ ad: second, loaded: false, adHasLoaded: false });
      first.reportFailed(noFill);
      expect(state()).toEqual({ ad: second, loaded: false, adHasLoaded: false });
      expect(second.disposed).toBe(false);
      expect(lines).toEqual([]);
    });

    it('lets go of the ad its screen last saw, and of no newer one', () => {
      placement.load(controller);
      const shown = ads.nativeAds[0];
      shown.reportLoaded();
      controller.releaseNativeAd(placement.name, shown);
      expect(shown.disposed).toBe(true);
      expect(state()).toEqual({ ad: null, loaded: false, adHasLoaded: false });

      placement.load(controller);
      const newer = ads.nativeAds[1];
      // A closing screen passes the ad it last saw. As the slot now holds `newer`, the call does
      // nothing, so a screen that closes late can't take the ad requested for the next one.
      // Leaving the argument out, as below, means whichever ad is held at that moment.
      controller.releaseNativeAd(placement.name, shown);
      expect(newer.disposed).toBe(false);
      expect(state().ad).toBe(newer);
      controller.releaseNativeAd(placement.name);
      expect(newer.disposed).toBe(true);
    });

    it('requests nothing when switched off', () => {
      // Just the row's own entry is changed. For the detail page the home entry stays on and still
      // supplies a unit, so its own switch is what stops the request.
      const ids = new Map(parseAdIds(ALL_ON));
      ids.set(placement.off, { value: 'unit/any', enabled: false });
      FireBRemoteConfig.setAdIds(ids);
      placement.load(controller);
      expect(ads.nativeAds).toHaveLength(0);
      expect(state().ad).toBeNull();
      expect(lines).toEqual([placement.skip]);
      expect(notifications).toBe(0);
    });
  });

  // The reverse of the switched-off case above: the detail page's own switch is on, but its unit
  // is taken from the home entry, so turning home off leaves it nothing to request. The
  // 'unit/detail' given here is not used as a substitute.
  it('requests no detail-page ad while the home placement is off, whatever its own switch', () => {
    configure('verdanto_Home_screen_nativeAd, unit/home, false, Verdanto_nativeAd_DetailPage, unit/detail, true');
    controller.loadNativeAdDetailPage();
    expect(ads.nativeAds).toHaveLength(0);
    expect(lines).toEqual(['Detail Page Native Ad is not enabled or ad unit ID is empty.']);
  });

  it('treats an entry switched on with an empty identifier as off', () => {
    configure('Percentage_page_nativeAd, "", true');
    controller.loadNativeAdMedium();
    expect(ads.nativeAds).toHaveLength(0);
  });
});

// Both interstitials run through the same tests because they share one loading routine and differ
// in slot, flag and log texts. `ad` reads slot and flag as a pair, since showing an ad requires
// both.
describe.each([
  {
    name: 'scan interstitial',
    load: (c: GoogleAdsController) => c.loadInterstitialAd(),
    ad: (c: GoogleAdsController) => [c.scanInterstitialAd, c.isScanInterstitialAdLoaded] as const,
    loaded: 'InterstitialAd loaded.',
    failed: 'InterstitialAd failed to load: ',
    skip: 'Interstitial Ad is not enabled or ad unit ID is empty.',
  },
  {
    name: 'button interstitial',
    load: (c: GoogleAdsController) => c.loadButtonInterstitialAd(),
    ad: (c: GoogleAdsController) => [c.buttonInterstitialAd, c.isButtonInterstitialAdLoaded] as const,
    loaded: 'Button-specific InterstitialAd loaded.',
    failed: 'Button-specific InterstitialAd failed to load: ',
    skip: 'Button-specific Interstitial Ad is not enabled or ad unit ID is empty.',
  },
])('$name load', (placement) => {
  it('holds the ad only once it has loaded', () => {
    placement.load(controller);
    expect(ads.interstitialLoads).toEqual([
      expect.objectContaining({ adUnitId: 'unit/interstitial', request: DEFAULT_AD_REQUEST }),
    ]);
    // Unlike a native ad, an interstitial has no object to hold while the request is pending. The
    // slot stays null and no listener is told until the load reports, hence a single notification.
    expect(placement.ad(controller)).toEqual([null, false]);
    const ad = ads.loadInterstitial();
    expect(placement.ad(controller)).toEqual([ad, true]);
    expect(notifications).toBe(1);
    expect(lines).toEqual([placement.loaded]);
  });

  it('releases an ad held from an earlier load when a load fails', () => {
    placement.load(controller);
    const earlier = ads.loadInterstitial();
    placement.load(controller);
    // The second request fails while the first one's ad is still in the slot. The failure handler
    // resets the slot, which releases that earlier ad too, so a failed reload leaves nothing to
    // show. The log carries the bare message here, not the longer AdError text used for native
    // ads.
    ads.interstitialLoads[1].callback.onAdFailedToLoad(noFill);
    expect(placement.ad(controller)).toEqual([null, false]);
    expect(earlier.disposed).toBe(true);
    expect(lines.at(-1)).toBe(`${placement.failed}No fill.`);
  });

  it('requests nothing when the scan placement is off', () => {
    // The button row is stopped by this scan entry as well, as it has no switch of its own.
    configure('scan_image_interstitialAd, unit/interstitial, off');
    placement.load(controller);
    expect(ads.interstitialLoads).toHaveLength(0);
    expect(lines).toEqual([placement.skip]);
  });
});

describe('showInterstitialAd', () => {
  it('runs the completion at once when no ad is ready', () => {
    const done = jest.fn();
    // The request is still unanswered, so the slot is empty. The completion must run anyway, or
    // the caller's next step would wait for an ad that may not arrive.
    controller.loadInterstitialAd();
    controller.showInterstitialAd(done);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('shows the ad with its callbacks attached at once; the close releases it and completes', () => {
    controller.loadInterstitialAd();
    const ad = ads.loadInterstitial();
    const done = jest.fn();
    controller.showInterstitialAd(done);
    expect(ad.showCalls).toBe(1);
    // The show request has not been answered, yet the callbacks are already there: this method
    // attaches them in the same call without waiting, in contrast to showOnButtonAD.
    expect(ad.fullScreenContentCallback).not.toBeNull();
    expect(done).not.toHaveBeenCalled();
    ad.close();
    expect(ad.disposed).toBe(true);
    expect([controller.scanInterstitialAd, controller.isScanInterstitialAdLoaded]).toEqual([null, false]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('completes once and logs when the ad fails to show', () => {
    controller.loadInterstitialAd();
    const ad = ads.loadInterstitial();
    const done = jest.fn();
    controller.showInterstitialAd(done);
    ad.failToShow();
    // The second report checks the one-outcome rule. The callbacks share a flag that the first
    // outcome sets, so later ones neither log nor complete, and the caller's next step can't run
    // twice.
    ad.failToShow();
    expect(done).toHaveBeenCalledTimes(1);
    expect(controller.scanInterstitialAd).toBeNull();
    expect(lines.at(-1)).toBe('InterstitialAd failed to show: AdError(code: 4, domain: test, message: Show failed.)');
  });
});

describe('showOnButtonAD', () => {
  it('runs the completion at once when no ad is ready', async () => {
    const done = jest.fn();
    await controller.showOnButtonAD(done);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('waits for the answer to the show request before attaching the callbacks', async () => {
    controller.loadButtonInterstitialAd();
    const ad = ads.loadInterstitial();
    const done = jest.fn();
    let returned = false;
    const shown = controller.showOnButtonAD(done).then(() => {
      returned = true;
    });
    // Gives the method time to run as far as it can, so the checks below prove that it is held up
    // by the unanswered show request and not merely by a pending promise callback.
    await flush();
    expect(ad.showCalls).toBe(1);
    expect(returned).toBe(false);
    expect(ad.fullScreenContentCallback).toBeNull();
    ad.answerShow();
    await shown;
    expect(ad.fullScreenContentCallback).not.toBeNull();
    ad.close();
    expect(done).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    expect([controller.buttonInterstitialAd, controller.isButtonInterstitialAdLoaded]).toEqual([null, false]);
  });

  it('attaches no callbacks when the ad is no longer held once the show is answered', async () => {
    controller.loadButtonInterstitialAd();
    const ad = ads.loadInterstitial();
    const shown = controller.showOnButtonAD(jest.fn());
    // Empties the slot while the show request is pending. When the answer arrives, the method
    // finds no ad held and leaves the callbacks off, so in this case the completion is not run
    // through them.
    controller._resetButtonInterstitialAd();
    ad.answerShow();
    await shown;
    expect(ad.fullScreenContentCallback).toBeNull();
  });

  it('logs a failure to show and completes', async () => {
    controller.loadButtonInterstitialAd();
    const ad = ads.loadInterstitial();
    const done = jest.fn();
    const shown = controller.showOnButtonAD(done);
    // The answer has to come first: the callbacks are attached after it, and a failure event
    // reported earlier would find none to call.
    ad.answerShow();
    await shown;
    ad.failToShow();
    expect(done).toHaveBeenCalledTimes(1);
    expect(lines.at(-1)).toBe(
      'Button-specific InterstitialAd failed to show: AdError(code: 4, domain: test, message: Show failed.)',
    );
  });
});

describe('app-open ad', () => {
  // A new context per call gives each caller its own mock, so a test can tell whose navigation
  // ran.
  const context = (): AppOpenAdContext & { navigateOnward: jest.Mock } => ({ navigateOnward: jest.fn() });

  it('logs and requests nothing when switched off', async () => {
    configure('Splash__appOpenAd_id, unit/open, false');
    await controller.showAppOpenAd(context());
    expect(ads.appOpenLoads).toHaveLength(0);
    // The first line is written before the placement is tested, so it appears even though nothing
    // is requested.
    expect(lines).toEqual([
      '==========FireBRemoteConfig.openappAd=======',
      'AppOpenAd is not enabled or ad unit ID is empty.',
    ]);
  });

  it('is shown the moment it loads; the close releases it, marks it dismissed and navigates', async () => {
    const ctx = context();
    // Awaiting this covers the request, not the ad: the load is still open afterwards and is
    // completed by loadAppOpen below.
    await controller.showAppOpenAd(ctx);
    expect(ads.appOpenLoads).toEqual([expect.objectContaining({ adUnitId: 'unit/open', request: DEFAULT_AD_REQUEST })]);
    const ad = ads.loadAppOpen();
    expect(controller.appOpenAd).toBe(ad);
    // The loaded report puts the ad in its slot and shows it within the same call, before
    // listeners are told. A listener reacting to that one notification therefore already finds the
    // ad bound to its context.
    expect(ad.showCalls).toBe(1);
    expect(ad.fullScreenContentCallback).not.toBeNull();
    expect(controller.holdsAppOpenAdFor(ctx)).toBe(true);
    expect(notifications).toBe(1);

    ad.close();
    expect(ad.disposed).toBe(true);
    expect(controller.appOpenAd).toBeNull();
    expect(controller.isAppOpenAdDismissed).toBe(true);
    expect(controller.holdsAppOpenAdFor(ctx)).toBe(false);
    expect(ctx.navigateOnward).toHaveBeenCalledTimes(1);
    expect(lines).toEqual([
      '==========FireBRemoteConfig.openappAd=======unit/open',
      'AppOpenAd loaded.',
      'AppOpenAd dismissed.',
    ]);
  });

  it('navigates on a failure to show without marking it dismissed', async () => {
    const ctx = context();
    await controller.showAppOpenAd(ctx);
    const ad = ads.loadAppOpen();
    ad.failToShow();
    expect(controller.appOpenAd).toBeNull();
    // Failure and close share one ending that releases the ad, empties the slot and navigates; the
    // dismissed mark is the part kept for a real close.
    expect(controller.isAppOpenAdDismissed).toBe(false);
    expect(ad.disposed).toBe(true);
    expect(ctx.navigateOnward).toHaveBeenCalledTimes(1);
    expect(lines.at(-1)).toBe('AppOpenAd failed to show: AdError(code: 4, domain: test, message: Show failed.)');
  });

  it('stays empty and does not navigate when the load fails', async () => {
    const ctx = context();
    await controller.showAppOpenAd(ctx);
    ads.appOpenLoads[0].callback.onAdFailedToLoad(noFill);
    expect(controller.appOpenAd).toBeNull();
    expect(notifications).toBe(1);
    // A failed load empties the slot and tells listeners but doesn't touch the context. Start-up
    // code therefore can't count on this path to move the user on.
    expect(ctx.navigateOnward).not.toHaveBeenCalled();
    expect(lines.at(-1)).toBe('AppOpenAd failed to load: AdError(code: 3, domain: test, message: No fill.)');
  });

  it('is not shown a second time while on screen; its close then navigates for the newer caller', async () => {
    const first = context();
    const second = context();
    await controller.showAppOpenAd(first);
    const ad = ads.loadAppOpen();
    // The ad is already recorded as on screen, so this call just swaps the context in that record.
    // The close reads the context when it happens, not when the ad was shown, which is why
    // `second` navigates and `first` does not.
    await controller.showAppOpenAd(second);
    expect(ad.showCalls).toBe(1);
    ad.close();
    expect(first.navigateOnward).not.toHaveBeenCalled();
    expect(second.navigateOnward).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, Routes.getStartedScreen],
    [false, Routes.homeScreen],
  ])('with isFirstLaunch %s, its close pushes %s, once per start-up sequence', async (isFirstLaunch, route) => {
    const provider = new ImagePickerProvider();
    // A new provider stands for a first launch; updating the onboarding status turns it into a
    // later one, which changes the expected route from the get-started screen to the home screen.
    if (!isFirstLaunch) await provider.updateOnboardingStatus();
    resetAppObjectsForTests({ provider, ads: controller });
    // Stubbed so that the route is recorded without any real navigation.
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    const sequence = beginStartupSequence();
    await controller.showAppOpenAd(sequence);
    ads.loadAppOpen().close();
    // The close has already navigated through the sequence, so this further request must add no
    // push. The expectation compares the full call list: exactly one call, with the route as its
    // sole argument.
    sequence.navigateOnwardAfterDelay(true);
    expect(push.mock.calls).toEqual([[route]]);
  });
});

describe('AdHelper.initAds', () => {
  it('waits for the ad service to initialise', async () => {
    await AdHelper.initAds(ads);
    expect(ads.initializeCalls).toBe(1);
  });

  it('logs a failing initialisation and completes', async () => {
    const failing = new ScriptedMobileAds();
    // Replaces the method on this one instance, leaving the scripted class and the shared `ads`
    // object as they were.
    failing.initialize = () => Promise.reject(new Error('no service'));
    // The promise must resolve despite the rejection: a failing ad service is logged and does not
    // stop a caller that awaits the initialisation.
    await expect(AdHelper.initAds(failing)).resolves.toBeUndefined();
    expect(lines).toEqual(['Mobile Ads initialisation failed: no service']);
  });
});
