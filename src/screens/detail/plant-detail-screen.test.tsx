/*
 * Drives the whole detail screen through a real store, with a scripted backend, URL opener, share
 * sheet and analytics in place of the outside world. A test usually builds a store that already
 * holds its answer, opens the screen on a four-deep navigation stack, then presses buttons or
 * moves fake time forward. What the screen did is read from the recording arrays, the route names
 * and the shared feedback dialog. Because the loading hold and the feedback delay are timers,
 * nothing moves on until a test advances the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { parseAdIds } from '@/ads/ad-ids-parser';
import { FireBRemoteConfig } from '@/ads/fire-b-remote-config';
import { GoogleAdsController } from '@/ads/google-ads-controller';
import { parseJson, type JsonObject } from '@/identification/json';
import { setLogSink } from '@/lib/log';
import { navigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routes';
import type { AnalyticsPort } from '@/platform/firebase/analytics';
import { ScriptedMobileAds } from '@/platform/mobile-ads/__testing__/scripted-mobile-ads';
import type { ShareSheet } from '@/platform/share-sheet';
import type { UrlOpener } from '@/platform/url-opener';
import { renderInNavigator, stackRouteNames } from '@/root/__testing__/render-in-navigator';
import { scanFeedbackDialog } from '@/screens/shared/scan-feedback-dialog-controller';
import { buildProvider } from '@/state/__testing__/provider-builder';
import { DETAIL_HOLD_MS, type ImagePickerProvider } from '@/state/image-picker-provider';

import { photos, recordJson } from './__testing__/detail-record';
import PlantDetailScreen from './plant-detail-screen';
import { FEEDBACK_DELAY_MS } from './use-detail-screen-start';

/**
 * The recording arrays are replaced before each test. The fakes below look the variables up when
 * called, so they write to the current arrays although they are created only once.
 */
let lines: string[];
let opened: string[];
let shared: string[];
/**
 * The comma expression records the address and then answers true, so `opened` keeps the order of
 * the calls.
 */
const urlOpener: UrlOpener = { canOpen: async () => true, open: async (address) => (opened.push(address), true) };
const shareSheet: ShareSheet = { share: async (text) => (shared.push(text), 'shared') };

let screenViews: string[];
/**
 * Only the screen name is kept; events are accepted and dropped.
 */
const analytics: AnalyticsPort = {
  logScreenView: async ({ screen_name }) => void screenViews.push(screen_name),
  logEvent: async () => undefined,
};

/**
 * The navigator is given a component, not an element, so this wrapper is where the fakes are bound
 * to the screen's props.
 */
function Screen() {
  return <PlantDetailScreen urlOpener={urlOpener} shareSheet={shareSheet} analytics={analytics} />;
}

interface StoreSetup {
  /** The plant part chosen for the scan; null when none was. */
  selectedCategory?: string | null;
  /**
   * False makes the store stop wanting feedback before its detail request begins.
   */
  isReviewDialogEnabled?: boolean;
}

/** A store whose detail request is under way; `answer` hands it the record (null: a failure reply). */
async function storeAskingForDetail({ selectedCategory = 'leaf', isReviewDialogEnabled = true }: StoreSetup = {}) {
  // Does nothing until the backend method below is called and puts its promise's `resolve` here;
  // an answer given earlier would be lost.
  let reply: (answer: JsonObject) => void = () => undefined;
  const store = buildProvider({
    identificationBackend: {
      // Never settles, so no identification result can arrive and disturb the detail request under
      // test.
      getPlantDataThroughApi: () => new Promise(() => undefined),
      plantIdentificationdata: () => new Promise((resolve) => (reply = resolve)),
    },
  });
  // With null the store keeps its own initial choice. Otherwise the index is looked up without
  // regard to case, since the tests write `leaf` in lower case.
  if (selectedCategory !== null) {
    store.updateSelectedCategory(
      selectedCategory,
      store.categoryNames.findIndex((name) => name.toLowerCase() === selectedCategory),
    );
  }
  if (!isReviewDialogEnabled) await store.updateReviewDialogStatus();
  // Left running on purpose: the reply comes only through `answer`, which the caller receives
  // after this function returns.
  void store.plantdetailData('Rosa canina L.', 'k-world-flora');
  // The record goes through text and the app's own parser, so the store receives the value types
  // that parser produces rather than a hand-built object.
  const answer = (record: Record<string, unknown> | null) =>
    reply(
      parseJson(
        JSON.stringify(
          record === null ? { message: 'Something went wrong', success: 'false' } : { success: true, data: record },
        ),
      ) as JsonObject,
    );
  return { store, answer };
}

