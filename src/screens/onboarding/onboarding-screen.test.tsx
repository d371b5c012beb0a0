/*
 * Drives the onboarding pages through buttons, swipes and drags, in a navigator that also holds
 * the get-started page. openOnboarding prepares the store and ads and pushes the pages; tapNext
 * and swipePager act on them, and settle runs the fake clock until a page turn is over. shownPages
 * then reads the caption, the dots and the pager separately, because the first two follow the
 * state store while the pager follows its own controller, and the tests check that they agree. Ad
 * tests use the scripted service, whose ads load only when told to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLogSink } from '@/lib/log';
import { navigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routes';
import { renderInNavigator, stackRouteNames } from '@/root/__testing__/render-in-navigator';
import { playTouch } from '@/ui/__testing__/touch-gestures';
import { accentGreen } from '@/ui/colors';

import { firstRunObjects } from './__testing__/first-run-test-objects';
import GetStartedscreen from './get-started-screen';
import OnBoardingSrcreen from './onboarding-screen';
import { PAGE_TURN_MS } from './wrapping-pager-controller';

/**
 * One bold run from each caption, in page order, so the position of the match is the page number.
 */
const CAPTIONS = ['identify', 'detail', '\nprune on time'];
/**
 * The catalogue titles, which the pictures carry as accessibility labels; they differ from the
 * caption runs.
 */
const PAGE_TITLES = [
  'Take a photo to identify the plant!',
  'Get plant detail information',
  'Water, fertilize, and prune on time',
];

let lines: string[];

/**
 * Leaving out requestAd requests the ad before the pages open, as the Get Started button would.
 * The pages are pushed over the get-started page rather than rendered first, so that a test can go
 * back.
 */
async function openOnboarding(options?: { onboardingAd?: boolean; requestAd?: boolean }) {
  const objects = await firstRunObjects(options);
  if (options?.requestAd !== false) objects.ads.loadNativeAdOnbaording();
  renderInNavigator({
    initialRoute: Routes.getStartedScreen,
    screens: { [Routes.getStartedScreen]: GetStartedscreen, [Routes.onboardingScreen]: OnBoardingSrcreen },
    ...objects,
  });
  await act(async () => {
    void navigator.pushNamed(Routes.onboardingScreen);
  });
  return objects;
}

/** The page the caption and dots show, and the page the pager shows. */
function shownPages() {
  // The dot's style is a list, so it is flattened before its colour is read.
  const dots = [0, 1, 2].map(
    (i) => StyleSheet.flatten(screen.getByTestId(`onboarding-dot-${i}`).props.style).backgroundColor,
  );
  const caption = CAPTIONS.findIndex((text) => screen.queryByText(text) !== null);
  const picture = screen.getByTestId('onboarding-page-current');
  // Searches inside the current slot only, because the neighbouring pages are mounted as well.
  // Each of the three results is -1 when nothing matches, so a missing part fails the comparison
  // instead of passing for page 0.
  const pager = PAGE_TITLES.findIndex(
    (title) => picture.findAll((node) => node.props.accessibilityLabel === title).length > 0,
  );
  return { caption, dot: dots.indexOf(accentGreen), pager };
}

async function settle() {
  // Twice the length of a turn, so the animation is past its end. The async form also lets
  // promises run between timers.
  await act(async () => jest.advanceTimersByTimeAsync(PAGE_TURN_MS * 2));
}

async function tapNext() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Next' })));
  await settle();
}

/** A swipe by `translationX`, its second half taking `halfMs`. */
function swipePager(translationX: number, halfMs: number) {
  playTouch(screen.getByTestId('onboarding-pager'), [{ x: 0 }, { x: translationX / 2 }, { x: translationX }], {
    stepMs: halfMs,
  });
}

