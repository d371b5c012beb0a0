// Every native ad the scan screens request goes back to the ad service once no screen can show it
// again: replaced by a newer one, or its screen closed. Counted over a run of scans.

import { act, fireEvent, screen } from '@testing-library/react-native';

import { parseAdIds } from '@/ads/ad-ids-parser';
import { FireBRemoteConfig } from '@/ads/fire-b-remote-config';
import { GoogleAdsController } from '@/ads/google-ads-controller';
import { setLogSink } from '@/lib/log';
import { navigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routes';
import { ScriptedMobileAds } from '@/platform/mobile-ads/__testing__/scripted-mobile-ads';
import { renderInNavigator, stackRouteNames } from '@/root/__testing__/render-in-navigator';
import PlantDetailScreen from '@/screens/detail/plant-detail-screen';
import { recordingAnalytics, scriptedStore, successReply } from '@/screens/shared/__testing__/scan-test-doubles';
import { givePickedImage } from '@/state/__testing__/provider-builder';

import PlantIdentificationScreen from './plant-identification-screen';

/**
 * The unit ids in the middle of each entry are what the scripted ads report as adUnitId, which the
 * expected list below compares.
 */
const ADS_ON = [
  'verdanto_Home_screen_nativeAd, unit/home, true',
  'Percentage_page_nativeAd, unit/medium, true',
  'Verdanto_nativeAd_DetailPage, unit/detail, true',
].join(',\n');

describe('native ads across scans', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    setLogSink(() => undefined);
    FireBRemoteConfig.setAdIds(parseAdIds(ADS_ON));
  });
  afterEach(() => {
    // The ad ids are held on the class itself and outlive a test, so they are emptied here to keep
    // them from reaching the next one.
    FireBRemoteConfig.setAdIds(new Map());
    jest.useRealTimers();
  });

  // Plays two scans with four detail visits and counts the ads at two moments: with a detail
  // screen open over its results, and after everything has closed. The ads must be released both
  // on the service's side (disposed) and in the controller's fields.
  it('releases every loaded ad but the ones the open screens show', async () => {
    const mobileAds = new ScriptedMobileAds();
    const ads = new GoogleAdsController(mobileAds);
    const store = scriptedStore(() => successReply([{ name: 'Rosa canina' }, { name: 'Rosa gallica' }]));
    const analytics = recordingAnalytics();
    renderInNavigator({
      initialRoute: Routes.homeScreen,
      screens: {
        [Routes.plantIdentificationScreen]: () => <PlantIdentificationScreen analytics={analytics} />,
        [Routes.plantDetailScreen]: () => <PlantDetailScreen analytics={analytics} />,
      },
      provider: store.provider,
      ads,
    });
    // Reports a load for each ad not yet disposed, so an ad still held from an earlier step is
    // reported again. It runs inside act because a load can change what the screens render.
    const loadAll = () =>
      act(async () => mobileAds.nativeAds.filter((ad) => !ad.disposed).forEach((ad) => ad.reportLoaded()));

    // The request is started but not awaited, so the results screen opens while the scan is under
    // way; the 3000 ms of fake time then let pending work finish. Two routes are pushed, which is
    // why leaving from a detail screen takes three pops.
    const scan = async () => {
      await givePickedImage(store.provider, 'file:///photo.jpg');
      void store.provider.sendImageToApi(null);
      await act(async () => {
        void navigator.pushNamed(Routes.selectPlantImageIdenificationScreen);
        void navigator.pushNamed(Routes.plantIdentificationScreen);
      });
      await act(() => jest.advanceTimersByTimeAsync(3000));
      await loadAll();
    };
    // Candidates count from 0, and the scripted reply holds two, so 0 and 1 are the valid
    // arguments.
    const openDetail = async (candidate: number) => {
      await act(async () => fireEvent.press(screen.getByTestId(`candidate-${candidate}`)));
      await loadAll();
    };
    const back = (screens = 1) => act(async () => navigator.popTimes(screens));

    // The first scan asks for one results ad and three detail ads, as opening candidate 0 a second
    // time requests a new ad. The second scan adds one of each, which makes six.
    await scan();
    await openDetail(0);
    await back();
    await openDetail(1);
    await back();
    await openDetail(0);
    // Scan More: detail, results and the plant part screen close at once.
    await back(3);
    await scan();
    await openDetail(1);
    expect(stackRouteNames().at(-1)).toBe(Routes.plantDetailScreen);

    // Two results screens and four detail screens asked for an ad each.
    expect(mobileAds.nativeAds.map((ad) => ad.adUnitId).sort()).toEqual([
      'unit/home',
      'unit/home',
      'unit/home',
      'unit/home',
      'unit/medium',
      'unit/medium',
    ]);
    // The kept ads come in request order, so the second scan's results ad stands before the detail
    // ad opened on top of it. The other four must be disposed by now.
    const kept = mobileAds.nativeAds.filter((ad) => !ad.disposed);
    expect(kept).toEqual([ads.mediumNativeAd, ads.detailPageNativeAd]);

    // Back home: nothing is left held.
    await back(3);
    expect(mobileAds.nativeAds.filter((ad) => !ad.disposed)).toEqual([]);
    // Disposing the ads is not enough: the controller must also drop its references, or a later
    // screen could be handed a released ad.
    expect([ads.mediumNativeAd, ads.detailPageNativeAd]).toEqual([null, null]);
  });
});
