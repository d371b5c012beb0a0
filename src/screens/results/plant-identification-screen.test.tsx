/*
 * Opens the results screen on a navigator stack, above the home and plant part screens, and checks
 * what it lists, logs, requests and closes. The tests go through openResults, which scripts the
 * reply, starts the scan and moves fake time to the wanted moment. A test that needs its own ad
 * controller prepares it first and passes it in, so that spies and a ready ad are in place before
 * the first render. The analytics double is shared through a module variable that the setup renews
 * before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { GoogleAdsController } from '@/ads/google-ads-controller';
import { setLogSink } from '@/lib/log';
import { navigationRef, navigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routes';
import type { NativeAd } from '@/platform/mobile-ads/mobile-ads';
import { renderInNavigator, stackRouteNames } from '@/root/__testing__/render-in-navigator';
import type { CandidateFixture } from '@/screens/shared/__testing__/match-fixture';
import { recordingAnalytics, scriptedStore, successReply } from '@/screens/shared/__testing__/scan-test-doubles';
import { givePickedImage } from '@/state/__testing__/provider-builder';

import PlantIdentificationScreen from './plant-identification-screen';

let analytics: ReturnType<typeof recordingAnalytics>;

/**
 * The entries differ on purpose: index 1 has no common name, which drives the title fallback, and
 * the first four scores are rounding cases. From index 4 on the score is 0.5.
 */
const numbered = (n: number): CandidateFixture[] =>
  Array.from({ length: n }, (_, i) => ({
    name: `Species ${i}`,
    commonNames: i === 1 ? [] : [`Common ${i}`],
    score: [0.125, 0.285, 0.005, 1][i] ?? 0.5,
    photos: [
      `https://pictures.test/${i}/a.jpg`,
      `https://pictures.test/${i}/b.jpg`,
      `https://pictures.test/${i}/c.jpg`,
    ],
  }));

/**
 * Brings the screen to one of three states. A list is sent and its hold runs out; 'identifying' is
 * sent too, but time stops after 20 ms; 'failed' picks and sends nothing, so there is neither a
 * result nor a running identification.
 */
async function openResults(candidates: CandidateFixture[] | 'failed' | 'identifying', ads = new GoogleAdsController()) {
  const store = scriptedStore(() =>
    successReply(candidates === 'failed' || candidates === 'identifying' ? [] : candidates),
  );
  if (candidates !== 'failed') {
    await givePickedImage(store.provider, 'file:///photo.jpg');
    // Not awaited: the request ends only when fake time moves, which happens further down, so
    // waiting here would block the test.
    void store.provider.sendImageToApi(null);
  }
  renderInNavigator({
    initialRoute: Routes.homeScreen,
    screens: { [Routes.plantIdentificationScreen]: () => <PlantIdentificationScreen analytics={analytics} /> },
    provider: store.provider,
    ads,
  });
  await act(async () => {
    // The plant part screen goes beneath the results because closing them pops two routes; without
    // it the back tests would have nothing to tell the two apart.
    void navigator.pushNamed(Routes.selectPlantImageIdenificationScreen);
    void navigator.pushNamed(Routes.plantIdentificationScreen);
  });
  // The first frame's work, then (unless still identifying) the end of the 3-second hold.
  await act(() => jest.advanceTimersByTimeAsync(candidates === 'identifying' ? 20 : 3000));
  return store;
}

/** Gives the mosaic its width, as the first layout pass would. */
function layOutMosaic(width = 300) {
  // The test renderer does no layout, so the grid would never get a width by itself; the event
  // must be fired before the tiles are queried.
  fireEvent(within(screen.getByTestId('mosaic-header')).getByTestId('mosaic-grid'), 'layout', {
    nativeEvent: { layout: { width, height: 0, x: 0, y: 0 } },
  });
}

