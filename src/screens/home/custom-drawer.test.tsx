/*
 * Presses the items of the drawer and checks what reaches the outside: recorded port calls, pushed
 * routes, notices and log lines. Each test mounts the drawer as the home screen over a fresh
 * store, while the drawer's callbacks write to counters shared by the file and reset before each
 * test. Whether an item closes the drawer is part of what is checked, as most leave it open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AdConsent } from '@/ads/ad-consent';
import { settings } from '@/config';
import { setLogSink } from '@/lib/log';
import { navigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routes';
import { renderInNavigator, stackRouteNames } from '@/root/__testing__/render-in-navigator';

import { TEST_STORE_LISTING, type ReviewTestOptions, makeReviewTestStore } from './__testing__/review-test-store';
import { CustomDrawer } from './custom-drawer';

/**
 * Written by the callbacks that openDrawer passes in, and therefore kept outside the tests.
 */
let closes = 0;
let lines: string[];
let notices: string[];
let addressesShown = 0;

/**
 * The options go to the store, and the drawer gets that store's URL opener, so addresses opened by
 * either land in the same list of calls.
 */
async function openDrawer(options: ReviewTestOptions = {}) {
  const store = await makeReviewTestStore(options);
  const Home = () => (
    <CustomDrawer
      onClose={() => (closes += 1)}
      urlOpener={store.urlOpener}
      showSnackBar={(text) => notices.push(text)}
      onMailUnavailable={() => (addressesShown += 1)}
    />
  );
  renderInNavigator({
    initialRoute: Routes.homeScreen,
    screens: { [Routes.homeScreen]: Home },
    provider: store.provider,
  });
  // An empty act lets promises started while mounting finish before the first press.
  await act(async () => undefined);
  return store;
}

/**
 * Finds the item by role and accessible name, so a missing or doubled item fails the test at the
 * press.
 */
async function tap(name: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
}

/**
 * Picks out what reached the platform error hook, which the tests see through its log lines; other
 * logging is ignored.
 */
const errorHookLines = () => lines.filter((line) => line.startsWith('Platform error hook:'));