/** The store once its detail request has answered with `record` and the loading hold has ended. */
async function storeWith({
  record = recordJson(),
  ...setup
}: StoreSetup & { record?: Record<string, unknown> | null } = {}) {
  const { store, answer } = await storeAskingForDetail(setup);
  answer(record);
  // Steps of 100 ms let promise callbacks run between timers and stop soon after loading ends. The
  // bound of twice the hold keeps a store that never finishes from looping forever; the test then
  // fails on its own expectations.
  for (let waited = 0; store.isLoadingDetail && waited <= 2 * DETAIL_HOLD_MS; waited += 100) {
    await jest.advanceTimersByTimeAsync(100);
  }
  return store;
}

/** Opens the detail screen on top of home, the plant part screen and the results screen. */
async function openDetail(store: ImagePickerProvider, ads?: GoogleAdsController) {
  // Home is the root and three screens go on top, with the detail screen last. "Scan More" closes
  // a fixed number of screens, so this depth is part of what the tests check.
  renderInNavigator({
    initialRoute: Routes.homeScreen,
    screens: { [Routes.plantDetailScreen]: Screen },
    provider: store,
    ads,
  });
  await act(async () => {
    void navigator.pushNamed(Routes.selectPlantImageIdenificationScreen);
    void navigator.pushNamed(Routes.plantIdentificationScreen);
    void navigator.pushNamed(Routes.plantDetailScreen);
  });
}

beforeEach(() => {
  // Fake timers must be in place before a store or screen is created, or their delays would run on
  // the real clock.
  jest.useFakeTimers();
  lines = [];
  opened = [];
  shared = [];
  screenViews = [];
  // The dialog controller is shared by all the tests here, so one left open by an earlier test
  // would spoil the checks of `isOpen`.
  scanFeedbackDialog.close();
  setLogSink((line) => lines.push(line));
});
afterEach(() => jest.useRealTimers());

