/*
 * Runs the start-up sequence with a real ad controller on a scripted ad service, under a fake
 * clock that starts at 0. `appRun` builds the objects of one app run, and its `startSequence`
 * starts a sequence on them, so several sequences can share one ad controller. The steps append to
 * `calls`, and navigation appends a route with the elapsed milliseconds to `pushes`. A test starts
 * a sequence, moves the clock, loads, closes or fails the ad by hand, and then compares those
 * lists.
 */
import { FireBRemoteConfig } from '@/ads/fire-b-remote-config';
import { GoogleAdsController } from '@/ads/google-ads-controller';
import { setLogSink } from '@/lib/log';
import { fixedRemoteConfig } from '@/platform/firebase/__testing__/fixed-remote-config';
import { ScriptedMobileAds } from '@/platform/mobile-ads/__testing__/scripted-mobile-ads';

import { beginStartupSequence } from './startup-navigation';
import { CONNECTED_DELAY_MS, OFFLINE_DELAY_MS, SPLASH_SCREEN_NAME, runStartupSequence } from './startup-sequence';

/**
 * The two configurations differ only in the last field; with `false` the controller logs that the
 * ad is not enabled and requests no load.
 */
const APP_OPEN_ON = 'Splash__appOpenAd_id, unit/app-open, true';
const APP_OPEN_OFF = 'Splash__appOpenAd_id, unit/app-open, false';

/** One run of the app: the ad service, the ad controller and what was pushed, with the time. */
function appRun({ config = APP_OPEN_ON, online = true, configFetchMs = 0, storageFails = false } = {}) {
  const mobileAds = new ScriptedMobileAds();
  const ads = new GoogleAdsController(mobileAds);
  const pushes: string[] = [];
  const calls: string[] = [];
  const logLines: string[] = [];
  // Read at the moment of each push, so a change between two sequences affects only later pushes.
  let isFirstLaunch = true;
  // Taken from the fake clock once per run, so times in a second sequence still count from the
  // start of the run.
  const startedAt = Date.now();
  const elapsed = () => Date.now() - startedAt;
  setLogSink((line) => logLines.push(line));
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a static setter named like a hook
  FireBRemoteConfig.useService(fixedRemoteConfig(config));

  function startSequence() {
    // Belongs to one sequence, while the ad controller above outlives it, as it does when the
    // splash screen is opened again.
    let mounted = true;
    const sequence = beginStartupSequence({
      navigateOnward: () => pushes.push(`${isFirstLaunch ? '/getStartedScreen' : '/homeScreen'} at ${elapsed()}`),
      controller: () => ads,
    });
    const done = runStartupSequence({
      initConfig: async () => {
        calls.push('initConfig');
        // Even 0 ms needs the fake clock to be advanced, but such a timer does not move the time,
        // so the later delays still start at 0.
        await new Promise((resolve) => setTimeout(resolve, configFetchMs));
        await FireBRemoteConfig.initConfig();
      },
      initializeLocalStoragevalue: async () => {
        calls.push('initializeLocalStoragevalue');
        if (storageFails) throw new Error('storage unavailable');
      },
      initAds: async () => void calls.push('initAds'),
      isNetworkAvailable: async () => (calls.push('isNetworkAvailable'), online),
      logScreenName: async (name) => void calls.push(`logScreenName ${name}`),
      showAppOpenAd: (context) => (calls.push('showAppOpenAd'), ads.showAppOpenAd(context)),
      sequence,
      isMounted: () => mounted,
    });
    return {
      done,
      // The same two steps, in the same order, as the function that `startStartup` returns.
      dispose: () => {
        mounted = false;
        sequence.end();
      },
    };
  }

  return {
    mobileAds,
    ads,
    pushes,
    calls,
    logLines,
    startSequence,
    laterLaunch: () => (isFirstLaunch = false),
  };
}