describe('CustomDrawer', () => {
  beforeEach(() => {
    closes = 0;
    notices = [];
    addressesShown = 0;
    lines = [];
    setLogSink((line) => lines.push(line));
  });

  it('shows the header and the items in order', async () => {
    await openDrawer();
    expect(screen.getByTestId('drawer-header')).toBeTruthy();
    expect(screen.getAllByRole('button').map((item) => item.props.accessibilityLabel)).toEqual([
      'Home',
      'My scans',
      'Language',
      'Rate Us',
      'Share',
      'Contact Us',
      'Privacy Policy',
    ]);
  });

  it('offers Privacy choices only where the consent platform requires it, and reopens the form from there', async () => {
    // Replaced by a stub, so no real consent form is asked for and the calls can be counted.
    const shown = jest.spyOn(AdConsent, 'showPrivacyOptions').mockResolvedValue(undefined);
    AdConsent.assume({ status: 'obtained', canRequestAds: true, privacyOptionsRequired: true });
    await openDrawer();
    expect(screen.getAllByRole('button').at(-1)?.props.accessibilityLabel).toBe('Privacy choices');
    await tap('Privacy choices');
    expect(shown).toHaveBeenCalledTimes(1);
    // The requirement is withdrawn while the drawer is open, and the item has to go without
    // mounting it again. This also leaves the shared consent state without the requirement for the
    // tests that follow.
    await act(async () =>
      AdConsent.assume({ status: 'notRequired', canRequestAds: true, privacyOptionsRequired: false }),
    );
    expect(screen.queryByRole('button', { name: 'Privacy choices' })).toBeNull();
    shown.mockRestore();
  });

  it('closes on Home and changes nothing else', async () => {
    const { calls } = await openDrawer();
    await tap('Home');
    expect(closes).toBe(1);
    expect(calls).toEqual([]);
  });

  it('opens the language screen without closing itself', async () => {
    await openDrawer();
    await tap('Language');
    expect(stackRouteNames()).toEqual([Routes.homeScreen, Routes.languageScreen]);
    expect(closes).toBe(0);
    // The navigator is one object shared by the module, so the pushed language screen is taken off
    // again.
    await act(async () => navigator.pop());
  });

  it('on a fresh installation: Rate Us opens the store listing and keeps the in-app review for a later good rating', async () => {
    const { provider, calls } = await openDrawer();
    await tap('Rate Us');
    // The "open" entry comes from the URL opener; the review port would have recorded
    // "openStoreListing" instead. This is how the tests tell the two ways to the store apart.
    expect(calls).toEqual([`open ${TEST_STORE_LISTING}`]);
    expect(lines).toContain('=======================');
    expect(closes).toBe(0);
    expect(notices).toEqual([]);
    expect(provider.isInAppReviewEnabled).toBe(true);

    // Three stars lead to the store listing alike; four then reach the review, once.
    act(() => provider.updateRating(3));
    await tap('Rate Us');
    expect(calls).toEqual([`open ${TEST_STORE_LISTING}`, `open ${TEST_STORE_LISTING}`]);
    act(() => provider.updateRating(4));
    await tap('Rate Us');
    // Skipping the first two entries, both listings, leaves what the four-star press did: a review
    // and no further listing.
    expect(calls.slice(2)).toEqual(['requestReview']);
    // Still 0 after the two listing presses, so this one close belongs to the review.
    expect(closes).toBe(1);
    expect(provider).toMatchObject({ isRated: true, isInAppReviewEnabled: false });

    // The review has been used up, so the same item falls back to the listing although the rating
    // is still four.
    await tap('Rate Us');
    expect(calls.slice(2)).toEqual(['requestReview', `open ${TEST_STORE_LISTING}`]);
    expect(notices).toEqual([]);
  });

  it('says so when Share found no share sheet and copied the link instead', async () => {
    const { provider } = await openDrawer();
    // The outcome is stubbed because the store's own share sheet port answers "shared" each time
    // and would never lead to the copied link.
    jest.spyOn(provider, 'sahreAppStoreLink').mockResolvedValue('copied');
    await tap('Share');
    expect(notices).toEqual(['Link copied to the clipboard']);
    expect(closes).toBe(0);
  });

  // With "opens" false the opener refuses the mail address. The drawer then calls
  // onMailUnavailable once and treats this as an ordinary case, not an error.
  it('shows the contact address when no mail program takes it, with nothing for the error hook', async () => {
    await openDrawer({ opens: false });
    await tap('Contact Us');
    expect(addressesShown).toBe(1);
    expect(errorHookLines()).toEqual([]);
    expect(closes).toBe(0);
  });

  it('after 4 stars, the first Rate Us starts the review and closes', async () => {
    // With the in-app review unavailable, the review step goes to openStoreListing of the review
    // port. It still counts as done: the user is marked as rated and the drawer closes.
    const { provider, calls } = await openDrawer({ inAppReview: false });
    act(() => provider.updateRating(4));
    await tap('Rate Us');
    expect(calls).toEqual(['openStoreListing']);
    expect(provider).toMatchObject({ isRated: true, isInAppReviewEnabled: false });
    expect(closes).toBe(1);
  });

  it('shares the store listing with its subject, staying open', async () => {
    const { calls } = await openDrawer();
    await tap('Share');
    // The entry holds text and subject, joined by the recording share port as "text | subject".
    expect(calls).toEqual([`share ${TEST_STORE_LISTING} | Learn more about Verdanto`]);
    expect(closes).toBe(0);
  });

  it.each([
    ['Contact Us', `mailto:${settings.contactEmailAddress}`],
    ['Privacy Policy', settings.privacyPolicyAddress],
  ])('%s opens %s', async (item, address) => {
    const { calls } = await openDrawer();
    await tap(item);
    expect(calls).toEqual([`open ${address}`]);
    expect(errorHookLines()).toEqual([]);
  });

  // Unlike Contact Us, these items have no fallback to show, so a refused address ends in the
  // error hook, exactly once, and the drawer stays open and mounted.
  it.each([
    ['Privacy Policy', settings.privacyPolicyAddress],
    ['Rate Us', TEST_STORE_LISTING],
  ])('%s hands "Could not launch %s" to the error hook when nothing can open it', async (item, address) => {
    const { provider } = await openDrawer({ opens: false });
    await act(async () => provider.updateshowReviewInAppReviewStatus());
    await tap(item);
    expect(errorHookLines()).toEqual([expect.stringContaining(`Could not launch ${address}`)]);
    expect(closes).toBe(0);
    expect(screen.getByTestId('custom-drawer')).toBeTruthy();
  });
});