describe('PlantDetailScreen views', () => {
  it('shows the loading view, then the record once the store has it and stops loading', async () => {
    const { store, answer } = await storeAskingForDetail();
    await openDetail(store);
    expect(screen.getByText('Identification Detail')).toBeTruthy();
    expect(screen.getByText('Loading ...')).toBeTruthy();

    await act(async () => {
      answer(recordJson());
      await jest.advanceTimersByTimeAsync(100);
    });
    // The record is already in the store, yet the loading text must stay: the screen goes by the
    // loading flag, not by the presence of data.
    expect(store.plantDetailData).not.toBeNull();
    expect(screen.getByText('Loading ...')).toBeTruthy();

    await act(() => jest.advanceTimersByTimeAsync(DETAIL_HOLD_MS));
    expect(screen.queryByText('Loading ...')).toBeNull();
    expect(screen.getByText('Dog rose')).toBeTruthy();
  });

  it('shows "No Data Found" when the request left no record', async () => {
    await openDetail(await storeWith({ record: null }));
    expect(screen.getByText('No Data Found')).toBeTruthy();
  });

  it('shows every part of a rich record', async () => {
    await openDetail(await storeWith());
    expect(screen.getByText('Dog rose')).toBeTruthy();
    expect(screen.getByTestId('classification')).toHaveTextContent('Rosaceae > Rosa > Rosa canina L.');
    expect(screen.getByTestId('photos-heading')).toHaveTextContent('Photos (1234)');
    expect(screen.getByTestId('observations')).toHaveTextContent('567  Observations');
    const tiles = within(screen.getByTestId('category-tiles')).getAllByRole('button');
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Rosa canina, Leaf (2)',
      'Rosa canina, Flower (3)',
      'Rosa canina, Fruit (1)',
    ]);
    expect(screen.getByText('Medicinal ( Tea, Syrup )')).toBeTruthy();
    expect(screen.getByText('Ornamental (  )')).toBeTruthy();
    expect(screen.getByTestId('common-names-section')).toHaveTextContent('Common Name(s)Dog rose, Briar');
    expect(screen.getByTestId('synonyms-section')).toHaveTextContent('Synonym (s)Rosa lutetiana, Rosa sepium');
    // The plant-uses page is one of the excluded prefixes.
    expect(
      within(screen.getByTestId('links-section'))
        .getAllByRole('link')
        .map((l) => l.props.accessibilityLabel),
    ).toEqual(['www.gbif.org']);
    expect(screen.getByRole('button', { name: 'Scan More' })).toBeTruthy();
  });

  it.each([
    ['uses', { uses: [] }, 'Uses'],
    ['common names', { commonNames: [] }, 'Common Name(s)'],
    ['synonyms', { synonyms: [] }, 'Synonym (s)'],
    ['links', { links: [] }, 'More Useful Information'],
  ])('leaves out the %s section when its list is empty', async (_, overrides, heading) => {
    await openDetail(await storeWith({ record: recordJson(overrides) }));
    expect(screen.queryByText(heading)).toBeNull();
    // Shows that the record view did render, so the missing heading is not just the loading or
    // no-data view.
    expect(screen.getByText('Photos')).toBeTruthy();
  });

  it('keeps the links heading when every link is excluded', async () => {
    // The list is not empty but its one link is filtered out: the heading follows the record's
    // list, the rows follow the filtered one.
    await openDetail(await storeWith({ record: recordJson({ links: ['https://identify.plantnet.org/en/x'] }) }));
    expect(screen.getByText('More Useful Information')).toBeTruthy();
    expect(within(screen.getByTestId('links-section')).queryAllByRole('link')).toEqual([]);
  });

  it('titles a record without common names by the name and author', async () => {
    await openDetail(await storeWith({ record: recordJson({ commonNames: [] }) }));
    expect(screen.getByRole('header', { name: 'Rosa canina L.' })).toBeTruthy();
    expect(screen.queryByText('Common Name(s)')).toBeNull();
  });
});

describe('PlantDetailScreen ad slot', () => {
  // The ad ids are static state; clearing them keeps the other tests free of ads.
  afterEach(() => {
    FireBRemoteConfig.setAdIds(new Map());
  });

  it('takes no space without an ad, shows the placeholder while it loads, then the ad', async () => {
    FireBRemoteConfig.setAdIds(
      parseAdIds('verdanto_Home_screen_nativeAd, unit/home, true, Verdanto_nativeAd_DetailPage, unit/detail, true'),
    );
    const mobileAds = new ScriptedMobileAds();
    const controller = new GoogleAdsController(mobileAds);
    await openDetail(await storeWith(), controller);
    // Ids alone reserve no space; the slot appears only once a load has been asked for.
    expect(screen.queryByTestId('native-ad-slot-detailPage')).toBeNull();

    await act(async () => controller.loadNativeAdDetailPage());
    expect(screen.getByTestId('native-ad-slot-detailPage')).toHaveStyle({ height: 105, backgroundColor: '#EEEEEE' });
    // The shimmer may be hidden from accessibility, and the option makes the query look at such
    // elements as well.
    expect(screen.queryByTestId('shimmer-effect', { includeHiddenElements: true })).not.toBeNull();

    // Plays the ad library's loaded callback for the one ad requested above.
    await act(async () => mobileAds.nativeAds[0].reportLoaded());
    expect(screen.getByText('native ad unit/home')).toBeTruthy();
  });
});