describe('OnBoardingSrcreen', () => {
  beforeEach(() => {
    // Set before anything is rendered, so that the page turn's timers start on the fake clock that
    // settle moves forward.
    jest.useFakeTimers();
    lines = [];
    setLogSink((line) => lines.push(line));
  });
  afterEach(() => jest.useRealTimers());

  it('turns the page on Next twice, then opens home on the third page', async () => {
    await openOnboarding();
    expect(shownPages()).toEqual({ caption: 0, dot: 0, pager: 0 });
    expect(lines.some((line) => line.includes('Screen View logged: Verdanto -OnBoarding Srcreen'))).toBe(true);
    await tapNext();
    expect(shownPages()).toEqual({ caption: 1, dot: 1, pager: 1 });
    await tapNext();
    expect(shownPages()).toEqual({ caption: 2, dot: 2, pager: 2 });
    // On index 2 there is no later page, so Next takes the same way out as Skip instead of
    // wrapping.
    await tapNext();
    expect(stackRouteNames().at(-1)).toBe(Routes.homeScreen);
  });

  it('Skip opens home from the first page', async () => {
    await openOnboarding();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Skip' })));
    // Home is pushed on top: the onboarding pages stay in the stack beneath it.
    expect(stackRouteNames()).toEqual([Routes.getStartedScreen, Routes.onboardingScreen, Routes.homeScreen]);
  });

  it('swiping forward from the third page wraps to the first; Next then turns to the second', async () => {
    const { provider } = await openOnboarding();
    await tapNext();
    await tapNext();
    // Each half covers 150 px in 80 ms. Leftward is forward in a left-to-right layout.
    await act(async () => swipePager(-300, 80));
    await settle();
    expect(shownPages()).toEqual({ caption: 0, dot: 0, pager: 0 });
    // The store must receive the wrapped index 0, not 3: Next compares it with the last page and
    // would otherwise open home.
    expect(provider.onboardingIndex).toBe(0);
    await tapNext();
    expect(shownPages()).toEqual({ caption: 1, dot: 1, pager: 1 });
  });

  // The 12 px point passes the 10 px the gesture needs to start, and onStart takes it as the base.
  // The move to 40 is then a single movement of 28, which asks for one page; more points would ask
  // again for each.
  it('a drag over the caption turns the other way from a swipe: right for the next page, left for the previous', async () => {
    await openOnboarding();
    // The drag starts 12 px out, then moves on to `translationX`.
    const drag = (translationX: number) =>
      playTouch(screen.getByTestId('onboarding-caption'), [
        { x: 0 },
        { x: Math.sign(translationX) * 12 },
        { x: translationX },
      ]);
    await act(async () => drag(40));
    await settle();
    expect(shownPages()).toEqual({ caption: 1, dot: 1, pager: 1 });
    await act(async () => drag(-40));
    await settle();
    expect(shownPages()).toEqual({ caption: 0, dot: 0, pager: 0 });
    // One direction line per drag confirms that each drag asked for just one turn.
    expect(lines.filter((line) => /^(Dragging|Horizontal)/.test(line))).toEqual([
      'Dragging from left to right',
      'Horizontal drag ended',
      'Dragging from right to left',
      'Horizontal drag ended',
    ]);
  });

  it('shows the ad slot on the second page only: the placeholder until the ad has loaded, then the ad', async () => {
    const { mobileAds } = await openOnboarding();
    expect(screen.queryByTestId('native-ad-slot-onboarding')).toBeNull();
    await tapNext();
    // The slot appears as soon as an ad object exists, loaded or not; the next lines tell the
    // placeholder from the ad by its text.
    expect(screen.getByTestId('native-ad-slot-onboarding')).toBeTruthy();
    expect(screen.queryByText('native ad unit/onboarding')).toBeNull();
    await act(async () => mobileAds.nativeAds[0].reportLoaded());
    expect(screen.getByText('native ad unit/onboarding')).toBeTruthy();
    await tapNext();
    expect(screen.queryByTestId('native-ad-slot-onboarding')).toBeNull();
  });

  // Two separate paths lead to the release. Going back unmounts the pages, while opening home
  // leaves them mounted beneath it, so that case depends on the release made by the Skip and Next
  // handlers.
  it('releases its ad when the pages close, and when home covers them for good', async () => {
    const { mobileAds, ads } = await openOnboarding();
    await tapNext();
    await act(async () => mobileAds.nativeAds[0].reportLoaded());
    // Back to the get-started page: the pages close; Get Started asks for a new ad.
    await act(async () => navigator.pop());
    expect(mobileAds.nativeAds[0].disposed).toBe(true);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Get Started' })));
    // The scripted service keeps disposed ads in its list, so the new one is at index 1.
    expect(mobileAds.nativeAds).toHaveLength(2);
    await tapNext();
    await act(async () => mobileAds.nativeAds[1].reportLoaded());
    expect(screen.getByText('native ad unit/onboarding')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Skip' })));
    expect(stackRouteNames().at(-1)).toBe(Routes.homeScreen);
    expect(mobileAds.nativeAds.filter((ad) => !ad.disposed)).toEqual([]);
    expect(ads.onboardingNativeAd).toBeNull();
  });

  // With no ad requested, the placement being switched on is all that keeps the room. The height
  // is checked before the ad, and again on the third page, where the slot is gone.
  it('holds the ad room, 105 high, on every page before the ad is asked for, so Next stays put', async () => {
    const { ads } = await openOnboarding({ requestAd: false });
    expect(screen.getByTestId('onboarding-ad-room')).toHaveStyle({ height: 105 });
    await tapNext();
    expect(screen.queryByTestId('native-ad-slot-onboarding')).toBeNull();
    expect(screen.getByTestId('onboarding-ad-room')).toHaveStyle({ height: 105 });
    // Requested while the second page is showing, so the slot must appear through the controller's
    // change alone, without a page turn.
    await act(async () => ads.loadNativeAdOnbaording());
    expect(screen.getByTestId('onboarding-ad-room')).toContainElement(screen.getByTestId('native-ad-slot-onboarding'));
    await tapNext();
    expect(screen.getByTestId('onboarding-ad-room')).toHaveStyle({ height: 105 });
  });

  it('shows no ad slot, nor holds its room, when the onboarding placement is off', async () => {
    await openOnboarding({ onboardingAd: false });
    await tapNext();
    // Makes sure the second page was reached; the ad's absence on another page would prove
    // nothing.
    expect(shownPages().dot).toBe(1);
    expect(screen.queryByTestId('native-ad-slot-onboarding')).toBeNull();
    expect(screen.queryByTestId('onboarding-ad-room')).toBeNull();
  });

  // Going back discards the pager's controller, but the store lives on with index 1 or 2. The
  // reopened pages must reset it to match the new pager.
  it.each([1, 2])(
    'opened again after going back from page %p, starts on the first page, caption and dots too; Next turns to the second',
    async (turns) => {
      await openOnboarding();
      for (let i = 0; i < turns; i++) await tapNext();
      expect(shownPages()).toEqual({ caption: turns, dot: turns, pager: turns });
      await act(async () => navigator.pop());
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Get Started' })));
      expect(shownPages()).toEqual({ caption: 0, dot: 0, pager: 0 });
      await tapNext();
      expect(shownPages()).toEqual({ caption: 1, dot: 1, pager: 1 });
      // A stale index of 2 would have sent this Next to home, even with the pager on its first
      // page.
      expect(stackRouteNames().at(-1)).toBe(Routes.onboardingScreen);
    },
  );
});