describe('PlantIdentificationScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    setLogSink(() => undefined);
    // A fresh recorder for each test, since the screen view test compares the whole list of names.
    analytics = recordingAnalytics();
  });
  afterEach(() => jest.useRealTimers());

  it('asks for the medium ad, logs its screen view and lists the candidates', async () => {
    const ads = new GoogleAdsController();
    const mediumAd = jest.spyOn(ads, 'loadNativeAdMedium');
    // The spy is set before this call because the screen asks for the ad right after its first
    // frame.
    await openResults(numbered(1), ads);
    expect(mediumAd).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Identification Detail')).toBeTruthy();
    expect(screen.getByTestId('candidate-0')).toBeTruthy();
    expect(analytics.screens).toEqual(['Verdanto- Plant Identification Screen']);
  });

  it('shows "Loading ..." while the identification holds', async () => {
    // Only 20 ms pass, far less than the 3-second hold, so isIdentifying is still true and the
    // loading view wins over the other two.
    await openResults('identifying');
    expect(screen.getByTestId('results-loading')).toBeTruthy();
    expect(screen.getByText('Loading ...')).toBeTruthy();
  });

  it('shows "No Data Found" without a result', async () => {
    await openResults('failed');
    expect(screen.getByTestId('results-no-data')).toBeTruthy();
    expect(screen.getByText('No Data Found')).toBeTruthy();
  });

  // The largest case has four cards and one ad, five rows in all, which stays within the list's
  // initialNumToRender of 6, so no scrolling is needed to find them. The mosaic stops at three
  // tiles while the list goes on.
  it.each([
    [1, ['candidate-0'], ['A']],
    [2, ['candidate-0', 'ad', 'candidate-1'], ['A', 'B']],
    [3, ['candidate-0', 'ad', 'candidate-1', 'candidate-2'], ['A', 'B', 'C']],
    [4, ['candidate-0', 'ad', 'candidate-1', 'candidate-2', 'candidate-3'], ['A', 'B', 'C']],
  ])('%p results: every candidate listed, the ad after the first, mosaic %j', async (n, rows, tiles) => {
    const ads = new GoogleAdsController();
    // The double has only an id and a dispose method, hence the cast through unknown.
    ads.mediumNativeAd = { adUnitId: 'unit', dispose: async () => undefined } as unknown as NativeAd;
    await openResults(numbered(n), ads);
    const list = screen.getByTestId('candidate-list');
    // The anchored pattern leaves out nested test IDs, and the matches come in tree order, so the
    // comparison also proves where the ad stands.
    const shown = within(list)
      .queryAllByTestId(/^(candidate-\d|native-ad-slot-medium)$/)
      .map((node) => (node.props.testID === 'native-ad-slot-medium' ? 'ad' : node.props.testID));
    expect(shown).toEqual(rows);
    layOutMosaic();
    const names = screen.queryAllByTestId(/^mosaic-tile-/).map((node) => node.props.testID.replace('mosaic-tile-', ''));
    expect(names).toEqual(tiles);
    // The collage shows the first candidates of the list, in list order.
    const species = screen.queryAllByTestId(/^mosaic-tile-/).map((node) => node.props.accessibilityLabel);
    expect(species).toEqual(tiles.map((_, i) => `Species ${i}`));
    // Only the first card carries the header.
    expect(screen.getAllByTestId('mosaic-header')).toHaveLength(1);
  });

  it('shows scores outside 0–1 held to 0–100% inside the ring, and logs what the reply said', async () => {
    // The sink is swapped before the screen opens, so lines written while the reply is handled are
    // caught. The next test's setup replaces it again.
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    await openResults([
      { name: 'Rosa canina', score: 18446744073709551615 },
      { name: 'Rosa gallica', score: -0.4 },
      { name: 'Rosa rubiginosa', score: 0.5 },
    ]);
    const percentages = screen.getAllByTestId('score-ring').map((ring) => ring.props.accessibilityLabel);
    expect(percentages).toEqual(['Match 100%', 'Match 0%', 'Match 50%']);
    // The ring takes this number from the clamped fraction and its label from the percentage text,
    // two separate calculations, so both are checked.
    expect(screen.getAllByTestId('score-ring').map((ring) => ring.props['aria-valuenow'])).toEqual([100, 0, 50]);
    // The first literal is beyond the exact integer range of a double, so it prints as
    // 18446744073709552000. The score of 0.5 must leave no line.
    expect(lines.filter((line) => line.startsWith('Score outside'))).toEqual([
      'Score outside 0-1 for Rosa canina L.: 18446744073709552000, shown as 100%',
      'Score outside 0-1 for Rosa gallica L.: -0.4, shown as 0%',
    ]);
  });

  it('takes no room for the ad slot without an ad object', async () => {
    await openResults(numbered(2));
    expect(screen.queryByTestId('native-ad-slot-medium')).toBeNull();
    expect(screen.getByTestId('candidate-1')).toBeTruthy();
  });

  it('shows the placeholder 105 high in a box 350 high while the medium ad loads; a tap on it opens nothing', async () => {
    const ads = new GoogleAdsController();
    ads.mediumNativeAd = { adUnitId: 'unit', dispose: async () => undefined } as unknown as NativeAd;
    await openResults(numbered(2), ads);
    const slot = screen.getByTestId('native-ad-slot-medium');
    expect(slot).toHaveStyle({ height: 350, backgroundColor: '#000000' });
    // The option lets the query also match elements hidden from accessibility.
    expect(within(slot).getByTestId('shimmer-effect', { includeHiddenElements: true })).toHaveStyle({ height: 105 });
    fireEvent.press(slot);
    expect(stackRouteNames().at(-1)).toBe(Routes.plantIdentificationScreen);
  });

  it('rounds the scores as percentages and announces them on the ring', async () => {
    await openResults(numbered(4));
    const rings = screen.getAllByTestId('score-ring').map((ring) => ring.props.accessibilityLabel);
    // 12.5 rounds up to 13, 0.285 × 100 falls just short of 28.5 and gives 28, and 0.5 rounds up
    // to 1.
    expect(rings).toEqual(['Match 13%', 'Match 28%', 'Match 1%', 'Match 100%']);
    expect(screen.getByText('13%')).toBeTruthy();
  });

  it('titles by the first common name, else by the scientific name with a blank above Confirm', async () => {
    await openResults(numbered(2));
    const first = within(screen.getByTestId('candidate-0'));
    expect(first.getByText('Common 0')).toBeTruthy();
    expect(first.getByText('Species 0 L.')).toBeTruthy();
    expect(first.queryByTestId('confirm-blank')).toBeNull();
    const second = within(screen.getByTestId('candidate-1'));
    // Exactly one match: when the scientific name serves as the title, it must not be repeated as
    // a second line below.
    expect(second.getAllByText('Species 1 L.')).toHaveLength(1);
    expect(second.getByTestId('confirm-blank')).toBeTruthy();
    expect(second.getByText('Rosaceae')).toBeTruthy();
  });

  it('opens the detail of the candidate at once, asking for its record and the detail ad', async () => {
    const ads = new GoogleAdsController();
    const detailAd = jest.spyOn(ads, 'loadNativeAdDetailPage');
    const store = await openResults(numbered(3), ads);
    // Pressed inside an async act so that the promises started by the press settle before the
    // checks.
    await act(async () => fireEvent.press(within(screen.getByTestId('candidate-2')).getByText('Confirm')));
    expect(store.detailRequests).toEqual([['Species 2 L.', 'k-world-flora']]);
    expect(detailAd).toHaveBeenCalledTimes(1);
    expect(stackRouteNames().at(-1)).toBe(Routes.plantDetailScreen);

    await act(async () => navigator.pop());
    // This time the card itself is pressed instead of its Confirm button; both ways must lead to
    // the same request.
    await act(async () => fireEvent.press(screen.getByTestId('candidate-1')));
    expect(store.detailRequests[1]).toEqual(['Species 1 L.', 'k-world-flora']);
  });

  // The ways back are functions because the button and the stack exist only once the screen has
  // been opened.
  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    ['the platform back', () => navigationRef.goBack()],
  ])('%s closes the results and the plant part screen', async (_how, back) => {
    await openResults(numbered(1));
    // Checks the starting stack first: with only home left afterwards, this proves that two routes
    // were closed.
    expect(stackRouteNames()).toEqual([
      Routes.homeScreen,
      Routes.selectPlantImageIdenificationScreen,
      Routes.plantIdentificationScreen,
    ]);
    await act(async () => back());
    expect(stackRouteNames()).toEqual([Routes.homeScreen]);
  });
});
