/*
 * Checks what the native ad slot draws while a placement's ad is requested, loads, fails or is
 * replaced by a newer one. A real ads controller runs over a scripted ad service, whose
 * `nativeAds` list holds the requested ads in order, so each test decides when an ad reports back.
 * The ad ids are set before each test and emptied after it, because they are held on the shared
 * remote config class rather than on the controller.
 */
import { act, render, screen } from '@testing-library/react-native';

import { parseAdIds } from '@/ads/ad-ids-parser';
import { FireBRemoteConfig } from '@/ads/fire-b-remote-config';
import { GoogleAdsController } from '@/ads/google-ads-controller';
import { setLogSink } from '@/lib/log';
import { ScriptedMobileAds } from '@/platform/mobile-ads/__testing__/scripted-mobile-ads';

import { NativeAdSlot } from './native-ad-slot';

let ads: ScriptedMobileAds;
let controller: GoogleAdsController;
let restoreSink: ReturnType<typeof setLogSink>;

beforeEach(() => {
  restoreSink = setLogSink(() => undefined);
  // Gives the home and medium placements the units whose names the loaded ads display in the tests
  // below.
  FireBRemoteConfig.setAdIds(
    parseAdIds('verdanto_Home_screen_nativeAd, unit/home, true, Percentage_page_nativeAd, unit/medium, true'),
  );
  ads = new ScriptedMobileAds();
  controller = new GoogleAdsController(ads);
});

afterEach(() => {
  setLogSink(restoreSink);
  FireBRemoteConfig.setAdIds(new Map());
});

/**
 * Hidden elements are included so that the placeholder is found even if it is hidden from
 * accessibility.
 */
const shimmer = () => screen.queryByTestId('shimmer-effect', { includeHiddenElements: true });

describe('NativeAdSlot', () => {
  it('shows nothing, then the placeholder, then the ad; a load failure removes the slot', () => {
    render(<NativeAdSlot placement="home" controller={controller} />);
    // No ad has been requested yet, so the placement's ad is null and the slot renders nothing,
    // not even an empty box.
    expect(screen.toJSON()).toBeNull();

    act(() => controller.loadNativeAd());
    expect(shimmer()).not.toBeNull();
    expect(screen.getByTestId('native-ad-slot-home')).toHaveStyle({ height: 105 });

    act(() => ads.nativeAds[0].reportLoaded());
    expect(shimmer()).toBeNull();
    expect(screen.getByText('native ad unit/home')).toBeTruthy();

    // The second request creates a new ad at index 1. Its failure empties the slot even though the
    // first ad had loaded.
    act(() => controller.loadNativeAd());
    act(() => ads.nativeAds[1].reportFailed());
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the placeholder for a replacing ad until it has loaded itself', () => {
    render(<NativeAdSlot placement="medium" controller={controller} />);
    act(() => controller.loadNativeAdMedium());
    act(() => ads.nativeAds[0].reportLoaded());
    act(() => controller.loadNativeAdMedium());
    // The first report set the flag; the new object has nothing to draw yet.
    expect(controller.isMediumNativeAdLoaded).toBe(true);
    expect(shimmer()).not.toBeNull();
    expect(screen.getByTestId('native-ad-slot-medium')).toHaveStyle({ height: 350 });
    // The box takes the medium placement's 350, while the shimmer inside keeps its fixed 105.
    expect(shimmer()).toHaveStyle({ height: 105 });
    act(() => ads.nativeAds[1].reportLoaded());
    expect(screen.getByText('native ad unit/medium')).toBeTruthy();
  });
});