describe('runStartupSequence', () => {
  // Must come before `appRun`, which reads `Date.now()` for its start time.
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => {
    jest.useRealTimers();
    FireBRemoteConfig.useService(null);
  });

  it('runs its steps in order and, with the app-open ad switched off, leaves for get-started 12 seconds after them', async () => {
    // The fetch takes 3000 ms and is waited for, so the 12000 ms delay starts at 3000 and ends at
    // 15000.
    const run = appRun({ config: APP_OPEN_OFF, configFetchMs: 3000 });
    run.startSequence();
    // Stops at 14999, one millisecond short, to prove that nothing leaves early.
    await jest.advanceTimersByTimeAsync(3000 + CONNECTED_DELAY_MS - 1);
    expect(run.calls).toEqual([
      'initConfig',
      'initializeLocalStoragevalue',
      'initAds',
      'isNetworkAvailable',
      `logScreenName ${SPLASH_SCREEN_NAME}`,
      'showAppOpenAd',
    ]);
    expect(run.mobileAds.appOpenLoads).toHaveLength(0);
    expect(run.logLines).toContain('AppOpenAd is not enabled or ad unit ID is empty.');
    expect(run.pushes).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(run.pushes).toEqual(['/getStartedScreen at 15000']);
  });

  it('without a network, leaves for home after 4 seconds on a later launch', async () => {
    const run = appRun({ online: false });
    run.laterLaunch();
    run.startSequence();
    await jest.advanceTimersByTimeAsync(OFFLINE_DELAY_MS);
    expect(run.pushes).toEqual(['/homeScreen at 4000']);
    // The app-open ad is still asked for.
    expect(run.mobileAds.appOpenLoads).toHaveLength(1);
  });

  it('shows an app-open ad that loads in time; its close leaves, and the 12-second check does nothing', async () => {
    const run = appRun();
    run.startSequence();
    await jest.advanceTimersByTimeAsync(3000);
    // Completes the load requested at 0; the controller shows the ad as soon as it is loaded, with
    // no further call from the sequence.
    const ad = run.mobileAds.loadAppOpen();
    expect(ad.showCalls).toBe(1);
    await jest.advanceTimersByTimeAsync(2000);
    ad.close();
    expect(run.pushes).toEqual(['/getStartedScreen at 5000']);
    // Moves the clock from 5000 to 17000, past the delay's end at 12000, where a second push would
    // appear.
    await jest.advanceTimersByTimeAsync(CONNECTED_DELAY_MS);
    expect(run.pushes).toHaveLength(1);
    expect(run.ads.isAppOpenAdDismissed).toBe(true);
  });

  it('waits for the close of an app-open ad still on screen when the 12 seconds end', async () => {
    const run = appRun();
    run.startSequence();
    await jest.advanceTimersByTimeAsync(1000);
    const ad = run.mobileAds.loadAppOpen();
    // The clock reaches 16000. The delay ended at 12000, but with a network the ad on screen holds
    // the navigation back until its close.
    await jest.advanceTimersByTimeAsync(CONNECTED_DELAY_MS + 3000);
    expect(run.pushes).toEqual([]);
    ad.close();
    expect(run.pushes).toEqual(['/getStartedScreen at 16000']);
  });

  it('leaves at 12 seconds when the app-open ad fails to load', async () => {
    const run = appRun();
    run.startSequence();
    await jest.advanceTimersByTimeAsync(2000);
    // A failed load does not navigate by itself; only the end of the delay does, after the
    // remaining 10000 ms.
    run.mobileAds.appOpenLoads[0].callback.onAdFailedToLoad({ code: 3, domain: 'test', message: 'No fill.' });
    await jest.advanceTimersByTimeAsync(CONNECTED_DELAY_MS - 2000);
    expect(run.pushes).toEqual(['/getStartedScreen at 12000']);
  });

  it('leaves once when the app-open ad fails to show: at its failure, not again at 12 seconds', async () => {
    const run = appRun();
    run.startSequence();
    await jest.advanceTimersByTimeAsync(1000);
    // Unlike a failed load, a failure to show navigates at once, which uses up the sequence's
    // single navigation.
    run.mobileAds.loadAppOpen().failToShow();
    expect(run.pushes).toEqual(['/getStartedScreen at 1000']);
    await jest.advanceTimersByTimeAsync(CONNECTED_DELAY_MS);
    expect(run.pushes).toEqual(['/getStartedScreen at 1000']);
  });

  it('offline, does not wait for an app-open ad that shows within the 4 seconds, and its close pushes nothing more', async () => {
    const run = appRun({ online: false });
    run.startSequence();
    await jest.advanceTimersByTimeAsync(1000);
    const ad = run.mobileAds.loadAppOpen();
    // Ends at 5000, past the offline delay's end at 4000. `connected` is false there, so the ad on
    // screen does not hold the push back.
    await jest.advanceTimersByTimeAsync(OFFLINE_DELAY_MS);
    expect(run.pushes).toEqual(['/getStartedScreen at 4000']);
    ad.close();
    expect(run.pushes).toHaveLength(1);
  });

  it('still shows an app-open ad that loads after the splash has left, but its close pushes nothing', async () => {
    const run = appRun();
    run.startSequence();
    await jest.advanceTimersByTimeAsync(CONNECTED_DELAY_MS);
    expect(run.pushes).toHaveLength(1);
    // The load request outlives the navigation at 12000, so the ad can still arrive and be shown;
    // the spent guard ignores its close.
    const ad = run.mobileAds.loadAppOpen();
    expect(ad.showCalls).toBe(1);
    ad.close();
    expect(run.pushes).toHaveLength(1);
  });

  it('in a second sequence of the run, leaves at 12 seconds although an earlier app-open ad was closed', async () => {
    const run = appRun();
    const first = run.startSequence();
    await jest.advanceTimersByTimeAsync(1000);
    // Loads, shows and closes the first ad at 1000, which gives the first push.
    run.mobileAds.loadAppOpen().close();
    run.laterLaunch();
    // The first sequence's delay still ends at 12000, but `isMounted` is false by then, so it
    // returns without a push.
    first.dispose();

    run.startSequence();
    await jest.advanceTimersByTimeAsync(500);
    // Index 1 is the second load recorded in this run; it fails at 1500, so only the delay can
    // make the second sequence leave.
    run.mobileAds.appOpenLoads[1].callback.onAdFailedToLoad({ code: 3, domain: 'test', message: 'No fill.' });
    await jest.advanceTimersByTimeAsync(CONNECTED_DELAY_MS);
    // The flag is still true from the first ad's close, yet the second sequence leaves at its own
    // time: 1000 + 12000 = 13000.
    expect(run.ads.isAppOpenAdDismissed).toBe(true);
    expect(run.pushes).toEqual(['/getStartedScreen at 1000', '/homeScreen at 13000']);
  });

  it('goes on past a failing step, so the splash screen still leaves', async () => {
    const run = appRun({ config: APP_OPEN_OFF, storageFails: true });
    run.startSequence();
    await jest.advanceTimersByTimeAsync(CONNECTED_DELAY_MS);
    expect(run.calls).toContain('initAds');
    // The text comes from `step`, which catches the rejection and lets the next step run.
    expect(run.logLines).toContain('Start-up step initializeLocalStoragevalue failed: Error: storage unavailable');
    expect(run.pushes).toEqual(['/getStartedScreen at 12000']);
  });

  it('pushes nothing once the splash screen is gone', async () => {
    const run = appRun({ config: APP_OPEN_OFF });
    const sequence = run.startSequence();
    await jest.advanceTimersByTimeAsync(5000);
    sequence.dispose();
    // The pending delay is not cancelled; it ends at 12000, within this advance, and the mounted
    // check after it stops the push.
    await jest.advanceTimersByTimeAsync(CONNECTED_DELAY_MS);
    expect(run.pushes).toEqual([]);
  });
});
