/*
 * Plays start-up sequences against a scripted ad platform and counts their onward pushes. Each
 * test hands its sequence to the controller as the ad's context, so that the ad's close or failure
 * comes back to that sequence, and ends the splash delay by hand. The count shows which trigger
 * navigated and that a later one added nothing.
 */
import { parseAdIds } from '@/ads/ad-ids-parser';
import { FireBRemoteConfig } from '@/ads/fire-b-remote-config';
import { GoogleAdsController } from '@/ads/google-ads-controller';
import { setLogSink } from '@/lib/log';
import { ScriptedMobileAds } from '@/platform/mobile-ads/__testing__/scripted-mobile-ads';

import { beginStartupSequence } from './startup-navigation';

let ads: ScriptedMobileAds;
let controller: GoogleAdsController;
let pushes: number;
let restoreSink: ReturnType<typeof setLogSink>;

function sequence() {
  return beginStartupSequence({
    navigateOnward: () => {
      pushes += 1;
    },
    controller: () => controller,
  });
}

beforeEach(() => {
  restoreSink = setLogSink(() => undefined);
  FireBRemoteConfig.setAdIds(parseAdIds('Splash__appOpenAd_id, unit/open, true'));
  ads = new ScriptedMobileAds();
  controller = new GoogleAdsController(ads);
  pushes = 0;
});

afterEach(() => {
  setLogSink(restoreSink);
  FireBRemoteConfig.setAdIds(new Map());
});

describe('a start-up sequence', () => {
  it('navigates at the delay end when no app-open ad came', async () => {
    const run = sequence();
    await controller.showAppOpenAd(run);
    run.navigateOnwardAfterDelay(true);
    expect(pushes).toBe(1);
  });

  it('is held back by its app-open ad on screen; the close navigates', async () => {
    const run = sequence();
    await controller.showAppOpenAd(run);
    const ad = ads.loadAppOpen();
    // The controller still holds the ad for this sequence, so the delay returns without marking it
    // navigated and leaves the push to the close.
    run.navigateOnwardAfterDelay(true);
    expect(pushes).toBe(0);
    ad.close();
    expect(pushes).toBe(1);
  });

  it('navigates once when the ad fails to show and the delay then ends', async () => {
    const run = sequence();
    await controller.showAppOpenAd(run);
    // The failure pushes first; the delay's call then finds the sequence already navigated.
    ads.loadAppOpen().failToShow();
    run.navigateOnwardAfterDelay(true);
    expect(pushes).toBe(1);
  });

  it('without a network, navigates at the delay end behind the ad; the close pushes nothing more', async () => {
    const run = sequence();
    await controller.showAppOpenAd(run);
    const ad = ads.loadAppOpen();
    // Without a network the controller is not asked at all, so the ad on screen cannot hold the
    // push back.
    run.navigateOnwardAfterDelay(false);
    expect(pushes).toBe(1);
    ad.close();
    expect(pushes).toBe(1);
  });

  it('shows an ad that loads after it has navigated, whose close pushes nothing more', async () => {
    const run = sequence();
    await controller.showAppOpenAd(run);
    run.navigateOnwardAfterDelay(true);
    const late = ads.loadAppOpen();
    expect(late.showCalls).toBe(1);
    late.close();
    expect(pushes).toBe(1);
  });

  it('pushes nothing once its splash screen is gone', async () => {
    const run = sequence();
    await controller.showAppOpenAd(run);
    const ad = ads.loadAppOpen();
    // Ending comes before both triggers, so each finds the sequence over and the count stays at 0.
    run.end();
    ad.close();
    run.navigateOnwardAfterDelay(true);
    expect(pushes).toBe(0);
  });

  it('a second sequence after an earlier ad was closed navigates at its delay end', async () => {
    const first = sequence();
    await controller.showAppOpenAd(first);
    ads.loadAppOpen().close();
    first.end();
    // The controller's dismissed flag outlives the first sequence, and the second must not be
    // judged by it.
    expect(controller.isAppOpenAdDismissed).toBe(true);

    const second = sequence();
    await controller.showAppOpenAd(second);
    ads.appOpenLoads[1].callback.onAdFailedToLoad({ code: 3, domain: 'test', message: 'No fill.' });
    second.navigateOnwardAfterDelay(true);
    // One push came from the first ad's close, the other from the second sequence's delay.
    expect(pushes).toBe(2);
  });

  it('a second sequence waits for its own ad on screen', async () => {
    const first = sequence();
    await controller.showAppOpenAd(first);
    ads.loadAppOpen().close();
    first.end();

    const second = sequence();
    await controller.showAppOpenAd(second);
    const ad = ads.loadAppOpen(1);
    second.navigateOnwardAfterDelay(true);
    // This is still the first sequence's push: the second ad, at load index 1, holds back its own
    // sequence.
    expect(pushes).toBe(1);
    ad.close();
    expect(pushes).toBe(2);
  });
});