describe('PlantDetailScreen actions', () => {
  it('opens and shares the same Wikipedia address, underscores for blanks, and searches the web', async () => {
    await openDetail(await storeWith());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Wikipedia' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Search Rosa canina' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    // The same name is written in two ways: "Rosa canina" gets an underscore in the article
    // address and `%20` in the search. The author is in neither.
    expect(opened).toEqual(['https://en.wikipedia.org/wiki/Rosa_canina', 'https://duckduckgo.com/?q=Rosa%20canina']);
    expect(shared).toEqual(['https://en.wikipedia.org/wiki/Rosa_canina']);
  });

  it('without a species name disables the three actions, saying why, and opens nothing', async () => {
    // The species has an author but no name, which the screen treats like an empty name.
    await openDetail(await storeWith({ record: recordJson({ species: { author: 'L.' } }) }));
    const reason = 'Not available: this plant has no species name';
    for (const [index, name] of ['Wikipedia', 'Search', 'Share'].entries()) {
      const button = screen.getByTestId(`detail-action-${index}`);
      expect(button).toBeDisabled();
      expect(button.props.accessibilityLabel).toBe(`${name}. ${reason}`);
      // The press is sent even though the button is disabled; the empty arrays below prove that it
      // ran nothing.
      await act(async () => fireEvent.press(button));
    }
    expect(opened).toEqual([]);
    expect(shared).toEqual([]);
    // Also rules out an action that started, failed and ended up in the error log.
    expect(lines.filter((line) => line.startsWith('Platform error hook:'))).toEqual([]);
  });

  it('opens a useful link, and shows one of another scheme as plain text that nothing opens', async () => {
    await openDetail(
      await storeWith({
        record: recordJson({ links: ['https://www.gbif.org/species/1', 'javascript:alert(1)'] }),
      }),
    );
    const section = within(screen.getByTestId('links-section'));
    expect(section.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual(['www.gbif.org']);
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'www.gbif.org' })));
    const refused = section.getByTestId('useful-link-text');
    expect(refused).toHaveTextContent('javascript:alert(1)');
    expect(refused).not.toHaveStyle({ textDecorationLine: 'underline' });
    expect(refused.props.onPress).toBeUndefined();
    // The refused link must not be offered to a screen reader as a control of its own.
    expect(refused.props.accessible).not.toBe(true);
    // Presses the plain text anyway; `opened` must still hold only the first link's address.
    await act(async () => fireEvent.press(refused));
    expect(opened).toEqual(['https://www.gbif.org/species/1']);
    expect(lines).toContain('===========https://www.gbif.org/species/1');
  });

  it("opens the tapped part's gallery with its pictures", async () => {
    const record = recordJson({ images: { bark: photos('bark', 4) } });
    // No part was chosen and the record has only bark pictures, so the bark tile is the one to
    // tap.
    await openDetail(await storeWith({ record, selectedCategory: null }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Rosa canina, Bark (4)' })));
    expect(stackRouteNames().at(-1)).toBe(Routes.categoryImagesList);
  });

  it('"Scan More" closes three screens and lands on home', async () => {
    await openDetail(await storeWith());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Scan More' })));
    // Four routes less the three closed leave home.
    expect(stackRouteNames()).toEqual([Routes.homeScreen]);
  });
});

describe('PlantDetailScreen feedback request', () => {
  // Advancing inside `act` applies the state updates set off by timers before the next expectation
  // runs.
  async function advance(ms: number) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  }

  it('logs its screen view, then asks for feedback ten seconds after opening, also under a gallery', async () => {
    await openDetail(await storeWith());
    // These 20 ms count towards the delay. With the ten seconds of the title, the first check
    // comes at 9020 ms and finds the dialog closed; the second comes at 10,020 ms and finds it
    // open.
    await advance(20);
    expect(screenViews).toEqual(['Verdanto- Plant Detail Screen']);
    // The gallery covers the detail screen without removing it, so the pending request must
    // survive.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Rosa canina, Leaf (2)' })));
    await advance(FEEDBACK_DELAY_MS - 1000);
    expect(scanFeedbackDialog.isOpen).toBe(false);
    await advance(1000);
    expect(scanFeedbackDialog.isOpen).toBe(true);
  });

  it('does not ask once the screen has been left', async () => {
    await openDetail(await storeWith());
    await advance(5000);
    await act(async () => navigator.pop());
    // A full delay after leaving at five seconds takes the clock well past the moment the dialog
    // would have opened.
    await advance(FEEDBACK_DELAY_MS);
    expect(scanFeedbackDialog.isOpen).toBe(false);
  });

  it('does not ask when the store no longer wants feedback', async () => {
    await openDetail(await storeWith({ isReviewDialogEnabled: false }));
    // Twice the delay, so that a request that is merely late would be caught too.
    await advance(FEEDBACK_DELAY_MS * 2);
    expect(scanFeedbackDialog.isOpen).toBe(false);
  });
});
