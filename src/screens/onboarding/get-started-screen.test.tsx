/*
 * Renders the get-started page in a navigator over the real state store and ad controller, with
 * memory storage and a scripted ad service beneath them. openGetStarted builds those objects,
 * renders the page and lets its start-up work finish; each test then reads the result from the
 * screen, the store, the route stack, the opener or the log. The log sink is replaced before each
 * test, so a log expectation sees the lines of its own test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '@/config';
import { setLogSink } from '@/lib/log';
import { Routes } from '@/navigation/routes';
import type { UrlOpener } from '@/platform/url-opener';
import { renderInNavigator, stackRouteNames } from '@/root/__testing__/render-in-navigator';
import { PreferenceKeys } from '@/state/image-picker-provider';

import { firstRunObjects } from './__testing__/first-run-test-objects';
import GetStartedscreen from './get-started-screen';

/**
 * canOpen gives one fixed answer for any address, and open notes the address before it resolves to
 * true. An empty `opened` therefore proves that the address was never handed over.
 */
function recordingOpener(canOpen: boolean): UrlOpener & { opened: string[] } {
  const opened: string[] = [];
  return { opened, canOpen: async () => canOpen, open: async (address) => (opened.push(address), true) };
}

async function openGetStarted(opener = recordingOpener(true)) {
  const objects = await firstRunObjects();
  const Screen = () => <GetStartedscreen urlOpener={opener} />;
  renderInNavigator({
    initialRoute: Routes.getStartedScreen,
    screens: { [Routes.getStartedScreen]: Screen },
    ...objects,
  });
  // The empty async act lets promises started by the render and its effects settle before a test
  // looks at the page.
  await act(async () => undefined);
  return { ...objects, opener };
}

describe('GetStartedscreen', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setLogSink((line) => lines.push(line));
  });

  it('shows its fixed texts and logs its screen view', async () => {
    await openGetStarted();
    expect(screen.getByText('Welcome to')).toBeTruthy();
    expect(screen.getByText(' Verdanto')).toBeTruthy();
    expect(screen.getByText('Identify more than 3000+ plants\nWith 88% accuracy.')).toBeTruthy();
    expect(screen.getByText('By tapping next, you are agreeing to')).toBeTruthy();
    expect(lines.some((line) => line.includes('Screen View logged: Verdanto -GetStarted Screen'))).toBe(true);
  });

  it('Get Started clears the first launch for good, requests the onboarding ad and opens the onboarding pages', async () => {
    const { provider, preferences, mobileAds } = await openGetStarted();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Get Started' })));
    expect(provider.isFirstLaunch).toBe(false);
    // Read back from the preferences, not the provider, so a change kept only in the provider's
    // own field would fail here.
    expect(await preferences.getBool(PreferenceKeys.started)).toBe(false);
    expect(lines).toContain('false');
    expect(mobileAds.nativeAds.map((ad) => ad.adUnitId)).toEqual(['unit/onboarding']);
    expect(stackRouteNames()).toEqual([Routes.getStartedScreen, Routes.onboardingScreen]);
  });

  it('opens the privacy policy page outside the app', async () => {
    const { opener } = await openGetStarted();
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' })));
    expect(opener.opened).toEqual([settings.privacyPolicyAddress]);
  });

  it('reports a privacy policy page that cannot be opened to the error hook, and shows nothing', async () => {
    const { opener } = await openGetStarted(recordingOpener(false));
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' })));
    expect(opener.opened).toEqual([]);
    // The rejected launch passes through the page's catch to the error hook. Matching only the
    // start of the line leaves room for whatever the hook writes after the message.
    expect(
      lines.some((line) =>
        line.startsWith(`Platform error hook: Error: Could not launch ${settings.privacyPolicyAddress}`),
      ),
    ).toBe(true);
    expect(stackRouteNames()).toEqual([Routes.getStartedScreen]);
  });
});
